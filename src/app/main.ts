import { dataSaverMode } from '../platform/dataSaver/dataSaverMode';
import { errorText } from '../platform/errorText';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ContentRepository } from '../content/ContentRepository';
import { withEarlyAnswers } from '../content/earlyAnswers';
import { offThreadJson } from '../content/offThreadJson';
import { RestClient } from '../content/RestClient';
import { contentBaseUrl, reachabilityProbeUrl } from '../content/siteSettings';
import { mainNavigatorKey } from '../navigation/AppNavigator';
import { broadcastBoxChannel } from '../platform/boxFiles/boxChannel';
import { applicationDocumentsDirectory } from '../platform/boxFiles/documentsDirectory';
import { platformBoxFiles } from '../platform/boxFiles/platformBoxFiles';
import { clipboard } from '../platform/clipboard/platformClipboard';
import { connectivityMonitor } from '../platform/connectivity/connectivityMonitor';
import { onPageShown } from '../platform/connectivity/pageShown';
import { hostReachability } from '../platform/connectivity/reachability';
import { log } from '../platform/log';
import { localNotifications } from '../platform/notifications/processLocalNotifications';
import { periodicJobs } from '../platform/periodicJobs/processPeriodicJobs';
import { afterNextFrame } from '../platform/rendering/frames';
import { platformName } from '../platform/runtime';
import { registerServiceWorker } from '../platform/serviceWorker/serviceWorker';
import { holdFirstFrame, releaseFirstFrame } from '../platform/systemBars/launchScreen';
import { systemBars } from '../platform/systemBars/processSystemBars';
import { systemNavigation } from '../platform/systemNavigation/processSystemNavigation';
import { ConnectivityService } from '../services/ConnectivityService';
import { ServiceRegistry } from '../services/ServiceRegistry';
import { BackgroundRefresh } from '../shared/notifications/BackgroundRefresh';
import { NotificationService } from '../shared/notifications/NotificationService';
import { EditionModel } from '../shared/edition/EditionModel';
import { EditionStore } from '../shared/edition/EditionStore';
import { downloadEdition } from '../shared/edition/downloadEdition';
import { pictureDataAddress } from '../platform/pictures/pictureDataAddress';
import { onWifi } from '../platform/connectivity/wifi';
import { FileBoxStore } from '../storage/FileBoxStore';
import { preloadPictures } from '../ui/preloadPictures';
import { AppModels, appModelTable } from './AppModels';
import { AppRoot } from './AppRoot';
import { setUpBackgroundJob } from './backgroundJobAtStartup';
import { bootstrap } from './bootstrap';
import { ArticleDetailScreenInApp } from './lazyScreens';
import { pageBackgroundRun } from './pageBackgroundRun';
import { SPLASH_PICTURES } from './splash/splashPictures';
import { StartFailureScreen } from './StartFailureScreen';
import { startGates } from './start/startGates';
import { deviceStartHints, planStart } from './start/startPlan';

// NOTE: the UI process's composition root. Every object that lives as long as the page is made
// here, in this order, from the platform this page runs on; `bootstrap` opens the boxes and fills
// the registry with them. Screens reach them only through the scope handed to the app root.

/** The UI process's entry. */
export async function main(): Promise<void> {
  holdFirstFrame();
  // The front page's answer is decoded by the worker: its script comes while the boxes open, not
  // one more round trip after the answer has arrived.
  offThreadJson.start();
  const navigation = systemNavigation();
  const bars = systemBars();
  const plan = planStart(navigation.launchAddress(), deviceStartHints());
  // A start at an article's address shows the article first: its code (the HTML renderer with
  // it) comes while the boxes open, not after the home shell under it has been drawn.
  if (plan.destination.kind === 'article') ArticleDetailScreenInApp.preload();
  const gates = startGates(plan);
  // The launch screen stays until the splash's pictures are in too, so the splash is never bare.
  const splashPictures = preloadPictures(SPLASH_PICTURES);

  const registry = new ServiceRegistry();
  const boxStore = new FileBoxStore(platformBoxFiles(), { channel: broadcastBoxChannel });
  // The one client of the page; it takes over the answers the early script asked for.
  const client = new RestClient(contentBaseUrl(), {
    fetch: withEarlyAnswers((url, init) => globalThis.fetch(url, init)),
  });
  const lightLists = () => dataSaverMode.on();
  const editionStore = new EditionStore(boxStore);
  // The screens' repository answers from the offline edition when the site cannot be read; the
  // edition's download asks the site alone.
  const repository = new ContentRepository(client, { lightLists, stored: editionStore });
  const siteOnly = new ContentRepository(client, { lightLists });
  const edition = new EditionModel({
    store: editionStore,
    download: (signal, onProgress) =>
      downloadEdition({ repository: siteOnly, fetchPicture: pictureDataAddress, signal, onProgress }),
    onWifi,
  });
  const notifications = new NotificationService(localNotifications(), {
    fetchPost: (id) => repository.fetchPost(id),
    navigatorKey: mainNavigatorKey,
    clipboard: clipboard(),
  });
  const connectivity = new ConnectivityService(connectivityMonitor(), hostReachability(reachabilityProbeUrl()), {
    onShown: onPageShown,
  });
  const backgroundRefresh = new BackgroundRefresh(periodicJobs());

  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  const root = createRoot(container);
  try {
    await Promise.all([
      bootstrap(
        {
          documentsDirectory: applicationDocumentsDirectory,
          boxStore: () => boxStore,
          contentRepository: () => repository,
          notificationService: () => notifications,
          connectivityService: () => connectivity,
          backgroundRefresh: () => backgroundRefresh,
        },
        registry,
      ),
      splashPictures,
    ]);
  } catch (error) {
    // Without its boxes the app cannot start; the reader is told instead of facing the logo.
    log(`start failed: ${error instanceof Error ? error.name : String(error)}`);
    flushSync(() =>
      root.render(createElement(StartFailureScreen, { error, onRetry: () => location.reload() })),
    );
    releaseFirstFrame();
    return;
  }
  const models = new AppModels(
    appModelTable({
      boxStore: () => boxStore,
      services: registry,
      homeRequests: gates.homeRequests.opened,
      firstScreen: gates.firstScreen,
      edition: () => edition,
    }),
    afterNextFrame,
  );
  const scope = { models, services: registry, boxStore };
  flushSync(() => root.render(createElement(AppRoot, { scope, navigation, systemBars: bars, plan, gates })));
  releaseFirstFrame();
  void gates.firstScreen.opened.then(registerServiceWorker);
  setUpBackgroundJob(
    platformName(),
    boxStore.box('settings'),
    backgroundRefresh,
    pageBackgroundRun(boxStore, registry),
  ).catch((error: unknown) => {
    log(`background job: ${errorText(error)}`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
});
