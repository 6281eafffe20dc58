import type { LocalNotifications, TapHandler } from './localNotifications';
import { isNotificationTapMessage, type NotificationData } from './notificationTap';

// NOTE: a page cannot raise a notification of its own on a phone's browser, only through the
// service worker's registration, so both a page and the worker show them that way. The worker
// receives every click and hands the payload to an open page as a message (src/sw.ts); a page
// listens for it here. Browsers have no channels: the tag is the id, so an equal id replaces.

declare const self: { registration?: ServiceWorkerRegistration } & typeof globalThis;

let handler: TapHandler | null = null;
let listening = false;

function listenForTaps(): void {
  if (listening || typeof navigator === 'undefined' || navigator.serviceWorker === undefined) return;
  listening = true;
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (isNotificationTapMessage(event.data)) handler?.(event.data.payload);
  });
}

async function registration(): Promise<ServiceWorkerRegistration> {
  // Inside the service worker its own registration; in a page, the one that controls it.
  if (typeof ServiceWorkerGlobalScope !== 'undefined' && self.registration !== undefined) return self.registration;
  const workers = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  const found = await workers?.getRegistration();
  if (workers === undefined || (found === undefined && import.meta.env.DEV)) {
    throw new Error('No service worker shows notifications here.');
  }
  // A worker not registered yet (the built app registers once its first screen stands, a few
  // seconds at most after the start) or still installing (the first start, a new version) cannot
  // show one yet: a code sent then would be lost, so it waits until the worker is active.
  return found?.active != null ? found : workers.ready;
}

export const webLocalNotifications = {
  async initialize(_channel, onTap) {
    handler = onTap;
    listenForTaps();
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async show(_channel, { id, title, body, payload }) {
    const data: NotificationData = { payload };
    await (await registration()).showNotification(title, {
      body,
      tag: String(id),
      data,
      icon: '/icons/icon-192.png',
      badge: '/icons/icon-192.png',
    });
  },
} satisfies LocalNotifications;
