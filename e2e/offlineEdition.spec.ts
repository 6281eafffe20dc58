/*
 * Two tests download an edition while online, then cut the connection, reload and read articles
 * from the lists. The first follows one download through both news tabs; the second downloads
 * twice, the second time with the storage worker's writes stubbed, and reads what the first
 * download left. In both, the service worker must be ready before the connection goes, or the
 * reload has nothing to start from. The two helpers take a card and leave the page on the list
 * that holds it, so checks can be chained.
 */
import type { Locator, Page } from '@playwright/test';
import { article, barItem, newsTab, openHome, todayTab } from './support/homeShell';
import { expectSeen, tap, wheelUntilSeen } from './support/finger';
import { rowAt } from './support/lists';
import { expect, test } from './support/test';

// The offline edition, downloaded from "Ajustes" with a tap, read after a restart with no
// connection from "Hoy" and "Noticias": the lists, their pictures and the articles whole.

const settingsList = (page: Page) => page.locator('.settings__list');

/** Opens the post of `card` by its title and checks the article reads: its title and its text. */
async function readsOffline(page: Page, card: Locator): Promise<void> {
  // Read before the tap, while the list is in front. The non-empty check matters because an empty
  // card title would match an equally empty heading.
  const title = (await card.locator('.post-card__title').textContent()) ?? '';
  expect(title).not.toBe('');
  await tap(page, card.locator('.post-card__title'));
  await expect(article(page).locator('h1')).toHaveText(title);
  // A heading can match with no text under it, so the first paragraph must be on screen and hold
  // text too.
  await expectSeen(article(page).locator('.article-body p').first());
  await expect(article(page).locator('.article-body p').first()).not.toBeEmpty();
  // Back to the list: the caller goes on from there, for example to the "Noticias" tab.
  await page.goBack();
}

/** The card's picture is drawn, from what the device keeps. */
async function expectPictureDrawn(card: Locator): Promise<void> {
  const picture = card.locator('img.post-card__image');
  await expect(picture).toHaveAttribute('src', /^data:image\//);
  // `complete` is also true for an image that failed to load; only a natural width above 0 proves
  // it was decoded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

test('the edition downloaded in "Ajustes" opens after a restart with no connection, from "Hoy" and "Noticias"', async ({
  page,
  context,
}) => {
  await openHome(page);
  await tap(page, barItem(page, 'Ajustes'));
  // Starts from nothing saved, so the "Edición guardada" line further down can only come from this
  // download.
  await expect(page.getByText('No hay ninguna edición guardada.')).toBeVisible();
  const download = page.getByRole('button', { name: 'Descargar edición' });
  await wheelUntilSeen(page, settingsList(page), download);
  await tap(page, download);
  // The size takes digits and commas only: "12,5 MB" matches, "12.5 MB" does not.
  await expectSeen(page.getByText(/^Edición guardada el .+ · [\d,]+ (KB|MB)$/));
  await expect(page.getByRole('progressbar', { name: 'Descargando la edición' })).toHaveCount(0);

  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();

  const lead = todayTab(page).locator('.lead-card');
  await expectSeen(lead);
  const card = todayTab(page).locator('.post-card').first();
  await wheelUntilSeen(page, todayTab(page), card.locator('.post-card__title'));
  await expectPictureDrawn(card);
  await readsOffline(page, card);

  await tap(page, page.getByRole('tab', { name: 'Noticias' }));
  const news = rowAt(newsTab(page), 1);
  await expectSeen(news);
  await expectPictureDrawn(news);
  await readsOffline(page, news);
});

test('a download the full phone cannot keep says so in Spanish and leaves the previous edition to read', async ({
  page,
  context,
}) => {
  await openHome(page);
  await tap(page, barItem(page, 'Ajustes'));
  const download = page.getByRole('button', { name: 'Descargar edición' });
  await wheelUntilSeen(page, settingsList(page), download);
  await tap(page, download);
  const kept = page.getByText(/^Edición guardada el /);
  await expectSeen(kept);
  // Date and size of the first edition, kept to compare after the failed download.
  const keptText = await kept.textContent();

  // The phone's storage is full: every write of the box's worker takes no byte.
  await expect.poll(() => page.workers().some((worker) => worker.url().includes('opfsBoxWorker'))).toBe(true);
  const boxWorker = page.workers().find((worker) => worker.url().includes('opfsBoxWorker'));
  // The stub lives in this worker's own global scope and, being on the prototype, covers handles
  // already open. The reload below ends the worker and the stub with it, so the second download
  // must start before that.
  await boxWorker?.evaluate(() => {
    FileSystemSyncAccessHandle.prototype.write = () => 0;
  });
  await tap(page, download);
  await expectSeen(
    page
      .getByRole('alert')
      .filter({
        hasText: 'No hay espacio libre en el teléfono para la edición. Se conserva la edición anterior.',
      }),
  );
  // The locator is looked up anew, so a changed date or size would show here.
  await expect(kept).toHaveText(keptText ?? '');

  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  const card = todayTab(page).locator('.post-card').first();
  await wheelUntilSeen(page, todayTab(page), card.locator('.post-card__title'));
  await readsOffline(page, card);
});
