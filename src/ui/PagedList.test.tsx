import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { failedList, loadedList, type ListResult } from '../content/listResults';
import { PagedLoader } from '../content/PagedLoader';
import { quietLog } from '../content/testing/quietLog';
import { PagedList } from './PagedList';
import { comeNear, fakeIntersections, marks } from './testing/fakeIntersectionObserver';
import { useSelector } from './useSelector';

// The behaviour every paged list of the app shares ("Noticias", "Secciones", a column's posts,
// the comments), over a loader of numbered items whose pages the test hands out.

interface Item {
  readonly id: number;
}

const PAGE = 10;
/** The one line of text each row of the test list is. */
const ROW_HEIGHT = 20;

class TestLoader extends PagedLoader<Item> {
  readonly pageSize = PAGE;
  constructor(readonly fetch: (page: number) => Promise<ListResult<Item>>) {
    super();
  }
  protected fetchPage(page: number): Promise<ListResult<Item>> {
    return this.fetch(page);
  }
}

const page = (first: number, count = PAGE) =>
  loadedList(Array.from({ length: count }, (_, index) => ({ id: first + index })));

/** A loader that answers each request with the next of `answers`, then fails. */
function loaderOf(answers: ListResult<Item>[]) {
  const fetch = vi.fn(async (_page: number) => answers.shift() ?? failedList<Item>());
  return { loader: new TestLoader(fetch), fetch };
}

function List({
  loader,
  online = true,
  shown = true,
  failedView,
}: {
  loader: TestLoader;
  online?: boolean;
  shown?: boolean;
  failedView?: (retry: () => void) => ReactNode;
}) {
  const items = useSelector(loader, (l) => l.items);
  const rows = items.map((item) => ({
    key: item.id,
    node: (
      <p className="row" tabIndex={-1}>
        {item.id}
      </p>
    ),
  }));
  return (
    <PagedList
      loader={loader}
      rows={rows}
      rowHeight={ROW_HEIGHT}
      online={online}
      shown={shown}
      skeleton={<div data-testid="skeleton" />}
      empty={<p>Nada todavía</p>}
      failedView={failedView}
      what="test list"
      retryPauseMs={1000}
    />
  );
}

const rows = () => [...document.querySelectorAll('.row')].map((row) => Number(row.textContent));
const trailing = () => screen.queryByRole('progressbar', { name: 'Cargando' }) !== null;

/** The page's idle moments, handed out by the test. */
const idleWork = vi.hoisted(() => [] as (() => void)[]);
vi.mock('../platform/rendering/frames', async (original) => ({
  ...(await original<typeof import('../platform/rendering/frames')>()),
  whenIdle: (work: () => void) => {
    idleWork.push(work);
    return () => idleWork.splice(idleWork.indexOf(work) >>> 0, 1);
  },
}));
const beIdle = () => act(() => idleWork.splice(0).forEach((work) => work()));

quietLog();
fakeIntersections();
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('PagedList', () => {
  test('asks for nothing until shown and online, then for page 1 once, with skeletons meanwhile', async () => {
    const { loader, fetch } = loaderOf([]);
    fetch.mockImplementation(() => new Promise(() => {}));
    const view = render(<List loader={loader} shown={false} />);
    await act(async () => view.rerender(<List loader={loader} online={false} />));
    expect(fetch).not.toHaveBeenCalled();
    for (const shown of [true, false, true])
      await act(async () => view.rerender(<List loader={loader} shown={shown} />));
    expect(fetch.mock.calls).toEqual([[1]]);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
  });

  test('asks for the next page when the row three before the end comes near, and only then', async () => {
    const { loader, fetch } = loaderOf([page(1), page(11)]);
    await act(async () => void render(<List loader={loader} />));
    expect(marks()).toHaveLength(1);
    expect(marks()[0]?.nextElementSibling?.textContent).toBe('8');
    expect(fetch).toHaveBeenCalledTimes(1);

    await comeNear(marks()[0]);
    expect(fetch.mock.calls).toEqual([[1], [2]]);
    expect(rows()).toHaveLength(20);
    expect(marks()).toHaveLength(1);
    expect(marks()[0]?.nextElementSibling?.textContent).toBe('18');
  });

  test.each<[string, ListResult<Item>[], boolean]>([
    ['a full page leaves more to come', [page(1)], true],
    ['a short page ends the list', [page(1, PAGE - 1)], false],
    ['a failed next page drops the indicator', [page(1), failedList()], false],
  ])('trailing loader: %s', async (_case, answers, shown) => {
    const more = answers.length > 1;
    const { loader } = loaderOf(answers);
    await act(async () => void render(<List loader={loader} />));
    if (more) await act(() => loader.loadNextPage());
    expect(rows().length).toBeGreaterThan(0);
    expect(trailing()).toBe(shown);
  });

  test('an answered list without a row says so instead of showing skeletons for ever', async () => {
    const { loader } = loaderOf([loadedList([])]);
    await act(async () => void render(<List loader={loader} />));
    expect(screen.getByText('Nada todavía')).toBeTruthy();
    expect(screen.queryByTestId('skeleton')).toBeNull();
  });

  test('an empty list whose page failed starts over at once, then after a pause, showing nothing meanwhile', async () => {
    vi.useFakeTimers();
    const { loader, fetch } = loaderOf([failedList(), failedList(), page(1, 3)]);
    await act(async () => void render(<List loader={loader} />));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.queryByText('Nada todavía')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(fetch).toHaveBeenCalledTimes(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fetch.mock.calls).toEqual([[1], [1], [1]]);
    expect(rows()).toEqual([1, 2, 3]);
  });

  test('offline an empty failed list waits for the connection before it starts over', async () => {
    vi.useFakeTimers();
    const { loader, fetch } = loaderOf([failedList(), failedList(), page(1, 3)]);
    const view = render(<List loader={loader} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    await act(async () => view.rerender(<List loader={loader} online={false} />));
    const before = fetch.mock.calls.length;
    expect(before).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(fetch.mock.calls.length).toBe(before);
    await act(async () => view.rerender(<List loader={loader} />));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(rows()).toEqual([1, 2, 3]);
  });

  test('an empty failed list keeps its failed view through every start-over by itself; its retry shows skeletons, then the rows', async () => {
    vi.useFakeTimers();
    const answers: ((result: ListResult<Item>) => void)[] = [];
    const fetch = vi.fn((_page: number) => new Promise<ListResult<Item>>((resolve) => answers.push(resolve)));
    const loader = new TestLoader(fetch);
    const failedView = (retry: () => void) => (
      <button type="button" onClick={retry}>
        Reintentar
      </button>
    );
    await act(async () => void render(<List loader={loader} failedView={failedView} />));
    const shows = () => ({
      failed: screen.queryByRole('button', { name: 'Reintentar' }) !== null,
      skeleton: screen.queryByTestId('skeleton') !== null,
    });
    expect(shows()).toEqual({ failed: false, skeleton: true });
    await act(async () => answers[0]?.(failedList()));
    expect(shows()).toEqual({ failed: true, skeleton: false });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(shows()).toEqual({ failed: true, skeleton: false });
    await act(async () => answers[1]?.(failedList()));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fetch).toHaveBeenCalledTimes(3);
    expect(shows()).toEqual({ failed: true, skeleton: false });

    fireEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(fetch).toHaveBeenCalledTimes(4);
    expect(shows()).toEqual({ failed: false, skeleton: true });
    await act(async () => answers[3]?.(page(1, 3)));
    expect(rows()).toEqual([1, 2, 3]);
    expect(shows()).toEqual({ failed: false, skeleton: false });
  });
});

describe('PagedList, long', () => {
  // jsdom lays nothing out: every row counts at the list's usual row height (20), on jsdom's
  // screen of 768, so 300 rows make 6,000 pixels of which about a screen and 1,000 pixels around
  // it are drawn.
  async function longList() {
    const fetch = vi.fn(async (asked: number) => page((asked - 1) * PAGE + 1));
    const loader = new TestLoader(fetch);
    await act(async () => void render(<List loader={loader} />));
    for (let more = 1; more < 30; more++) await act(() => loader.loadNextPage());
    const first = rows().length;
    beIdle();
    const list = document.querySelector<HTMLElement>('.paged-list');
    if (list === null) throw new Error('no list');
    const scrollTo = (top: number) =>
      act(() => {
        list.scrollTop = top;
        fireEvent.scroll(list);
      });
    return { loader, scrollTo, first };
  }
  const row = (id: number) => [...document.querySelectorAll<HTMLElement>('.row')].find((r) => r.textContent === String(id));

  test('draws the rows near its screen, follows the scroll, and tells each row its place in the whole list', async () => {
    const { scrollTo } = await longList();
    expect(rows()[0]).toBe(1);
    expect(rows().length).toBeGreaterThan(768 / ROW_HEIGHT);
    expect(rows().length).toBeLessThan(150);
    expect(row(300)).toBeUndefined();

    await scrollTo(4000);
    expect(row(1)).toBeUndefined();
    expect(rows()).toContain(201);
    expect(rows()).toContain(240);
    const item = row(201)?.closest('[role="listitem"]');
    expect([item?.getAttribute('aria-posinset'), item?.getAttribute('aria-setsize')]).toEqual(['201', '300']);

    await scrollTo(6000);
    expect(marks()).toHaveLength(1);
    expect(marks()[0]?.nextElementSibling?.textContent).toBe('298');
    expect(rows().at(-1)).toBe(300);
  });

  test('draws only the rows on its screen at first, and those around it once the page is idle', async () => {
    const { first } = await longList();
    expect(first).toBeGreaterThanOrEqual(768 / ROW_HEIGHT);
    expect(first).toBeLessThanOrEqual(768 / ROW_HEIGHT + 1);
    expect(rows().length).toBeGreaterThan(first + 1000 / ROW_HEIGHT - 1);
  });

  test('keeps the row that holds the focus while it is scrolled away, and lets it go with the focus', async () => {
    const { scrollTo } = await longList();
    const focused = row(3);
    act(() => focused?.focus());
    await scrollTo(4000);
    expect(row(3)).toBe(focused);
    expect(document.activeElement).toBe(focused);
    expect(rows()).toContain(201);

    act(() => focused?.blur());
    await scrollTo(4020);
    expect(row(3)).toBeUndefined();
  });
});

