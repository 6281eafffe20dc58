import { useEffect, useState, type ReactNode } from 'react';
import { easeInOut } from '../../ui/easing';
import { PageController } from '../../ui/PageController';
import { Pager } from '../../ui/Pager';
import { useSelector } from '../../ui/useModel';
import type { TabController } from './TabController';
import { TopTabShownContext } from '../../navigation/TopTabShown';
import './TopTabViews.css';

const TAB_MOVE_MS = 300;

/**
 * The views of the top tabs, side by side: they follow the controller and a swipe moves it. All
 * stay mounted; each learns whether it is the selected one, so that it can wait to load until then.
 */
export function TopTabViews({ controller, views }: { controller: TabController; views: readonly ReactNode[] }) {
  const [pages] = useState(() => new PageController(controller.index));
  const selected = useSelector(controller, (c) => c.index);

  useEffect(
    () =>
      controller.subscribe(() => {
        if (controller.animate) pages.animateToPage(controller.index, TAB_MOVE_MS, easeInOut);
      }),
    [controller, pages],
  );

  return (
    <Pager
      className="top-tab-views"
      controller={pages}
      pages={views.map((view, index) => (
        <TopTabShownContext key={index} value={index === selected}>
          {view}
        </TopTabShownContext>
      ))}
      label="Contenido de inicio"
      shown={selected}
      onPosition={(position) => {
        if (pages.isAnimating) return;
        const whole = Math.round(position);
        if (Math.abs(position - whole) < 0.01) controller.settleOn(whole);
      }}
    />
  );
}
