/*
 * Holds which of the bar's pages is current, which have been opened, and the controller of the
 * home page's top tabs. Taps in the bar and the back button both change the current page through
 * one function, which also marks it as opened. The top tab controller lives here rather than in
 * the home page, because the back button and the "Inicio" tap need it too; the home page receives
 * it through context.
 */
import { useMemo, useState } from 'react';
import { useBackHandler, useRoute } from '../../navigation/RouteContext';
import { ShellPageShownContext } from '../../navigation/ShellPageShown';
import { ScrollHandle } from '../../services/ScrollHandle';
import { useAppScope } from '../../services/AppScope';
import { BottomBar } from './BottomBar';
import { ExitDialog } from './ExitDialog';
import { HomeTabsContext } from './HomeTabsContext';
import { shellPages } from './shellPages';
import { TabController } from './TabController';
import { reselectTopTab, topTabs } from './topTabs';
import './HomeShell.css';
import { LoadBoundary } from '../../ui/LoadBoundary';
import { useHomePagesDrawn } from '../start/startArticleHold';

export interface HomeShellProps {
  /** The page shown first, 0 to 4. */
  readonly initialTab?: number;
}

// NOTE: a page is mounted the first time it is shown and then kept, hidden, for the shell's life,
// so a page left and come back to is as it was; pages never opened cost nothing at start.

export function HomeShell({ initialTab = 0 }: HomeShellProps) {
  const scope = useAppScope();
  const { navigator, isTop } = useRoute();
  // While this is false no page is rendered, not even an opened one; the bar is drawn regardless.
  const drawn = useHomePagesDrawn(!isTop);
  // The prop counts only on the first render; a later change of initialTab moves nothing.
  const [current, setCurrent] = useState(initialTab);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([initialTab]));
  const [exitAsked, setExitAsked] = useState(false);
  const [tabs] = useState(() => new TabController(topTabs.length));

  // Kept stable between renders, so that switching pages does not redraw every reader of the
  // context.
  const homeTabs = useMemo(
    () => ({ controller: tabs, reselect: (index: number) => reselectTopTab(index, scope) }),
    [tabs, scope],
  );

  const show = (index: number) => {
    setCurrent(index);
    // An index already present returns the same set, so React sees no change; a new one needs a
    // new set, as adding in place would go unnoticed.
    setOpened((before) => (before.has(index) ? before : new Set([...before, index])));
  };

  const tap = (index: number) => {
    show(index);
    if (index === 0) {
      // Runs on arriving from another page as well as on a second tap, for whichever top tab is
      // selected.
      reselectTopTab(tabs.index, scope);
      return;
    }
    // A page without a handle, such as "Ajustes", is shown and not scrolled.
    const handle = shellPages[index]?.handle;
    if (handle !== undefined) scope.services.get(ScrollHandle, handle).controller.scrollToTop();
  };

  // Each press undoes one step, and the order matters. From page 3 with top tab 2 selected, the
  // first press shows page 0, the second slides to top tab 0, the third opens the exit question
  // and the fourth closes it again.
  useBackHandler(() => {
    if (exitAsked) setExitAsked(false);
    else if (current !== 0) show(0);
    else if (tabs.index !== 0) tabs.animateTo(0);
    else setExitAsked(true);
    return true;
  });

  return (
    <HomeTabsContext value={homeTabs}>
      <div className="home-shell">
        <div className="home-shell__pages">
          {shellPages.map((page, index) =>
            drawn && opened.has(index) ? (
              <div
                key={page.label}
                className={`home-shell__page${index === current ? '' : ' home-shell__page--hidden'}`}
                inert={index !== current}
                aria-hidden={index !== current}
                data-page={page.label}
              >
                <ShellPageShownContext value={index === current}>
                  <LoadBoundary>{page.build()}</LoadBoundary>
                </ShellPageShownContext>
              </div>
            ) : null,
          )}
        </div>
        <BottomBar current={current} onTap={tap} />
        {exitAsked && (
          <ExitDialog
            onClose={(leave) => {
              // The question is taken down for either answer; only "Salir" goes on to pop the
              // shell's route.
              setExitAsked(false);
              if (leave) navigator.pop();
            }}
          />
        )}
      </div>
    </HomeTabsContext>
  );
}
