/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { REFRESH_GLOBAL, REFRESH_SCRIPT } from './app/serviceWorkerRefreshScript';
import { refreshJob } from './shared/notifications/refreshJob';
import { OPEN_DETAIL, postIdOfPayload } from './shared/notifications/NotificationService';
import { notificationArticleAddress } from './navigation/routeAddress';
import { errorText } from './platform/errorText';
import { log } from './platform/log';
import { NOTIFICATION_TAP_MESSAGE, payloadOfData, type NotificationTapMessage } from './platform/notifications/notificationTap';

// NOTE: only the app shell is cached: the build's files, listed by the build. Content answers
// under /wp-json/ always go to the network; the app keeps no query results, and the reader's
// stored favourites and inbox live in the boxes, not here. The worker also runs the background
// job when a periodic sync wakes it, and receives every click on the app's notifications.
//
// The worker starts before every page load it answers, so it holds only that: the job (the box
// store, the REST client, the HTML and date code, a quarter of a megabyte) is a script of its
// own, fetched and kept with the worker when it installs and read only when a periodic sync
// wakes the worker. importScripts() takes a new script only while the worker installs.

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | { url: string; revision: string | null })[];
  [REFRESH_GLOBAL]?: { serviceWorkerRun(): Promise<boolean> };
};

interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every page address ("/home", "/detail" after a reload) is the one-page app.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/wp-json\//, /^\/embeds\//] }));

self.addEventListener('install', () => {
  try {
    importScripts(REFRESH_SCRIPT);
  } catch (error) {
    log(`${refreshJob.taskName}: its script did not load: ${errorText(error)}`);
  }
  void self.skipWaiting();
});

/** The job's run, read from the script kept at install the first time this worker needs it. */
function serviceWorkerRun(): Promise<boolean> {
  if (self[REFRESH_GLOBAL] === undefined) importScripts(REFRESH_SCRIPT);
  const refresh = self[REFRESH_GLOBAL];
  if (refresh === undefined) return Promise.reject(new Error(`${REFRESH_SCRIPT} defines no job`));
  return refresh.serviceWorkerRun();
}

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('periodicsync', (event) => {
  const sync = event as PeriodicSyncEvent;
  if (sync.tag !== refreshJob.tag) return;
  sync.waitUntil(
    Promise.resolve()
      .then(serviceWorkerRun)
      .then(
        (succeeded) => log(`${refreshJob.taskName}: ${succeeded}`),
        (error: unknown) => log(`${refreshJob.taskName} failed: ${errorText(error)}`),
      ),
  );
});

/** An open page of the app takes the tap; with none, the tap starts the app where it leads. */
async function handOnTap(payload: string | null): Promise<void> {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = pages.find((client) => client.focused) ?? pages.find((client) => client.visibilityState === 'visible') ?? pages[0];
  if (page !== undefined) {
    const focused = await page.focus().catch(() => page);
    const message: NotificationTapMessage = { type: NOTIFICATION_TAP_MESSAGE, payload };
    focused.postMessage(message);
    return;
  }
  const postId = payload !== null && payload.includes(OPEN_DETAIL) ? postIdOfPayload(payload) : null;
  await self.clients.openWindow(postId === null ? '/' : notificationArticleAddress(postId));
}

self.addEventListener('notificationclick', (event) => {
  const payload = payloadOfData(event.notification.data);
  event.notification.close();
  event.waitUntil(handOnTap(payload));
});
