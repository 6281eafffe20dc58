import { describe, expect, test } from 'vitest';
import { ColumnListLoader } from './ColumnListLoader';
import { FakeSite } from './testing/fakeSite';
import { quietLog } from './testing/quietLog';
import { columnJson, records } from './testing/siteRecords';

describe('ColumnListLoader', () => {
  quietLog();

  test('sends the page it holds and counts on before the answer arrives', async () => {
    const site = new FakeSite();
    const loader = new ColumnListLoader(site.repository());
    expect(loader).toMatchObject({ page: 1, pageSize: 16 });

    const loading = loader.loadNextPage();
    expect(loader.page).toBe(2);
    expect(new URL(site.request(0).url).searchParams.get('page')).toBe('1');
    site.request(0).answer(records(16, columnJson));
    await loading;
    expect(loader).toMatchObject({ page: 2, loading: false, exhausted: false });
  });

  test.each([
    [15, true],
    [16, false],
  ])('a page of %i columns sets exhausted to %s', async (count, exhausted) => {
    const site = new FakeSite(() => ({ json: records(count, columnJson) }));
    const loader = new ColumnListLoader(site.repository());
    await loader.loadNextPage();
    expect(loader.exhausted).toBe(exhausted);
    expect(loader.items).toHaveLength(count);
  });

  test('a failed page hands its number back', async () => {
    const site = new FakeSite((request) => void request.drop());
    const loader = new ColumnListLoader(site.repository());
    await loader.loadNextPage();
    expect(loader).toMatchObject({ page: 1, failed: true });
  });
});
