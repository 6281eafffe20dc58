/*
 * Runs the app in a browser against the demo site and compares what the reader sees, and what the
 * app asks for, with the site's own answers. Some tests read the API directly through the request
 * fixture, work out the expected titles or days with the helpers here, and then look for them on
 * screen. Others listen to the page's requests and count or inspect them. Listeners, routes and
 * the fixed clock have to be in place before the step they observe, because a request sent earlier
 * goes unseen. The last group runs the browser in a zone computed from this machine's own offset.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { expectOnScreen, failedRequests, isOnScreen, tap, wheelUntilOnScreen, wheelUntilSeen } from './support/finger';
import { article, newsTab, openHome, todayTab } from './support/homeShell';
import { listLength, rowAt } from './support/lists';

// What a real WordPress answers that a lenient site would not: escaped term names, PHP's reading
// of repeated keys, a refused empty "categories", an error past the last page, a 180 KB route index
// at the REST root, and dates in two zones. The demo site answers as WordPress does.

interface SitePost {
  readonly id: number;
  readonly title: { readonly rendered: string };
  /**
   * Site wall-clock text with no zone mark; siteDay uses just its first ten characters.
   */
  readonly date: string;
  /**
   * UTC text, also without a zone mark. A "Z" must be added before parsing, or JavaScript reads it
   * as this machine's local time.
   */
  readonly date_gmt: string;
  readonly modified: string;
  readonly modified_gmt: string;
  readonly content: { readonly rendered: string; readonly protected: boolean };
}

/**
 * Without a query the result equals a URL's pathname, and the lead card test compares it that way.
 */
const api = (path: string) => `/wp-json/wp/v2${path}`;

/** The text a reader sees of a rendered title. */
const plain = (html: string) =>
  html
    .replace(/&#(\d+);/g, (_, code: string) => String.fromCodePoint(Number(code)))
    .replace(/&amp;/g, '&')
    .replace(/<[^>]*>/g, '');

const chips = (page: Page) => todayTab(page).locator('.topic-chip');
const chipRow = (page: Page) => todayTab(page).locator('.today-topics__row');
const search = (page: Page) => page.locator('.search-screen');
/**
 * The exact match keeps a name from also finding a longer label that contains it.
 */
const searchChip = (page: Page, name: string) =>
  search(page).getByRole('region', { name: 'Temas' }).getByRole('button', { name, exact: true });

async function openSearch(page: Page): Promise<void> {
  await openHome(page);
  await tap(
    page,
    page.getByRole('navigation', { name: 'Navegación principal' }).getByRole('button', { name: 'Buscar' }),
  );
  await expect(page.getByRole('heading', { name: 'Búsqueda' })).toBeVisible();
}

/**
 * Needs the search screen open. The keyboard types into whatever has focus, so the tap on the
 * field comes first.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  const field = search(page).getByRole('searchbox', { name: 'Buscar' });
  await tap(page, field);
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

test.describe('names and queries as WordPress has them', () => {
  test('a section named with "&" reads "ARTE & ESPECTÁCULOS" on its chip and on its cards', async ({
    page,
  }) => {
    await openHome(page);
    // Reading all labels does not wait for any to appear, so without this wait the next check
    // could pass on an empty row.
    await expect(chips(page).nth(3)).toBeVisible();
    // An escaped "&amp;" put into capitals would show as "&AMP;".
    expect((await chips(page).allTextContents()).filter((label) => label.includes('&AMP;'))).toEqual([]);
    const arts = chips(page).filter({ hasText: /^ARTE & / });
    await wheelUntilOnScreen(page, todayTab(page), chipRow(page));
    await wheelUntilOnScreen(page, chipRow(page), arts, { sideways: true });
    await expect(arts).toHaveText('ARTE & ESPECTÁCULOS');
    await tap(page, arts);
    await expect(arts).toHaveAttribute('aria-pressed', 'true');
    const label = todayTab(page).locator('.today-posts .post-card__section').first();
    await wheelUntilOnScreen(page, todayTab(page), label);
    await expect(label).toHaveText('ARTE & ESPECTÁCULOS');
  });

  test('a search in two sections finds the posts of both, as its header says', async ({ page }) => {
    await openSearch(page);
    for (const name of ['DEPORTES', 'SALUD']) {
      await wheelUntilOnScreen(page, search(page), searchChip(page, name));
      await tap(page, searchChip(page, name));
      await expect(searchChip(page, name)).toHaveAttribute('aria-pressed', 'true');
    }
    // The wait starts before the search is typed, or the request could leave unnoticed.
    const sent = page.waitForRequest((request) => new URL(request.url()).searchParams.has('search'));
    await searchFor(page, 'de');
    const categories = new URL((await sent).url()).searchParams.getAll('categories');
    // PHP keeps just the last of repeated keys, so "categories=1&categories=2" would search
    // section 2 alone. One value, "1,2", carries both: getAll gives one entry and the split gives
    // two.
    expect(categories).toHaveLength(1);
    expect(categories[0]?.split(',')).toHaveLength(2);
    const heading = search(page).locator('.search-results__heading');
    await expect(heading).toContainText('en los temas "DEPORTES, SALUD"');
    const first = search(page).locator('.post-card').first();
    await wheelUntilOnScreen(page, search(page), first);
    const labels = new Set(await search(page).locator('.post-card__section').allTextContents());
    // Other section names may appear too, since a post can be labelled otherwise; both chosen
    // names must be among them.
    expect([...labels]).toEqual(expect.arrayContaining(['DEPORTES', 'SALUD']));
  });

  test('"TODOS" after a section shows the front page again and asks the site for nothing', async ({ page }) => {
    const failed = failedRequests(page);
    await openHome(page);
    const frontPage = todayTab(page).locator('.today-posts .post-card__title');
    // The list may still be drawing its later cards: the first three name the front page.
    await expect(frontPage.nth(2)).toBeVisible();
    const titles = (await frontPage.allTextContents()).slice(0, 3);
    const section = chips(page).nth(1);
    await wheelUntilOnScreen(page, todayTab(page), chipRow(page));
    await tap(page, section);
    await expect(section).toHaveAttribute('aria-pressed', 'true');
    const all = chips(page).filter({ hasText: 'TODOS' });
    // The negative step turns the wheel back towards the start of the row.
    await wheelUntilOnScreen(page, chipRow(page), all, { sideways: true, step: -240 });
    // Recording begins only now, so what the start and the chosen section asked for is not
    // counted.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/wp-json/')) asked.push(request.url());
    });
    await tap(page, all);
    await expect(all).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await frontPage.allTextContents()).slice(0, 3)).toEqual(titles);
    // Checked once the old titles are back, by which time a request made to fetch them would have
    // been recorded.
    expect(asked).toEqual([]);
    expect(failed).toEqual([]);
  });

  test('"Noticias", a whole number of pages long, scrolled to its end asks for its last page and not one more', async ({
    page,
  }) => {
    const failed = failedRequests(page);
    const pages: number[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // A request without a page number would be noted as 0, because Number(null) is 0, and would
      // fail the final comparison.
      if (url.pathname.endsWith('/wp/v2/posts') && url.searchParams.get('categories') === '49')
        pages.push(Number(url.searchParams.get('page')));
    });
    await openHome(page);
    await tap(page, page.getByRole('tab', { name: 'Noticias' }));
    const cards = newsTab(page).locator('.post-card');
    await expectOnScreen(cards.first());
    // The whole block is retried until it passes: each round turns the wheel further, and a failed
    // expectation just leads to the next round. Rows count from 1, so row 100 is the last.
    await expect(async () => {
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 2400);
      expect(await listLength(newsTab(page))).toBe(100);
      expect(await isOnScreen(rowAt(newsTab(page), 100).locator('.post-card'))).toBe(true);
      // The trailing loader goes once the list has ended (or a page has failed).
      await expect(newsTab(page).locator('.latest-news__trailing')).toHaveCount(0, { timeout: 100 });
    }).toPass({ intervals: [50], timeout: 25_000 });
    // Five pages for 100 posts makes 20 each, so the last page is full and gives no hint of the
    // end by being short. The comparison also catches a page asked twice or out of order.
    expect(pages).toEqual([1, 2, 3, 4, 5]);
    expect(failed).toEqual([]);
  });
});

test.describe('the connectivity check', () => {
  test('asks a small file of the app\'s own host by HEAD, and a start logs no failed request', async ({ page }) => {
    const failed = failedRequests(page);
    // Set up before the app opens, as the check may go out during the start.
    const probe = page.waitForResponse((response) => response.request().method() === 'HEAD');
    await openHome(page);
    const answer = await probe;
    expect(new URL(answer.url()).pathname).toBe('/favicon.svg');
    expect(answer.status()).toBe(200);
    // The failure list is compared at once, without waiting, so the home's parts must be drawn
    // first.
    await expect(todayTab(page).locator('.lead-card')).toBeVisible();
    await expect(chips(page).first()).toBeVisible();
    await expect(todayTab(page).locator('.today-posts .post-card').first()).toBeVisible();
    expect(failed).toEqual([]);
  });
});

test.describe('the lead card', () => {
  test('opens its post as fetched by id, whole even where the front page trims it', async ({
    page,
    request,
  }) => {
    // This answer is a list inside a list: the outer one's first entry holds the lead. An empty
    // list at either level leaves lead undefined.
    const [lead] = ((await (await request.get(api('/posts?portada=1'))).json()) as SitePost[][])[0] ?? [];
    if (lead === undefined) throw new Error('The demo site has no lead.');
    // A site that trims its front-page object: the lead comes without its body.
    await page.route('**/wp-json/wp/v2/posts?portada=1', async (route) => {
      const answer = await route.fetch();
      const [[trimmed]] = (await answer.json()) as [[SitePost]];
      // Status and headers stay those of the real answer; just the body is replaced, with the
      // post's text emptied.
      await route.fulfill({
        response: answer,
        json: [[{ ...trimmed, content: { rendered: '', protected: false } }]],
      });
    });
    await openHome(page);
    const fetched = page.waitForResponse(
      (response) => new URL(response.url()).pathname === api(`/posts/${lead.id}`),
    );
    const more = todayTab(page).locator('.lead-card').getByRole('button', { name: 'Ver más' });
    await tap(page, more);
    expect((await fetched).status()).toBe(200);
    const firstParagraph = article(page).locator('.article-detail__body p').first();
    await expect(firstParagraph).not.toBeEmpty();
    await expectOnScreen(article(page).locator('h1'));
  });
});

// The reader's device is six hours ahead of the site (the demo site keeps this machine's zone).
const siteOffsetHours = -new Date().getTimezoneOffset() / 60;
/**
 * getTimezoneOffset counts minutes behind UTC: at UTC-5 it gives 300, so the site's offset is -5
 * and the reader's is 1.
 */
const readerOffsetHours = siteOffsetHours + 6;
/**
 * Etc zones carry the opposite sign to the usual one: an offset of 1 becomes "Etc/GMT-1", and -2
 * becomes "Etc/GMT+2".
 */
const READER_ZONE = `Etc/GMT${readerOffsetHours >= 0 ? '-' : '+'}${Math.abs(readerOffsetHours)}`;

/** The day of a UTC moment on the reader's calendar, as the app writes it ("6 marzo 2024"). */
function readerDay(utcText: string): string {
  return dayText(utcText, READER_ZONE);
}

/**
 * Takes text without a zone mark and reads it as UTC. The date is put together from its parts
 * because the Spanish long form would add "de" between them.
 */
function dayText(utcText: string, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('es-ES', {
    timeZone,
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  }).formatToParts(new Date(`${utcText}Z`));
  const part = (type: string) => parts.find((item) => item.type === type)?.value ?? '';
  return `${part('day')} ${part('month')} ${part('year')}`;
}

/** The day of the site's wall-clock text ("2024-03-05T21:10:00"), written the same way. */
function siteDay(localText: string): string {
  // Noon in UTC, formatted in UTC, cannot slip to a neighbouring day: "2024-03-05T21:10:00" gives
  // "5 marzo 2024" whatever zone the machine is in.
  return dayText(`${localText.slice(0, 10)}T12:00:00`, 'UTC');
}

/** Midnight of the reader's day of a moment, as a UTC instant. */
function readerMidnight(moment: Date): number {
  // Shifting first lets the UTC getters read the reader's calendar; the offset is then taken off
  // again. With offset 1, 23:30 UTC on 5 March shifts to 00:30 on 6 March, and the result is 23:00
  // UTC on 5 March.
  const shifted = new Date(moment.getTime() + readerOffsetHours * 3_600_000);
  return (
    Date.UTC(shifted.getUTCFullYear(), shifted.getUTCMonth(), shifted.getUTCDate()) -
    readerOffsetHours * 3_600_000
  );
}

/**
 * Holds at most 200 posts, in the site's order, as Promise.all keeps page order. The site needs
 * more than 100, or page 2 would be an error instead of a list.
 */
async function allPosts(request: APIRequestContext): Promise<SitePost[]> {
  const pages = await Promise.all(
    [1, 2].map(
      async (n) => (await (await request.get(api(`/posts?per_page=100&page=${n}`))).json()) as SitePost[],
    ),
  );
  return pages.flat();
}

test.describe('a reader six hours ahead of the site', () => {
  // Etc zones exist for whole hours only and end at UTC+14. A machine at UTC+9 would need 15, and
  // one at UTC+5:30 would need 11.5, so both skip.
  test.skip(
    !Number.isInteger(readerOffsetHours) || readerOffsetHours > 14,
    'the zone has no whole-hour twin',
  );
  test.use({ timezoneId: READER_ZONE });

  test('"Hoy" holds what changed since the reader\'s own midnight', async ({ page, request }) => {
    const frontPage = (await (
      await request.get(api('/posts?filter[portada]=1&page=1&per_page=50&order_by=modified'))
    ).json()) as SitePost[];
    const newest = Math.max(...frontPage.map((post) => new Date(`${post.modified_gmt}Z`).getTime()));
    // One minute after the newest change, so the result does not depend on the day the test runs.
    const now = new Date(newest + 60_000);
    const since = readerMidnight(now);
    const expected = frontPage
      .filter((post) => new Date(`${post.modified_gmt}Z`).getTime() >= since)
      .map((post) => plain(post.title.rendered));
    // If the reader's midnight fell within that minute, nothing would be expected and the list
    // check would prove little.
    expect(expected.length).toBeGreaterThan(0);
    // Fixed before the app opens, so that its first reading of the time already gives this day.
    await page.clock.setFixedTime(now);
    await openHome(page);
    await expectOnScreen(todayTab(page).locator('.alert-card'));
    // Only the cards near the screen are drawn: the list's length, then its first and last cards.
    const list = todayTab(page).locator('.today-posts');
    await expect.poll(() => listLength(list)).toBe(expected.length);
    await expect(rowAt(list, 1).locator('.post-card__title')).toHaveText(expected[0] ?? '');
    const last = rowAt(list, expected.length).locator('.post-card__title');
    await wheelUntilSeen(page, todayTab(page), last);
    await expect(last).toHaveText(expected.at(-1) ?? '');
  });

  // For a site at UTC-5, 21:10 on 5 March is 02:10 UTC on 6 March: siteDay gives "5 marzo 2024"
  // and readerDay "6 marzo 2024", so a date drawn in the wrong zone shows.
  test("a card and its article show the reader's day of an evening post", async ({ page, request }) => {
    // Written in the site's evening: already the next day for the reader, on both dates.
    const evening = (await allPosts(request)).find(
      (post) =>
        readerDay(post.date_gmt) !== siteDay(post.date) &&
        readerDay(post.modified_gmt) !== siteDay(post.modified),
    );
    if (evening === undefined) throw new Error('The demo site has no evening post.');
    const title = plain(evening.title.rendered);
    await openSearch(page);
    // Searches for up to four words made purely of letters, at least four long. "Madrid," is
    // dropped whole because of its comma, and "de" for its length.
    await searchFor(
      page,
      title
        .split(/\s+/)
        .filter((word) => /^\p{L}{4,}$/u.test(word))
        .slice(0, 4)
        .join(' '),
    );
    const card = search(page).locator('.post-card').filter({ hasText: title }).first();
    await wheelUntilOnScreen(page, search(page), card.locator('.post-card__date'));
    // The card carries the day of the last change, while the article's heading below carries the
    // day of publication.
    await expect(card.locator('.post-card__date')).toHaveText(readerDay(evening.modified_gmt));
    await tap(page, card.locator('.post-card__title'));
    await expectOnScreen(article(page).locator('.article-heading__date'));
    await expect(article(page).locator('.article-heading__date')).toHaveText(readerDay(evening.date_gmt));
  });
});
