/*
 * Drives ColumnsTab against a fake site and a fake viewport, and checks which requests go out and
 * what the reader sees. A test scripts the site's answers, mounts the tab, then reports a mark as
 * near the screen. That runs the callback the mark registered with the fake observer, the loader
 * asks the site, and the test reads the recorded requests and the rendered cards. The observer's
 * marks are static state, so they are emptied before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ColumnListLoader } from '../../content/ColumnListLoader';
import { FakeSite, type SentRequest } from '../../content/testing/fakeSite';
import { columnJson, postJson, records } from '../../content/testing/siteRecords';
import { quietLog } from '../../content/testing/quietLog';
import { ColumnsTab } from './ColumnsTab';

quietLog();

// The app's loader draws its pictures through the app root's theme, which these tests do not mount.
vi.mock('../../ui/BouncingLoader', () => ({
  BouncingLoader: () => <div role="progressbar" aria-label="Cargando" data-testid="trailing" />,
}));

/** Stands in for the browser's observer: the test says which mark came near the screen. */
class FakeIntersectionObserver {
  /**
   * Shared by all instances, because a test knows only the element and must find the observer
   * watching it. An element has one entry, so a later observe on it replaces the earlier one.
   */
  static observing = new Map<Element, FakeIntersectionObserver>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    FakeIntersectionObserver.observing.set(element, this);
  }
  disconnect() {
    // Drops only this observer's entries, so unmounting one mark leaves the others reachable.
    for (const [element, observer] of FakeIntersectionObserver.observing) {
      if (observer === this) FakeIntersectionObserver.observing.delete(element);
    }
  }
  static comeNear(element: Element) {
    // An element that is no longer observed has no entry, and the call then does nothing.
    const observer = FakeIntersectionObserver.observing.get(element);
    observer?.callback(
      [{ isIntersecting: true, target: element } as IntersectionObserverEntry],
      observer as unknown as IntersectionObserver,
    );
  }
}

beforeEach(() => {
  FakeIntersectionObserver.observing.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * In document order: while the tab is selected the first is the mark at the top of the list, and
 * once there are cards the last is the one just before the last card.
 */
const marks = () => [...document.querySelectorAll('.fetch-ahead')];
const pageAsked = (request: SentRequest) => new URL(request.url).searchParams.get('page');
const columnRequests = (site: FakeSite) =>
  site.requests.filter((request) => request.target.startsWith('columna?'));
/**
 * Compares the whole target, since a prefix test for column 1 would also count columns 10 to 19.
 */
const latestRequests = (site: FakeSite, id: number) =>
  site.targets.filter((target) => target === `posts?columna=${id}&per_page=1`);

/** A site with `pages` of columns (ids counting on from 1) and a newest post for every column. */
function siteWith(pages: number[]) {
  // The responder uses up this copy page by page, leaving the caller's array intact. With [16, 5]
  // the first answer holds ids 1 to 16, the second 17 to 21, and a third request gets status 500.
  const sizes = [...pages];
  let next = 1;
  const site = new FakeSite((request) => {
    if (request.target.startsWith('posts?columna=')) return { json: [postJson(900)] };
    if (!request.target.startsWith('columna?')) return undefined;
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

async function comeNear(mark: Element | undefined) {
  // Without this, a mark that was not rendered would go unnoticed, and a test expecting no further
  // request would pass for the wrong reason.
  if (mark === undefined) throw new Error('no mark');
  await act(async () => FakeIntersectionObserver.comeNear(mark));
}

describe('ColumnsTab', () => {
  test('nothing is asked for until the tab comes into view; then page 1, with skeletons meanwhile', async () => {
    const { site, columns } = siteWith([]);
    site.responder = undefined;
    await renderTab(site, columns);
    expect(site.requests).toHaveLength(0);
    expect(screen.getAllByTestId('column-skeleton')).toHaveLength(10);
    await comeNear(marks()[0]);
    expect(columnRequests(site).map(pageAsked)).toEqual(['1']);
  });

  test('while another top tab is selected there is nothing to come into view, so nothing is asked for', async () => {
    const { site, columns } = siteWith([16]);
    await renderTab(site, columns, { shown: false });
    expect(marks()).toHaveLength(0);
    expect(site.requests).toHaveLength(0);
  });

  test('the last card coming near asks for the next page; a short page ends the list', async () => {
    const { site, columns } = siteWith([16, 5]);
    await renderTab(site, columns);
    await comeNear(marks()[0]);
    expect(screen.getAllByRole('button', { name: 'Ver entradas' })).toHaveLength(16);
    expect(screen.getByTestId('trailing')).toBeTruthy();

    await comeNear(marks().at(-1));
    expect(screen.getAllByRole('button', { name: 'Ver entradas' })).toHaveLength(21);
    expect(screen.queryByTestId('trailing')).toBeNull();
    // A mark is still rendered after the list has ended; the pages staying at 1 and 2 show that
    // nothing more was sent.
    await comeNear(marks().at(-1));
    expect(columnRequests(site).map(pageAsked)).toEqual(['1', '2']);
  });

  test('a card asks for its newest post once, when mounted, however often the list rebuilds', async () => {
    const { site, columns } = siteWith([16, 3]);
    await renderTab(site, columns);
    await comeNear(marks()[0]);
    await comeNear(marks().at(-1));
    expect(screen.getAllByRole('button', { name: 'Ver entradas' })).toHaveLength(19);
    // Column 1 came with the first page and lived through the rebuild for the second; column 19
    // came with the second.
    expect(latestRequests(site, 1)).toHaveLength(1);
    expect(latestRequests(site, 19)).toHaveLength(1);
    expect(screen.queryAllByTestId('column-placeholder')).toHaveLength(0);
  });

  test('a card whose newest post fails keeps its placeholder and still opens the column', async () => {
    // The column list comes through, but the newest-post request gets an empty list, so the card
    // has no post to replace its placeholder.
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
    await comeNear(marks()[0]);
    expect(screen.getByTestId('column-placeholder')).toBeTruthy();
    act(() => screen.getByRole('button', { name: 'Ver entradas' }).click());
    expect(onOpenColumn).toHaveBeenCalledWith(expect.objectContaining({ id: 4, name: 'Columna 4' }));
  });

  test('an empty list whose page failed asks again at once, then after a pause, until it comes', async () => {
    vi.useFakeTimers();
    const { site, columns } = siteWith([]);
    // The count is compared before it drops: the first two requests see 2 and 1 and fail, the
    // third sees 0 and gets three columns.
    let failures = 2;
    site.responder = (request) => {
      if (!request.target.startsWith('columna?')) return { json: [postJson(900)] };
      if (failures-- > 0) return { json: { code: 'internal_server_error' }, status: 500 };
      return { json: records(3, columnJson) };
    };
    await renderTab(site, columns, { retryPauseMs: 1000 });
    await comeNear(marks()[0]);
    // The first retry has a pause of 0 but still goes through setTimeout, so the fake clock must
    // be advanced for it to run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(columnRequests(site)).toHaveLength(2);
    // One millisecond short of the pause nothing new may go out; the next step reaches 1000 and
    // releases the third request. All three ask for page 1 because the tab resets the loader
    // before a retry.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(columnRequests(site)).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(columnRequests(site).map(pageAsked)).toEqual(['1', '1', '1']);
    expect(screen.getAllByRole('button', { name: 'Ver entradas' })).toHaveLength(3);
  });

  test('offline, the tab shows only the notice and asks for nothing', async () => {
    const { site, columns } = siteWith([16]);
    await renderTab(site, columns, { online: false });
    expect(screen.getByRole('alert').textContent).toContain('No se puede establecer la conexión a internet');
    expect(marks()).toHaveLength(0);
    expect(site.requests).toHaveLength(0);
  });
});
