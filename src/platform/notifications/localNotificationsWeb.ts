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

/**
 * How long a notification waits for a worker to be registered and active. The built app registers
 * its worker once its first screen stands and a first install is done within seconds; a page with
 * no worker at all (a browser that refused it, a failed install) would otherwise leave the code
 * that was to be shown, and the button that sent it, waiting for good.
 */
export const WORKER_WAIT_MS = 10_000;

function activeWithin(workers: ServiceWorkerContainer, ms: number): Promise<ServiceWorkerRegistration> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('No service worker became active to show the notification.')), ms);
    workers.ready.then(
      (ready) => (clearTimeout(timer), resolve(ready)),
      (error: unknown) => (clearTimeout(timer), reject(error)),
    );
  });
}

async function registration(): Promise<ServiceWorkerRegistration> {
  // Inside the service worker its own registration; in a page, the one that controls it.
  if (typeof ServiceWorkerGlobalScope !== 'undefined' && self.registration !== undefined) return self.registration;
  const workers = navigator.serviceWorker as ServiceWorkerContainer | undefined;
  if (workers === undefined) throw new Error('No service worker shows notifications here.');
  const found = await workers.getRegistration();
  // A worker not registered yet or still installing (the first start, a new version) cannot show
  // one yet: a code sent then would be lost, so it waits, for a while, until one is active.
  return found?.active != null ? found : activeWithin(workers, WORKER_WAIT_MS);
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
