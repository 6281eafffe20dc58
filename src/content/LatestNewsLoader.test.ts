/*
 * Pins the exact request targets for two successive pages and for the first page after a reset, so
 * a change in a parameter's name, value or order fails here.
 */
import { describe, expect, test } from 'vitest';
import { LatestNewsLoader } from './LatestNewsLoader';
import { FakeSite } from './testing/fakeSite';
import { postJson, records } from './testing/siteRecords';

// What every paged loader shares is tested in PagedLoader.test.ts; here only what this one asks.

describe('LatestNewsLoader', () => {
  test('asks for the news section 20 at a time, newest changes first, one page after the other', async () => {
    const site = new FakeSite(() => ({ json: records(20, (id) => postJson(id)) }));
    const loader = new LatestNewsLoader(site.repository());
    await loader.loadNextPage();
    await loader.loadNextPage();
    // Page two repeated the ids of page one, which ends the list; starting over lets the third
    // call send.
    loader.reset();
    await loader.loadNextPage();
    expect(site.targets).toEqual([
      'posts?page=1&per_page=20&categories=49&order_by=modified',
      'posts?page=2&per_page=20&categories=49&order_by=modified',
      'posts?page=1&per_page=20&categories=49&order_by=modified',
    ]);
  });
});
