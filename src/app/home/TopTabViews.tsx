import { useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '../../platform/rendering/frames';
import { easeInOut } from '../../ui/easing';
import { PageController } from '../../ui/PageController';
import { Pager } from '../../ui/Pager';
import { useSelector } from '../../ui/useSelector';
import type { TabController } from './TabController';
import { TopTabShownContext } from '../../navigation/TopTabShown';
import './TopTabViews.css';

const TAB_MOVE_MS = 300;

const withIndex = (drawn: ReadonlySet<number>, index: number): ReadonlySet<number> =>
  drawn.has(index) ? drawn : new Set([...drawn, index]);

/**
 * The views of the top tabs, side by side: they follow the controller and a swipe moves it. The
 * start draws only the selected one, so that the first screen is not kept waiting by tabs nobody
 * sees; the others come one by one when the page is idle, or at once when a swipe moves towards
 * them. Once drawn they stay mounted; each learns whether it is the selected one, so that it can
 * wait to load until then.
 */
export function TopTabViews({ controller, views }: { controller: TabController; views: readonly ReactNode[] }) {
  const [pages] = useState(() => new PageController(controller.index));
  const selected = useSelector(controller, (c) => c.index);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const shownNow = withIndex(drawn, selected);
  const nextToDraw = views.findIndex((_, index) => !shownNow.has(index));

  useEffect(() => {
    if (nextToDraw < 0) return;
    return whenIdle(() => setDrawn((before) => withIndex(before, nextToDraw)));
  }, [nextToDraw]);

  useEffect(
    () =>
      controller.subscribe(() => {
        // A tab once selected stays drawn, even if the reader moves on before the page is idle.
        setDrawn((before) => withIndex(before, controller.index));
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
          {shownNow.has(index) ? view : null}
        </TopTabShownContext>
      ))}
      label="Contenido de inicio"
      shown={selected}
      onPosition={(position) => {
        if (pages.isAnimating) return;
        // A swipe under way: the tabs it moves towards must be there to be seen.
        if (nextToDraw >= 0) setDrawn(new Set(views.keys()));
        const whole = Math.round(position);
        if (Math.abs(position - whole) < 0.01) controller.settleOn(whole);
      }}
    />
  );
}
