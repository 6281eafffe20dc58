/*
 * Checks when the columns tab asks the site for something and when it must not: on being shown, on
 * reaching the end, on a redraw, after a reset and while offline. A real ColumnListLoader runs
 * over a FakeSite, and the tests count the requests by target, one kind for the list of columns
 * and one for a column's newest post. The loader is made outside the render, so a test can mount
 * the tab twice over the same records.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ColumnListLoader } from '../../content/ColumnListLoader';
import { FakeSite, type SentRequest } from '../../content/testing/fakeSite';
import { columnJson, postJson, records } from '../../content/testing/siteRecords';
import { quietLog } from '../../content/testing/quietLog';
import { comeNear, fakeIntersections, marks } from '../../ui/testing/fakeIntersectionObserver';
import { tallScreen } from '../../ui/testing/tallScreen';
import { ColumnsTab } from './ColumnsTab';

quietLog();

fakeIntersections();
// The list draws only the cards near the screen, while a test below expects 19 of them at once.
tallScreen();
afterEach(cleanup);

const pageAsked = (request: SentRequest) => new URL(request.url).searchParams.get('page');
const columnRequests = (site: FakeSite) =>
  site.requests.filter((request) => request.target.startsWith('columna?'));
/**
 * Compares the whole target, so column 1 is not mixed up with column 16 or 19.
 */
const latestRequests = (site: FakeSite, id: number) =>
  site.targets.filter((target) => target === `posts?columna=${id}&per_page=1`);

/** A site with `pages` of columns (ids counting on from 1) and a newest post for every column. */
function siteWith(pages: number[]) {
  // Copied because shift() below empties the array, which belongs to the caller.
  const sizes = [...pages];
  let next = 1;
  const site = new FakeSite((request) => {
    if (request.target.startsWith('posts?columna=')) return { json: [postJson(900)] };
    if (!request.target.startsWith('columna?')) return undefined;
    // The sizes are used up in order of asking, whatever page number the request names. With [16,
    // 3] the first answer holds ids 1 to 16 and the second 17 to 19; a third request would get the
    // 500.
    const size = sizes.shift();
    if (size === undefined) return { json: { code: 'rest_error' }, status: 500 };
    const json = records(size, columnJson, next);
    next += size;
    return { json };
  });
  return { site, columns: new ColumnListLoader(site.repository()) };
}

async function renderTab(
  site: FakeSite,
  columns: ColumnListLoader,
  props: { online?: boolean; retryPauseMs?: number; shown?: boolean } = {},
) {
  await act(async () => {
    render(
      <ColumnsTab
        columns={columns}
        repository={site.repository()}
        online={props.online ?? true}
        onOpenColumn={vi.fn()}
        retryPauseMs={props.retryPauseMs ?? 1000}
        shown={props.shown ?? true}
      />,
    );
  });
}

describe('ColumnsTab', () => {
  test('an answer without a single column says that there is none yet', async () => {
    const { site, columns } = siteWith([0]);
    await renderTab(site, columns);
    expect(screen.getByRole('status').textContent).toBe('No hay secciones actualmente. Vuelve a consultar más tarde');
  });

  test('once shown it asks for page 1, with skeletons meanwhile', async () => {
    const { site, columns } = siteWith([]);
    // With the responder gone the request stays open and the skeletons can be counted. Left in
    // place, the empty size list would answer it with a 500 at once.
    site.responder = undefined;
    await renderTab(site, columns);
    expect(screen.getAllByTestId('column-skeleton')).toHaveLength(10);
    expect(columnRequests(site).map(pageAsked)).toEqual(['1']);
  });
  test('while another top tab is selected there is nothing to come into view, so nothing is asked for', async () => {
    const { site, columns } = siteWith([16]);
    await renderTab(site, columns, { shown: false });
    // No mark means that nothing could trigger a page later either, beyond the fact that nothing
    // was asked for yet.
    expect(marks()).toHaveLength(0);
    expect(site.requests).toHaveLength(0);
  });

  test('a card asks for its newest post once, when mounted, however often the list rebuilds', async () => {
    const { site, columns } = siteWith([16, 3]);
    await renderTab(site, columns);
    // Bringing the last mark near the screen loads the second page: 16 + 3 = 19 cards.
    await comeNear(marks().at(-1));
    expect(screen.getAllByRole('button', { name: 'Ver entradas' })).toHaveLength(19);
    // Column 1 was on screen when the second page rebuilt the rows, so a card that asked on each
    // rebuild would show up here as a second request.
    expect(latestRequests(site, 1)).toHaveLength(1);
    expect(latestRequests(site, 19)).toHaveLength(1);
    expect(screen.queryAllByTestId('column-placeholder')).toHaveLength(0);
  });

  test('a card drawn anew for a column the list holds does not ask again; a refreshed list asks anew', async () => {
    // Each columns request gets the same three ids, so after a reset only the record objects
    // differ, not the columns they describe.
    const site = new FakeSite((request) => {
      if (request.target.startsWith('posts?columna=')) return { json: [postJson(900)] };
      return request.target.startsWith('columna?') ? { json: records(3, columnJson, 1) } : undefined;
    });
    const columns = new ColumnListLoader(site.repository());
    await renderTab(site, columns);
    // Drawn again, as a card scrolled away and back is, or the tab after the offline notice.
    cleanup();
    // The loader still holds the same Column objects, and the kept pictures are keyed by object.
    // The new cards find theirs on the first render, hence no request and no placeholder.
    await renderTab(site, columns);
    expect(latestRequests(site, 1)).toHaveLength(1);
    expect(screen.queryAllByTestId('column-placeholder')).toHaveLength(0);

    // Loading after a reset builds new Column objects for ids 1 to 3. The kept answers do not
    // match them, so column 1 is asked for again: two requests in all.
    columns.reset();
    await act(() => columns.loadNextPage());
    expect(latestRequests(site, 1)).toHaveLength(2);
  });

  test('a card whose newest post fails keeps its placeholder and still opens the column', async () => {
    // An empty list of posts counts as a failed newest post. Had it resolved to "no picture", the
    // card would have swapped the placeholder for the fallback picture.
    const site = new FakeSite((request) =>
      request.target.startsWith('columna?') ? { json: [columnJson(4)] } : { json: [] },
    );
    const onOpenColumn = vi.fn();
    await act(async () => {
      render(
        <ColumnsTab
          columns={new ColumnListLoader(site.repository())}
          repository={site.repository()}
          online
          onOpenColumn={onOpenColumn}
        />,
      );
    });
    expect(screen.getByTestId('column-placeholder')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Ver entradas' }).click());
    expect(onOpenColumn).toHaveBeenCalledWith(expect.objectContaining({ id: 4, name: 'Columna 4' }));
  });

  test('offline, the tab shows only the notice and asks for nothing', async () => {
    const { site, columns } = siteWith([16]);
    await renderTab(site, columns, { online: false });
    expect(screen.getByRole('alert').textContent).toContain('No se puede establecer la conexión a internet');
    expect(marks()).toHaveLength(0);
    expect(site.requests).toHaveLength(0);
  });
});
