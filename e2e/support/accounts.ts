import { expect, type Locator, type Page } from '@playwright/test';
import { WORKER_WAIT_MS } from '../../src/platform/notifications/localNotificationsWeb';

// What the account tests share: the notifications the app shows (read from the browser's own
// list, as the tray would show them), the long press of a finger, and what the secure store holds
// before the app starts.

export interface ShownNotification {
  readonly title: string;
  readonly body: string;
  /** When it was shown, in the page's clock. */
  readonly timestamp: number;
}

/** The notifications on display, oldest first. */
export async function shownNotifications(page: Page): Promise<ShownNotification[]> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((shown) => ({
      title: shown.title,
      body: shown.body,
      // Chromium keeps when each was shown; the DOM types no longer list it.
      timestamp: (shown as Notification & { timestamp?: number }).timestamp ?? 0,
    }));
  });
}

/**
 * Waits until a notification titled `title` shown at `since` or later is on display and gives the
 * code at the end of its body. Notifications of one title share their id, so a new code takes
 * the place of the one before it, as in the tray. A code that has not come is asked for again
 * with "Reenviar código", once, as a reader would: under the full suite's load Chromium has been
 * seen to leave a notification out of its list right after showing it, while the app had shown it.
 */
export async function codeFromNotification(page: Page, title: string, since = 0): Promise<string> {
  let code = '';
  const arrived = async () => {
    const found = (await shownNotifications(page)).filter(
      (shown) => shown.title === title && shown.timestamp >= since,
    );
    code = found.at(-1)?.body.match(/(\d+)$/)?.[1] ?? '';
    return code !== '';
  };
  // A code sent before the service worker's first install is done waits for it, as the app allows.
  const patience = { timeout: WORKER_WAIT_MS + 5_000 };
  try {
    await expect.poll(arrived, patience).toBe(true);
  } catch {
    await page.getByRole('button', { name: 'Reenviar código' }).tap();
    await expect.poll(arrived, patience).toBe(true);
  }
  return code;
}

/**
 * The tap on the notification titled `title` in the tray. A test cannot reach the system's tray:
 * the service worker is handed the click event for it, as the browser hands it.
 */
export async function tapNotification(page: Page, title: string): Promise<void> {
  const worker = page.context().serviceWorkers()[0] ?? (await page.context().waitForEvent('serviceworker'));
  await worker.evaluate(async (wanted) => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const notification = (await scope.registration.getNotifications()).findLast(
      (shown) => shown.title === wanted,
    );
    if (notification === undefined) throw new Error(`no notification "${wanted}" in the tray`);
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  }, title);
}

/** Holds a finger on the middle of `target` until `until` shows, then lifts it. */
export async function longPress(page: Page, target: Locator, until: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('nothing to press');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await expect(until).toBeVisible();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Whether a person sees `target`: inside the viewport and on top at its middle. */
export async function expectSeen(target: Locator): Promise<void> {
  await expect(target).toBeInViewport({ ratio: 1 });
  expect(
    await target.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && (top === element || element.contains(top));
    }),
  ).toBe(true);
}

/** Writes values into the app's secure store, sealed the way the web store seals them. */
export async function seedSecureStore(page: Page, values: Record<string, string>): Promise<void> {
  await page.evaluate(async (entries) => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    const opening = indexedDB.open('vocerama-secure', 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('keys');
      opening.result.createObjectStore('values');
    };
    const db = await request(opening);
    const keys = () => db.transaction('keys', 'readwrite').objectStore('keys');
    let key = (await request(keys().get('sealing'))) as CryptoKey | undefined;
    if (key === undefined) {
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(keys().add(created, 'sealing')).catch(() => undefined);
      key = (await request(keys().get('sealing'))) as CryptoKey;
    }
    for (const [name, value] of Object.entries(entries)) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      await request(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, name));
    }
    db.close();
  }, values);
}
