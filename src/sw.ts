/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { refreshJob } from './notifications/BackgroundRefresh';
import { OPEN_DETAIL, postIdOfPayload } from './notifications/NotificationService';
import { notificationArticleAddress } from './navigation/routeAddress';
import { log } from './platform/log';
import { NOTIFICATION_TAP_MESSAGE, payloadOfData, type NotificationTapMessage } from './platform/notificationTap';
import { serviceWorkerRun } from './app/serviceWorkerRun';

// NOTE: only the app shell is cached: the build's files, listed by the build. Content answers
// under /wp-json/ always go to the network; the app keeps no query results, and the reader's
// stored favourites and inbox live in the boxes, not here. The worker also runs the background
// job when a periodic sync wakes it, and receives every click on the app's notifications.

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every page address ("/home", "/detail" after a reload) is the one-page app.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/wp-json\//, /^\/embeds\//] }));

self.addEventListener('install', () => {
  void self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('periodicsync', (event) => {
  const sync = event as PeriodicSyncEvent;
  if (sync.tag !== refreshJob.tag) return;
  sync.waitUntil(
    serviceWorkerRun().then(
      (succeeded) => log(`${refreshJob.taskName}: ${succeeded}`),
      (error: unknown) => log(`${refreshJob.taskName} failed: ${error instanceof Error ? error.message : String(error)}`),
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
