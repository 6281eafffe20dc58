/*
 * Runs one set of paging rules against three loaders, each described by a table row that says how
 * to build it, advance it and fill a page. Every test puts a real repository in front of a fake
 * site, so URL building, decoding and the failed-page path are exercised along with the loader.
 * Sites built with a responder answer by themselves; those built without one leave a request open
 * until the test answers it, which lets a test look at the loader mid-flight and choose the order
 * of arrival.
 */
import { describe, expect, test } from 'vitest';
import { ColumnListLoader } from './ColumnListLoader';
import type { ContentRepository } from './ContentRepository';
import { CommentLoader } from './CommentLoader';
import { LatestNewsLoader } from './LatestNewsLoader';
import type { Identified, PagedLoader } from './PagedLoader';
import { FakeSite, type SentRequest } from './testing/fakeSite';
import { quietLog } from './testing/quietLog';
import { columnJson, commentJson, postJson, records } from './testing/siteRecords';

// The rules all three loaders share: one meaning of the page count, one page in flight at a time,
// a failed page asked for again, a start-over that drops the answer still on its way, and a list
// that ends when the site pages badly.

interface LoaderCase {
  readonly name: string;
  readonly make: (repository: ContentRepository) => PagedLoader<Identified> & { reset(): void };
  /** Asks for the next page the way its screen does. */
  readonly next: (loader: PagedLoader<Identified>) => Promise<void>;
  /** A full page, ids counting up from `first`. */
  readonly fullPage: (first: number) => unknown[];
  /**
   * Has to match both the loader's own page size and the length of `fullPage`, because the tests
   * cut pages and compute expected ids from it.
   */
  readonly pageSize: number;
}

/**
 * A loader added here takes on every test below; its records need ids that count up from `first`,
 * since the assertions compare ids.
 */
const loaders: LoaderCase[] = [
  {
    name: 'LatestNewsLoader',
    make: (repository) => new LatestNewsLoader(repository),
    next: (loader) => loader.loadNextPage(),
    fullPage: (first) => records(20, (id) => postJson(id), first),
    pageSize: 20,
  },
  {
    name: 'ColumnListLoader',
    make: (repository) => new ColumnListLoader(repository),
    next: (loader) => loader.loadNextPage(),
    fullPage: (first) => records(16, columnJson, first),
    pageSize: 16,
  },
  {
    name: 'CommentLoader',
    make: (repository) => new CommentLoader(repository),
    // `loadFor` is not part of the base type, hence the cast. The post id stays the same on every
    // call, so repeated calls continue one list instead of starting another.
    next: (loader) => (loader as CommentLoader).loadFor('48213'),
    fullPage: (first) => records(20, (id) => commentJson(id), first),
    pageSize: 20,
  },
];

/**
 * Gives the page as text, or null when the query has none, so expectations compare with '1' and
 * not 1.
 */
function pageOf(request: SentRequest): string | null {
  return new URL(request.url).searchParams.get('page');
}

function idsOf(loader: PagedLoader<Identified>): unknown[] {
  return loader.items.map((item) => (item as { id: unknown }).id);
}

quietLog();

describe.each(loaders)('$name', ({ make, next, fullPage, pageSize }) => {
  test('counts the pages that came back: 0 at first, and the page once its answer is in', async () => {
    const site = new FakeSite();
    const loader = make(site.repository());
    expect(loader).toMatchObject({ page: 0, pageSize, items: [], loading: true, exhausted: false, failed: false });
    const loading = next(loader);
    // The request is already recorded before anything is awaited, while the page count moves only
    // when the answer is applied.
    expect(site.requests.map(pageOf)).toEqual(['1']);
    expect(loader.page).toBe(0);
    site.request(0).answer(fullPage(1));
    await loading;
    expect(loader).toMatchObject({ page: 1, loading: false });
  });

  // The offset is added to the page size: for 20, -1 yields 19 records, a short page that ends the
  // list, and 0 yields 20, which leaves it open.
  test.each([
    [-1, true],
    [0, false],
  ])('a page of page size %i sets exhausted to %s', async (offset, exhausted) => {
    const site = new FakeSite(() => ({ json: fullPage(1).slice(0, pageSize + offset) }));
    const loader = make(site.repository());
    await next(loader);
    expect(loader.exhausted).toBe(exhausted);
    expect(loader.items).toHaveLength(pageSize + offset);
  });

  test('a reset goes back to page 0, empties the list and notifies once', async () => {
    const site = new FakeSite(() => ({ json: fullPage(1) }));
    const loader = make(site.repository());
    await next(loader);
    let notified = 0;
    // Subscribing after the first page has settled keeps that page's own notification out of the
    // count.
    loader.subscribe(() => (notified += 1));
    loader.reset();
    expect(loader).toMatchObject({ page: 0, items: [], loading: true });
    expect(notified).toBe(1);
  });

  test('a site that answers every page with page 1 ends the list instead of repeating it', async () => {
    const site = new FakeSite(() => ({ json: fullPage(1) }));
    const loader = make(site.repository());
    await next(loader);
    // Every id of this second answer is already known, so nothing fresh is left and the list ends;
    // the third call then sends nothing, leaving two requests.
    await next(loader);
    expect(idsOf(loader)).toHaveLength(pageSize);
    expect(loader.exhausted).toBe(true);
    await next(loader);
    expect(site.requests).toHaveLength(2);
  });

  test('a page longer than asked for adds only the page size, and repeated ids only once', async () => {
    // For a page size of 20 this is 60 records; the loader cuts the answer to its first 20 before
    // looking at ids, leaving 1 to 20.
    const site = new FakeSite(() => ({ json: [...fullPage(1), ...fullPage(1), ...fullPage(pageSize + 1)] }));
    const loader = make(site.repository());
    await next(loader);
    expect(idsOf(loader)).toEqual(Array.from({ length: pageSize }, (_, index) => index + 1));
  });

  test('a second call while a page is in flight sends nothing and waits for the same page', async () => {
    const site = new FakeSite();
    const loader = make(site.repository());
    const first = next(loader);
    const second = next(loader);
    // Identity matters here: the caller gets the very promise of the page in flight, not another
    // one that settles alike.
    expect(second).toBe(first);
    expect(site.requests).toHaveLength(1);

    site.request(0).answer(fullPage(1));
    await Promise.all([first, second]);
    expect(idsOf(loader)).toHaveLength(pageSize);

    const third = next(loader);
    expect(site.requests.map(pageOf)).toEqual(['1', '2']);
    site.request(1).answer(fullPage(pageSize + 1));
    await third;
    expect(idsOf(loader)).toEqual(Array.from({ length: 2 * pageSize }, (_, index) => index + 1));
  });

  // With a count of 2, page 2 ends the list although it is full, and the third call sends nothing.
  // Without a count, two full pages leave it open and only the empty page 3 ends it.
  test.each([
    ['stops at the last page the site counts, even when it is full', '2', ['1', '2'], true],
    ['without the count, asks until a short page', undefined, ['1', '2', '3'], false],
  ])('%s', async (_, totalPages, asked, exhaustedAfterTwo) => {
    const site = new FakeSite();
    const loader = make(site.repository());
    const headers: Record<string, string> = totalPages === undefined ? {} : { 'X-WP-TotalPages': totalPages };
    const first = next(loader);
    site.request(0).answer(fullPage(1), 200, headers);
    await first;
    const second = next(loader);
    site.request(1).answer(fullPage(pageSize + 1), 200, headers);
    await second;
    expect(loader.exhausted).toBe(exhaustedAfterTwo);
    const third = next(loader);
    // In the counted case there is no third request, so the optional call does nothing.
    site.requests[2]?.answer([], 200, headers);
    await third;
    expect(site.requests.map(pageOf)).toEqual(asked);
    expect(loader.exhausted).toBe(true);
    expect(idsOf(loader)).toHaveLength(2 * pageSize);
  });

  test('a failed page keeps the items and is asked for again, not skipped', async () => {
    const site = new FakeSite();
    const loader = make(site.repository());
    let notified = 0;
    loader.subscribe(() => (notified += 1));

    const first = next(loader);
    site.request(0).answer(fullPage(1));
    await first;
    const failing = next(loader);
    // The repository turns the 400 into a failed page, which leaves the count at 1, so the retry
    // asks for page 2 again.
    site.request(1).answer({ code: 'rest_post_invalid_page_number' }, 400);
    await failing;
    expect(loader).toMatchObject({ failed: true, loading: false, exhausted: false });
    expect(idsOf(loader)).toHaveLength(pageSize);

    const retry = next(loader);
    site.request(2).answer(fullPage(pageSize + 1));
    await retry;
    expect(site.requests.map(pageOf)).toEqual(['1', '2', '2']);
    expect(loader.failed).toBe(false);
    expect(idsOf(loader)).toHaveLength(2 * pageSize);
    // Each of the three settled pages notifies, the failed one included; the lower bound tolerates
    // further notifications.
    expect(notified).toBeGreaterThanOrEqual(3);
  });

  test('a failed first page is asked for again as page 1', async () => {
    let asked = 0;
    // Only the first request is dropped; `void` makes that branch return undefined instead of an
    // answer.
    const site = new FakeSite((request) => (++asked === 1 ? void request.drop() : { json: fullPage(1) }));
    const loader = make(site.repository());
    await next(loader);
    expect(loader).toMatchObject({ failed: true, items: [] });
    await next(loader);
    expect(site.requests.map(pageOf)).toEqual(['1', '1']);
    expect(loader).toMatchObject({ failed: false, loading: false });
  });

  test('a reset drops the page still on its way and starts again from page 1', async () => {
    const site = new FakeSite();
    const loader = make(site.repository());
    const first = next(loader);
    site.request(0).answer(fullPage(1));
    await first;
    const stale = next(loader);

    loader.reset();
    expect(loader).toMatchObject({ items: [], loading: true, exhausted: false, failed: false });
    const fresh = next(loader);
    // The reset forgets the page in flight; otherwise this call would return the old promise and
    // send nothing.
    expect(fresh).not.toBe(stale);
    // The outdated answer arrives first, with ids from 1000 so that any leak would show. Its round
    // no longer matches, so it is discarded without touching the new request.
    site.request(1).answer(fullPage(1000));
    site.request(2).answer(fullPage(1).slice(0, 3));
    await Promise.all([stale, fresh]);

    expect(site.requests.map(pageOf)).toEqual(['1', '2', '1']);
    expect(idsOf(loader)).toEqual([1, 2, 3]);
    expect(loader.exhausted).toBe(true);
  });

  test('once a short page has come back nothing more is asked for', async () => {
    const site = new FakeSite(() => ({ json: fullPage(1).slice(0, pageSize - 1) }));
    const loader = make(site.repository());
    await next(loader);
    expect(loader.exhausted).toBe(true);
    // An exhausted loader returns a resolved promise at once, so awaiting it is harmless and the
    // request count stays at one.
    await next(loader);
    expect(site.requests).toHaveLength(1);
  });
});
