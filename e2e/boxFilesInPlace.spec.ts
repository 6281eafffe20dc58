import type { Page } from '@playwright/test';
import { Post } from '../src/model/Post';
import { keyKindsOf } from '../src/storage/boxKeys';
import { FileBox } from '../src/storage/FileBox';
import { codecWithRecordTypes } from '../src/storage/recordTypes';
import { MemoryBoxFiles } from '../src/storage/testing/memoryBoxFiles';
import { storedBox } from './support/boxFile';
import { tap, wheelUntilSeen } from './support/finger';
import { barItem, newsTab, openHome } from './support/homeShell';
import { expect, test } from './support/test';

// The favourites box as a window of the app writes it: appended and cut in place by the window's
// worker, which holds the file open while the window is shown. A box left by an earlier start
// (a torn last write, many dead copies of the list) opens with what was complete, is cut or
// compacted, and reads back whole after a reload; a second tab takes the file over.

const favouritesPage = (page: Page) => page.locator('[data-page="Favoritos"] .favourites-screen');
const savedTitles = (page: Page) => favouritesPage(page).locator('.post-card__title').allTextContents();

/** Far down the site's posts, so that it is none of the first cards of "Noticias". */
const OLD_POST = 100;

async function demoPost(baseURL: string | undefined, page: number): Promise<Post> {
  const answer = await fetch(new URL(`wp-json/wp/v2/posts?per_page=1&page=${page}`, baseURL));
  const [post] = ((await answer.json()) as unknown[]).map(Post.fromJson);
  if (post === undefined) throw new Error('the demo site has no such post');
  return post;
}

/** The bytes of a favourites box that was written `copies` times with `posts` and never compacted. */
async function favouritesFile(posts: Post[], copies: number): Promise<Uint8Array> {
  const files = new MemoryBoxFiles();
  const box = await FileBox.open({
    files,
    directory: 'd',
    name: 'favoritos',
    codec: codecWithRecordTypes(),
    keys: keyKindsOf('favoritos'),
    compaction: { minDeadBytes: Number.MAX_SAFE_INTEGER, deadToLiveRatio: 0 },
  });
  for (let i = 0; i < copies; i++) await box.put('favo', posts);
  await box.close();
  return files.file('d', 'favoritos.box') ?? new Uint8Array(0);
}

/** Leaves `bytes` as the origin's favourites box before the app first looks at its files. */
async function leaveFavouritesFile(page: Page, bytes: Uint8Array): Promise<void> {
  await page.addInitScript(
    (content: number[]) => {
      const original = StorageManager.prototype.getDirectory;
      let left: Promise<void> | null = null;
      StorageManager.prototype.getDirectory = function getDirectory(this: StorageManager) {
        left ??= (async () => {
          const root = await original.call(this);
          try {
            await root.getFileHandle('favoritos.box');
          } catch {
            const writable = await (
              await root.getFileHandle('favoritos.box', { create: true })
            ).createWritable();
            await writable.write(new Uint8Array(content));
            await writable.close();
          }
        })();
        return left.then(() => original.call(this));
      };
    },
    [...bytes],
  );
}

const fileFacts = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const size = (await (await root.getFileHandle('favoritos.box')).getFile()).size;
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // A writable stream cannot open a file a synchronous access handle holds.
    const held = await (
      await root.getFileHandle('favoritos.box')
    )
      .createWritable({ keepExistingData: true })
      .then(
        (stream) => stream.abort().then(() => false),
        (error: unknown) => error instanceof DOMException && error.name === 'NoModificationAllowedError',
      );
    return { size, names, held };
  });

async function titleText(page: Page, post: Post): Promise<string> {
  return page.evaluate(
    (html) => new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim() ?? '',
    post.title?.rendered ?? '',
  );
}

/** Saves the card at `index` of "Noticias" as a favourite; returns its title. */
async function saveLatest(page: Page, index: number): Promise<string> {
  await tap(page, barItem(page, 'Inicio'));
  await tap(page, page.getByRole('tab', { name: 'Noticias' }));
  const card = newsTab(page).locator('.post-card').nth(index);
  const button = card.getByRole('button', { name: 'Favoritos' });
  await wheelUntilSeen(page, newsTab(page), button);
  await tap(page, button);
  await expect(button).toHaveAttribute('aria-pressed', 'true');
  return (await card.locator('.post-card__title').textContent()) ?? '';
}

async function showFavourites(page: Page): Promise<void> {
  await expect(newsTab(page).locator('.bottom-toast')).toHaveCount(0, { timeout: 10_000 });
  await tap(page, barItem(page, 'Favoritos'));
}

test.describe('the favourites box written in place', () => {
  test('a torn last write is cut off at the start; what follows is appended in place and reads back after a reload', async ({
    page,
    baseURL,
  }) => {
    const kept = await demoPost(baseURL, OLD_POST);
    const whole = await favouritesFile([kept], 1);
    const torn = new Uint8Array(whole.length + 30);
    torn.set(whole);
    torn.set(whole.subarray(0, 30), whole.length);
    await leaveFavouritesFile(page, torn);

    await openHome(page);
    await tap(page, barItem(page, 'Favoritos'));
    await expect.poll(() => savedTitles(page)).toEqual([await titleText(page, kept)]);
    expect(await fileFacts(page)).toMatchObject({ size: whole.length, held: true });

    const saved = await saveLatest(page, 0);
    const favo = async () => (await storedBox(page, 'favoritos')).favo;
    await expect.poll(favo).toHaveLength(2);
    await page.reload();
    await showFavourites(page);
    await expect.poll(() => savedTitles(page)).toEqual([saved, await titleText(page, kept)]);
    expect(await favo()).toHaveLength(2);
  });

  test('a box of many dead copies is compacted at the next write and opens compacted after a reload', async ({
    page,
    baseURL,
  }) => {
    const kept = await demoPost(baseURL, OLD_POST);
    const copies = await favouritesFile([kept], 12);
    await leaveFavouritesFile(page, copies);

    await openHome(page);
    const saved = await saveLatest(page, 0);
    // Two live posts in one frame, no copy left beside the data file.
    await expect.poll(async () => (await fileFacts(page)).size).toBeLessThan((copies.length / 12) * 3);
    const facts = await fileFacts(page);
    expect(facts.names.filter((name) => name.startsWith('favoritos.'))).toEqual(
      expect.not.arrayContaining(['favoritos.compacting']),
    );

    await page.reload();
    await showFavourites(page);
    await expect.poll(() => savedTitles(page)).toEqual([saved, await titleText(page, kept)]);
    expect(await fileFacts(page)).toMatchObject({ size: facts.size, held: true });
  });

  test('a second tab takes the file over from the first, which takes it back, and after the first closes', async ({
    page,
  }) => {
    await openHome(page);
    const first = await saveLatest(page, 0);
    expect((await fileFacts(page)).held).toBe(true);

    const second = await page.context().newPage();
    await second.goto('/');
    await showFavourites(second);
    await expect.poll(() => savedTitles(second)).toEqual([first]);

    // The first tab writes again: the second tab lets go of the file it opened.
    const next = await saveLatest(page, 1);
    await expect.poll(() => savedTitles(second)).toEqual([next, first]);

    await page.close();
    const third = await saveLatest(second, 2);
    await second.reload();
    await showFavourites(second);
    await expect.poll(() => savedTitles(second)).toEqual([third, next, first]);
  });
});
