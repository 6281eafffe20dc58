import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/test';
import { expectSeen, tap } from './support/finger';
import { holdRequests } from './support/frames';
import { article, openHome, todayTab } from './support/homeShell';

// What a start asks of the site, counted by URL. The service worker is kept out: requests it
// answers from its cache would not be seen here, and the app's script must be held on the wire.
test.use({ serviceWorkers: 'block' });

const HOME_REQUESTS = /\/wp-json\/wp\/v2\/(posts\?(portada|filter%5Bportada%5D|referencia)=|categories\?)/;
const APP_SCRIPT = /\/assets\/index-[\w-]+\.js$/;
const ARTICLE_SCREEN_CODE = /\/assets\/articleInApp-[\w-]+\.js$/;
const PICTURES = /\/wp-content\/uploads\//;
const FRONT_PAGE_LIST = /\/wp-json\/wp\/v2\/posts\?filter%5Bportada%5D=/;

function countRequests(page: Page, pattern: RegExp) {
  const sent = new Map<string, number>();
  const onRequest = (request: Request) => {
    if (pattern.test(request.url())) sent.set(request.url(), (sent.get(request.url()) ?? 0) + 1);
  };
  page.on('request', onRequest);
  return { sent, stop: () => page.off('request', onRequest) };
}

/** The id of the site's newest post, the article these starts open. */
async function newestPostId(page: Page): Promise<number> {
  const [post] = (await (await page.request.get('/wp-json/wp/v2/posts?per_page=1')).json()) as {
    id: number;
  }[];
  return post?.id ?? 0;
}

/** Two frames drawn and the tasks queued behind them run: what the app does "after the next frame". */
const twoFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }),
  );

test.describe('the requests of a start', () => {
  test('a returning reader’s home asks for its lead and alert while the app’s script is still on its way, and once only', async ({
    page,
  }) => {
    await openHome(page);
    // A page of its own, so that nothing the first start still loads is counted.
    const again = await page.context().newPage();
    const requests = countRequests(again, HOME_REQUESTS);
    const pictures = countRequests(again, PICTURES);
    const script = await holdRequests(again, APP_SCRIPT);
    void again.goto('/');
    await script.asked(1);
    // The script has not arrived, yet the lead and the alert are asked for, and the lead's picture
    // as soon as the lead's answer names it; the front page waits for the lead to stand.
    await expect
      .poll(() => [...requests.sent.keys()].filter((url) => !url.includes('/categories')).length)
      .toBe(2);
    await expect.poll(() => pictures.sent.size).toBe(1);
    script.release();

    await expectSeen(todayTab(again).locator('.lead-card'));
    // The front page is drawn (its cards are further down).
    await expect(todayTab(again).locator('.post-card').first()).toBeAttached();
    await twoFrames(again);
    requests.stop();
    const counts = [...requests.sent.entries()];
    expect(counts.map(([url]) => url).sort()).toEqual(
      expect.arrayContaining([
        expect.stringContaining('posts?portada=1'),
        expect.stringContaining('posts?filter%5Bportada%5D=1&page=1&per_page=50&order_by=modified'),
        expect.stringContaining('posts?referencia=100039%2C100043&per_page=1'),
      ]),
    );
    expect(counts.filter(([, times]) => times !== 1)).toEqual([]);
    // The card drew the picture asked for ahead, without asking again.
    const leadPicture = await todayTab(again)
      .locator('.lead-card__picture')
      .evaluate((image: HTMLImageElement) => image.currentSrc);
    pictures.stop();
    expect(pictures.sent.get(leadPicture)).toBe(1);
  });

  test('a returning reader’s home asks for its front page, and names the app’s manifest, only once the lead’s picture is in', async ({
    page,
  }) => {
    await openHome(page);
    const again = await page.context().newPage();
    // One list of what happened on the wire, in the order the browser reports it.
    const events: string[] = [];
    again.on('request', (request) => {
      if (FRONT_PAGE_LIST.test(request.url())) events.push('front page asked');
    });
    again.on('requestfinished', (request) => {
      if (PICTURES.test(request.url())) events.push(`picture in: ${request.url()}`);
    });
    await again.goto('/');
    await expectSeen(todayTab(again).locator('.lead-card'));
    await expect(todayTab(again).locator('.post-card').first()).toBeAttached();
    const leadPicture = await todayTab(again)
      .locator('.lead-card__picture')
      .evaluate((image: HTMLImageElement) => image.currentSrc);
    const asked = events.indexOf('front page asked');
    expect(asked).toBeGreaterThan(-1);
    expect(events.slice(0, asked)).toContain(`picture in: ${leadPicture}`);
    // The page as served names no manifest, which the browser would fetch with its icon at once;
    // the app names it once the lead stands, so that it stays installable.
    expect(await (await again.request.get('/')).text()).not.toContain('rel="manifest"');
    await expect(again.locator('link[rel="manifest"]')).toHaveCount(1);
  });

  test('an article opened at start asks for its post, its first picture and its screen’s code while the app’s script is still on its way, each once', async ({
    page,
  }) => {
    await openHome(page);
    const id = await newestPostId(page);
    const deepLink = await page.context().newPage();
    const asked = countRequests(deepLink, new RegExp(`/wp-json/wp/v2/posts/${id}$`));
    const pictures = countRequests(deepLink, PICTURES);
    const screenCode = countRequests(deepLink, ARTICLE_SCREEN_CODE);
    const script = await holdRequests(deepLink, APP_SCRIPT);
    void deepLink.goto(`/detail?post=${id}`);
    await script.asked(1);
    await expect.poll(() => asked.sent.size).toBe(1);
    await expect.poll(() => pictures.sent.size).toBe(1);
    // The article screen's own code too, which the app's script would ask for only once it has run.
    await expect.poll(() => screenCode.sent.size).toBe(1);
    const [firstPicture] = pictures.sent.keys();
    script.release();
    const shown = article(deepLink);
    await expectSeen(shown.locator('h1'));
    const picture = shown.locator('img.article-image__picture').first();
    await expect(picture).toHaveAttribute('loading', 'eager');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.currentSrc))
      .toBe(firstPicture);
    await twoFrames(deepLink);
    for (const counted of [asked, pictures, screenCode]) counted.stop();
    expect([...asked.sent.values()]).toEqual([1]);
    expect([...screenCode.sent.values()]).toEqual([1]);
    expect(pictures.sent.get(firstPicture ?? '')).toBe(1);
  });

  test('a returning start asks for each thing once, however the query is spelt, and for no icon file', async ({
    page,
  }) => {
    await openHome(page);
    const again = await page.context().newPage();
    // Keyed by the decoded address, so that "a,b" and "a%2Cb" count as the one question they are.
    // The browser's own asks for the tab's icon (of type "other") are its business, not the app's.
    const everything = new Map<string, number>();
    const onRequest = (request: Request) => {
      if (request.resourceType() === 'other') return;
      const key = decodeURIComponent(request.url());
      everything.set(key, (everything.get(key) ?? 0) + 1);
    };
    again.on('request', onRequest);
    await again.goto('/');
    await expectSeen(todayTab(again).locator('.lead-card'));
    await expect(todayTab(again).locator('.alert-card')).toBeAttached();
    await expect(todayTab(again).locator('.post-card').first()).toBeAttached();
    await expect(todayTab(again).locator('.topic-chip').first()).toBeAttached();
    await twoFrames(again);
    again.off('request', onRequest);
    expect([...everything].filter(([, times]) => times !== 1)).toEqual([]);
    // The first screen's small pictures travel in the script; only the splash's are files.
    const pictureFiles = [...everything.keys()].filter((url) => /\/assets\/[^/]+\.svg$/.test(url));
    expect(pictureFiles.filter((url) => !/_side_logo-/.test(url))).toEqual([]);
  });

  test('the first start, bound for the onboarding, asks nothing ahead', async ({ page }) => {
    const requests = countRequests(page, HOME_REQUESTS);
    await page.goto('/');
    await expectSeen(page.getByRole('button', { name: 'Saltar' }));
    await twoFrames(page);
    expect([...requests.sent.keys()]).toEqual([]);
  });

  test('an article opened at start: the home beneath asks for nothing until the reader goes back to it', async ({
    page,
  }) => {
    await openHome(page);
    const id = await newestPostId(page);
    // A page of its own, so that nothing the first start still loads is counted.
    const deepLink = await page.context().newPage();
    const home = countRequests(deepLink, HOME_REQUESTS);
    const pictures = countRequests(deepLink, PICTURES);

    await deepLink.goto(`/detail?post=${id}`);
    const shown = article(deepLink);
    await expectSeen(shown.locator('h1'));
    await expectSeen(shown.locator('.article-image').first());
    await twoFrames(deepLink);
    expect([...home.sent.keys()]).toEqual([]);
    const picturesWhileReading = new Set(pictures.sent.keys());

    await tap(deepLink, shown.getByRole('button', { name: 'Regresar' }));
    await expectSeen(todayTab(deepLink).locator('.lead-card'));
    const leadPicture = todayTab(deepLink).locator('.lead-card__picture');
    await expect.poll(() => leadPicture.evaluate((image: HTMLImageElement) => image.currentSrc)).not.toBe('');
    expect(
      picturesWhileReading.has(await leadPicture.evaluate((image: HTMLImageElement) => image.currentSrc)),
    ).toBe(false);
    // Back on the home: it fills itself, each request once.
    await expect.poll(() => home.sent.size).toBeGreaterThanOrEqual(4);
    expect([...home.sent.values()].every((times) => times === 1)).toBe(true);
  });
});
