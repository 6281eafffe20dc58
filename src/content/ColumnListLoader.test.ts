/*
 * Checks the page numbers and page size `ColumnListLoader` sends, read back from the recorded
 * request URLs.
 */
import { describe, expect, test } from 'vitest';
import { ColumnListLoader } from './ColumnListLoader';
import { FakeSite } from './testing/fakeSite';
import { columnJson, records } from './testing/siteRecords';

// What every paged loader shares is tested in PagedLoader.test.ts; here only what this one asks.

describe('ColumnListLoader', () => {
  test('asks for the columns 16 at a time, one page after the other', async () => {
    // Sixteen records make a full page; a shorter one would mark the list as exhausted and the
    // second load could not show page 2.
    const site = new FakeSite(() => ({ json: records(16, columnJson) }));
    const loader = new ColumnListLoader(site.repository());
    await loader.loadNextPage();
    await loader.loadNextPage();
    expect(site.requests.map((request) => new URL(request.url).searchParams.get('page'))).toEqual(['1', '2']);
    expect(site.requests.map((request) => new URL(request.url).searchParams.get('per_page'))).toEqual(['16', '16']);
  });
});
