import type { BrowserContext, Page, Worker } from '@playwright/test';
import { encodeFrame } from '../src/storage/frames';
import { codecWithRecordTypes } from '../src/storage/recordTypes';
import { formatDay } from '../src/model/dates';
import { expect, test } from './support/test';
import { tap } from './support/finger';
import { article, bar, barItem, openHome } from './support/homeShell';

// The alert post of the demo site is found by the background job and by the app's own check at
// start. The job runs in the service worker when a periodic sync wakes it, with no page of the
// app open; the sync is dispatched through the DevTools protocol, as the browser would. A click
// on a notification in the system's tray cannot be made from a test: the worker is handed the
// click event for the notification it showed, as the browser hands it.

test.use({ permissions: ['notifications'] });

const inboxPage = (page: Page) => page.locator('.inbox-screen');
const badge = (page: Page) => bar(page).getByTestId('unread-badge');

interface Shown {
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
}

type ConsoleWorker = Worker & { on(event: 'console', listener: (message: { text(): string }) => void): void };

/** The notifications in the tray, as the service worker's registration lists them. */
function shown(worker: Worker): Promise<Shown[]> {
  return worker.evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const list = await scope.registration.getNotifications();
    return list.map((n) => ({ title: n.title, body: n.body, payload: (n.data as { payload?: string } | null)?.payload ?? null }));
  });
}

/**
 * Installs the app in the context from its first screen (the onboarding, so the app's own check
 * for a new post has not run and the inbox is empty), then closes every page of it.
 */
async function installThenClose(context: BrowserContext, page: Page): Promise<ConsoleWorker> {
  const started = context.waitForEvent('serviceworker');
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Saltar' })).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const worker = context.serviceWorkers()[0] ?? (await started);
  await page.close();
  return worker as ConsoleWorker;
}

/** Wakes the worker with the job's tag; resolves once its run is over, with the run's result. */
async function periodicSync(context: BrowserContext, worker: ConsoleWorker, origin: string): Promise<string> {
  const finished = new Promise<string>((resolve) => {
    worker.on('console', (message) => {
      const [, result] = /^periodic-task: (\w+)$/.exec(message.text()) ?? [];
      if (result !== undefined) resolve(result);
    });
  });
  const blank = await context.newPage();
  const cdp = await context.newCDPSession(blank);
  const registrationId = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((entry) => entry.scopeURL.startsWith(origin) && !entry.isDeleted);
      if (ours !== undefined) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  await cdp.send('ServiceWorker.dispatchPeriodicSyncEvent', { origin, registrationId: await registrationId, tag: 'fecth' });
  await cdp.detach();
  await blank.close();
  return finished;
}

/** The browser's click on the one notification in the tray. */
async function clickNotification(worker: Worker): Promise<void> {
  await worker.evaluate(async () => {
    const scope = self as unknown as ServiceWorkerGlobalScope;
    const [notification] = await scope.registration.getNotifications();
    if (notification === undefined) throw new Error('no notification in the tray');
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification }));
  });
}

function seedPushOff(frame: number[]): void {
  const original = StorageManager.prototype.getDirectory;
  let seeded: Promise<void> | null = null;
  StorageManager.prototype.getDirectory = function getDirectory(this: StorageManager) {
    seeded ??= (async () => {
      const root = await original.call(this);
      const handle = await root.getFileHandle('settings.box', { create: true });
      const size = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      await writable.write({ type: 'write', position: size, data: new Uint8Array(frame) });
      await writable.close();
    })();
    return seeded.then(() => original.call(this));
  };
}

const PUSH_OFF_FRAME = [...encodeFrame('push', codecWithRecordTypes().encode(false))];

test.describe('notifications', () => {
  test('a periodic sync with no page open raises the alert post; its click opens the article over the open app, back returns', async ({
    context,
    page,
    baseURL,
  }) => {
    const worker = await installThenClose(context, page);
    expect(await periodicSync(context, worker, new URL(baseURL ?? '').origin)).toBe('true');
    const [alert, ...more] = await shown(worker);
    expect(more).toEqual([]);
    expect(alert).toMatchObject({ title: 'Alerta', payload: expect.stringMatching(/^open_detail_\d+$/) });
    expect(alert?.body).not.toMatch(/[<>]|&\w+;|&#/);

    // A page of the app takes the click and opens the article over the home shell.
    const app = await context.newPage();
    await openHome(app);
    await clickNotification(worker);
    await expect(article(app).locator('h1, h2').filter({ hasText: alert?.body ?? '' }).first()).toBeVisible();
    await expect(app).toHaveURL(new RegExp(`/detail\\?post=${alert?.payload?.slice('open_detail_'.length)}$`));
    // The app was open: back goes to where the reader was.
    await tap(app, article(app).getByRole('button', { name: 'Regresar' }));
    await expect(barItem(app, 'Inicio')).toHaveAttribute('aria-current', 'page');
  });

  for (const [way, goBack] of [
    ['"Regresar"', (app: Page) => tap(app, article(app).getByRole('button', { name: 'Regresar' }))],
    ['the system\'s back', (app: Page) => app.goBack()],
  ] as const) {
    test(`with no page open a click starts the app at the article; ${way} leads to the inbox`, async ({
      context,
      page,
    }) => {
      await openHome(page);
      await page.close();
      const answer = await context.request.get('/wp-json/wp/v2/posts?referencia=100039,100043&per_page=1');
      const [{ id }] = (await answer.json()) as [{ id: number }];
      // The browser lets only a real click open a window; the worker opens this address for it.
      const app = await context.newPage();
      await app.goto(`/detail?post=${id}&desde=notificacion`);
      await expect(article(app)).toBeVisible();
      await expect(app).toHaveURL(new RegExp(`/detail\\?post=${id}$`));
      // The app was closed: back leads to what was notified, not to the front page.
      await goBack(app);
      await expect(barItem(app, 'Notificaciones')).toHaveAttribute('aria-current', 'page');
      await expect(inboxPage(app).getByRole('heading', { name: 'Notificaciones' })).toBeVisible();
    });
  }

  test('the inbox lists the alert under "Hoy", opening it marks it read, and "Marcar como leidas" clears the badge', async ({
    page,
  }) => {
    await openHome(page);
    await expect(badge(page)).toHaveText('1');
    await barItem(page, 'Notificaciones').click();
    const inbox = inboxPage(page);
    await expect(inbox.getByRole('heading', { name: 'Hoy' })).toBeVisible();
    const card = inbox.locator('.notification-card');
    await expect(card).toHaveCount(1);
    await expect(card.locator('.notification-card__label')).toHaveText('Alerta');
    await expect(card.getByTestId('notification-dot')).toHaveAttribute('aria-label', 'No leída');

    const title = (await card.locator('.notification-card__title').textContent()) ?? '';
    await card.click();
    await expect(article(page).getByText(title).first()).toBeVisible();
    await expect(article(page).getByRole('button', { name: 'Comentarios' })).toHaveCount(0);
    await page.goBack();
    await expect(card.getByTestId('notification-dot')).toHaveAttribute('aria-label', 'Leída');
    await expect(badge(page)).toHaveCount(0);

    await page.reload();
    await expect(badge(page)).toHaveCount(0);
  });

  test('"Marcar como leidas" turns every dot grey and clears the badge, and it stays so', async ({ page }) => {
    await openHome(page);
    await expect(badge(page)).toHaveText('1');
    await barItem(page, 'Notificaciones').click();
    await inboxPage(page).getByRole('button', { name: 'Marcar como leidas' }).click();
    await expect(badge(page)).toHaveCount(0);
    await expect(inboxPage(page).getByTestId('notification-dot')).toHaveAttribute('aria-label', 'Leída');
    await page.reload();
    await expect(badge(page)).toHaveCount(0);
  });

  test('with "push" off a run raises nothing', async ({ context, page, baseURL }) => {
    await page.addInitScript(seedPushOff, PUSH_OFF_FRAME);
    const worker = await installThenClose(context, page);
    expect(await periodicSync(context, worker, new URL(baseURL ?? '').origin)).toBe('true');
    expect(await shown(worker)).toEqual([]);
  });
});

test.describe('the inbox\'s "Hoy" follows the calendar', () => {
  /** Today a few minutes before midnight, when the site's alert of the day is still today's. */
  function lateEvening(): Date {
    const evening = new Date();
    evening.setHours(23, 55, 0, 0);
    return evening;
  }

  async function openInbox(page: Page): Promise<void> {
    await openHome(page);
    await expect(badge(page)).toHaveText('1');
    await tap(page, barItem(page, 'Notificaciones'));
    await expect(inboxPage(page).getByRole('heading', { name: 'Hoy' })).toBeVisible();
  }

  test('at midnight, with the page open, the day\'s heading becomes its date', async ({ page }) => {
    const evening = lateEvening();
    await page.clock.install({ time: evening });
    await openInbox(page);
    await page.clock.fastForward('06:00');
    await expect(inboxPage(page).getByRole('heading', { name: formatDay(evening) })).toBeVisible();
    await expect(inboxPage(page).getByRole('heading', { name: 'Hoy' })).toHaveCount(0);
  });

  test('shown again on the next day, the page heads the day before with its date', async ({ page }) => {
    const evening = lateEvening();
    await page.clock.install({ time: evening });
    await openInbox(page);
    await tap(page, barItem(page, 'Inicio'));
    // The day changes with no timer let run: only showing the page again can tell.
    await page.clock.setSystemTime(new Date(evening.getTime() + 10 * 60_000));
    await tap(page, barItem(page, 'Notificaciones'));
    await expect(inboxPage(page).getByRole('heading', { name: formatDay(evening) })).toBeVisible();
  });
});
