import { describe, expect, test } from 'vitest';
import { LatestNewsLoader } from './LatestNewsLoader';
import { FakeSite } from './testing/fakeSite';
import { postJson, records } from './testing/siteRecords';

describe('LatestNewsLoader', () => {
  test('starts at page 0 and raises it before asking for page 1', async () => {
    const site = new FakeSite();
    const loader = new LatestNewsLoader(site.repository());
    expect(loader).toMatchObject({
      page: 0,
      pageSize: 20,
      items: [],
      loading: true,
      exhausted: false,
      failed: false,
    });

    const loading = loader.loadNextPage();
    expect(loader.page).toBe(1);
    expect(site.targets).toEqual(['posts?page=1&per_page=20&categories=49&order_by=modified']);
    site.request(0).answer(records(20, (id) => postJson(id)));
    await loading;
    expect(loader).toMatchObject({ page: 1, loading: false });
  });

  test.each([
    [19, true],
    [20, false],
  ])('a page of %i posts sets exhausted to %s', async (count, exhausted) => {
    const site = new FakeSite(() => ({ json: records(count, (id) => postJson(id)) }));
    const loader = new LatestNewsLoader(site.repository());
    await loader.loadNextPage();
    expect(loader.exhausted).toBe(exhausted);
    expect(loader.items).toHaveLength(count);
  });

  test('reset goes back to page 0 and notifies', async () => {
    const site = new FakeSite(() => ({ json: records(20, (id) => postJson(id)) }));
    const loader = new LatestNewsLoader(site.repository());
    await loader.loadNextPage();
    await loader.loadNextPage();
    let notified = 0;
    loader.subscribe(() => (notified += 1));
    loader.reset();
    expect(loader).toMatchObject({ page: 0, items: [], loading: true });
    expect(notified).toBe(1);
    await loader.loadNextPage();
    expect(site.targets.map((target) => new URLSearchParams(target.split('?')[1]).get('page'))).toEqual([
      '1',
      '2',
      '1',
    ]);
  });
});
