import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { offThreadJson } from '../content/offThreadJson';
import { BackgroundRefresh } from '../shared/notifications/BackgroundRefresh';
import { periodicJobs } from '../platform/periodicJobs/processPeriodicJobs';
import { holdFirstFrame, releaseFirstFrame } from '../platform/systemBars/launchScreen';
import { log } from '../platform/log';
import { platformName } from '../platform/runtime';
import { registerServiceWorker } from '../platform/serviceWorker/serviceWorker';
import { systemNavigation } from '../platform/systemNavigation/processSystemNavigation';
import { AppRoot } from './AppRoot';
import { articleIdInAddress } from '../navigation/routeAddress';
import { ArticleDetailScreenInApp } from './lazyScreens';
import { bootstrap } from './bootstrap';
import { pageBackgroundRun } from './pageBackgroundRun';
import { services } from './processServices';
import { platformEnvironment } from './platformEnvironment';
import { setUpBackgroundJob } from './backgroundJobAtStartup';
import { StartFailureScreen } from './StartFailureScreen';
import { FIRST_SCREEN_WAIT_MS, FirstScreenGate } from './FirstScreenGate';
import { preloadPictures } from '../ui/preloadPictures';
import { SPLASH_PICTURES } from './splash/splashPictures';

/** The UI process's entry. */
export async function main(): Promise<void> {
  holdFirstFrame();
  // The front page's answer is decoded by the worker: its script comes while the boxes open, not
  // one more round trip after the answer has arrived.
  offThreadJson.start();
  // A start at an article's address shows the article first: its code (the HTML renderer with
  // it) comes while the boxes open, not after the home shell under it has been drawn.
  if (articleIdInAddress(systemNavigation().launchAddress()) !== null) ArticleDetailScreenInApp.preload();
  const environment = platformEnvironment();
  const firstScreen = new FirstScreenGate({ ms: FIRST_SCREEN_WAIT_MS });
  // The launch screen stays until the splash's pictures are in too, so the splash is never bare.
  const splashPictures = preloadPictures(SPLASH_PICTURES);
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  const root = createRoot(container);
  try {
    await Promise.all([bootstrap(environment), splashPictures]);
  } catch (error) {
    // Without its boxes the app cannot start; the reader is told instead of facing the logo.
    log(`start failed: ${error instanceof Error ? error.name : String(error)}`);
    flushSync(() => root.render(createElement(StartFailureScreen, { error, onRetry: () => location.reload() })));
    releaseFirstFrame();
    return;
  }
  flushSync(() => root.render(createElement(AppRoot, { firstScreen })));
  releaseFirstFrame();
  void firstScreen.opened.then(registerServiceWorker);
  const settings = environment.boxStore().box('settings');
  const refresh = new BackgroundRefresh(periodicJobs());
  setUpBackgroundJob(platformName(), settings, refresh, pageBackgroundRun(environment.boxStore(), services())).catch(
    (error: unknown) => {
      log(`background job: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
});
