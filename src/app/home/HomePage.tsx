import { useCallback, useEffect, useState } from 'react';
import { useModel, useService } from '../../services/AppScope';
import { ThemeSettings } from '../../services/ThemeSettings';
import { ConnectivityService } from '../../services/ConnectivityService';
import { themeColor } from '../appTheme';
import { Picture } from '../../ui/Picture';
import { useSelector } from '../../ui/useSelector';
import { LatestNewsTabInApp, TodayTabInApp } from '../../features/feed/feedInApp';
import { lazyComponent } from '../../ui/lazyComponent';
import { AccountEntry } from './AccountEntry';
import { useHomeTabs } from './HomeTabsContext';
import { TopTabStrip } from './TopTabStrip';
import { TopTabViews } from './TopTabViews';
import './HomePage.css';
import { LoadBoundary } from '../../ui/LoadBoundary';
import { OfflineRecheckContext } from '../../shared/cards/OfflineNotice';

// The columns tab sits off screen at start: its code follows the first screen's.
const ColumnsTabInApp = lazyComponent(
  async () => (await import('../../features/columns/columnsInApp')).ColumnsTabInApp,
);

/** The app bar's height over the tab views: the 80 of the header and the 56 of the tab strip. */
export const HOME_APP_BAR_HEIGHT = 136;

/** Page 0 of the home shell: the site's header, the account entry and the three top tabs. */
export function HomePage() {
  const { controller, reselect } = useHomeTabs();
  const dark = useSelector(useModel(ThemeSettings), (s) => s.darkMode);
  const [online, setOnline] = useState(true);

  const connectivity = useService(ConnectivityService);
  useEffect(() => {
    const stop = connectivity.connectionStates.listen((state) => {
      const reachable = Object.values(state)[0];
      if (reachable !== undefined) setOnline(reachable);
    });
    void connectivity.start();
    return stop;
  }, [connectivity]);
  const recheck = useCallback(() => connectivity.checkAgain(), [connectivity]);

  return (
    <div className="home-page" data-online={online}>
      {/* First in the page, as it is drawn first: the keyboard and a screen reader reach the
          header, the account and the tabs before the tab's content. */}
      <header className="home-page__bar">
        <div className="home-page__header">
          {/* The site's name is the screen's title for a screen reader, above the tabs' own headings. */}
          <h1 className="home-page__title">
            <button
              type="button"
              className="home-page__logo"
              aria-label="Vocerama"
              onClick={() => reselect(controller.index)}
            >
              <Picture
                name="vocerama_logo.svg"
                width={135}
                height={36}
                tint={dark ? themeColor('ink') : null}
              />
            </button>
          </h1>
          <AccountEntry />
        </div>
        <TopTabStrip controller={controller} onTap={reselect} />
      </header>
      <OfflineRecheckContext value={recheck}>
        <TopTabViews
          controller={controller}
          views={[
            <TodayTabInApp key="today" online={online} topInset={HOME_APP_BAR_HEIGHT} />,
            <LatestNewsTabInApp key="noticias" online={online} topInset={HOME_APP_BAR_HEIGHT} />,
            <LoadBoundary key="secciones">
              <ColumnsTabInApp online={online} topInset={HOME_APP_BAR_HEIGHT} />
            </LoadBoundary>,
          ]}
        />
      </OfflineRecheckContext>
    </div>
  );
}
