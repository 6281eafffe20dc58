/*
 * Draws one button per top tab and marks the one the controller has selected. A tap goes to the
 * controller, and the strip redraws from the index it reads back, so a swipe in the views moves
 * the mark too.
 */
import { useSelector } from '../../ui/useSelector';
import type { TabController } from './TabController';
import { topTabs } from './topTabs';
import './TopTabStrip.css';

export interface TopTabStripProps {
  readonly controller: TabController;
  /** After the tab is selected: its re-select action. */
  readonly onTap: (index: number) => void;
}

/** The pill of the home page's three top tabs. */
export function TopTabStrip({ controller, onTap }: TopTabStripProps) {
  const current = useSelector(controller, (c) => c.index);
  return (
    <div className="top-tabs">
      <div className="top-tabs__pill" role="tablist" aria-label="Secciones de inicio">
        {topTabs.map((tab, index) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={index === current}
            className={`top-tabs__tab${index === current ? ' top-tabs__tab--selected' : ''}`}
            data-label={tab.label}
            onClick={() => {
              // Selection comes first, so the controller's listeners have moved before the
              // re-select action runs. On the tab already selected animateTo does nothing, but
              // onTap still runs.
              controller.animateTo(index);
              onTap(index);
            }}
          >
            {tab.label}
          </button>
        ))}
      </div>
    </div>
  );
}
