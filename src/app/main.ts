import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { backgroundScheduler } from '../notifications/BackgroundRefresh';
import { holdFirstFrame, releaseFirstFrame } from '../platform/launchScreen';
import { log } from '../platform/log';
import { platformName } from '../platform/runtime';
import { registerServiceWorker } from '../platform/serviceWorker';
import { systemNavigation } from '../platform/processSystemNavigation';
import { AppRoot } from './AppRoot';
import { articleIdInAddress } from '../navigation/routeAddress';
import { ArticleDetailScreenInApp } from './lazyScreens';
import { bootstrap } from './bootstrap';
import { callbackDispatcher } from './callbackDispatcher';
import { platformEnvironment } from './platformEnvironment';
import { setUpBackgroundJob } from './backgroundJobAtStartup';
import { preloadPictures } from '../ui/preloadPictures';
import { SPLASH_PICTURES } from './splash/SplashScreen';

/** The UI process's entry. */
export async function main(): Promise<void> {
  holdFirstFrame();
  // A start at an article's address shows the article first: its code (the HTML renderer with
  // it) comes while the boxes open, not after the home shell under it has been drawn.
  if (articleIdInAddress(systemNavigation().launchAddress()) !== null) ArticleDetailScreenInApp.preload();
  const environment = platformEnvironment();
  await Promise.all([bootstrap(environment), preloadPictures(SPLASH_PICTURES)]);
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  const root = createRoot(container);
  flushSync(() => root.render(createElement(AppRoot)));
  releaseFirstFrame();
  registerServiceWorker();
  const settings = environment.boxStore().box('settings');
  setUpBackgroundJob(platformName(), settings, backgroundScheduler, callbackDispatcher).catch(
    (error: unknown) => {
      log(`background job: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
}

main().catch((error: unknown) => {
  console.error(error);
});
