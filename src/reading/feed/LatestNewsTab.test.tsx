/*
 * Drives the latest news tab with a real `LatestNewsLoader` over a scripted repository, so the
 * requests and the cards result from tab and loader together. `newsFrom` queues the page answers,
 * `renderTab` mounts the tab and lets the first request settle, and `comeNear` plays the scrolling
 * through a fake intersection observer. The observer registry is static and shared by the tests,
 * so it is emptied before each one, while globals and timers are put back afterwards.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ContentRepository } from '../../content/ContentRepository';
import { LatestNewsLoader } from '../../content/LatestNewsLoader';
import { failedList, loadedList, type PostListResult } from '../../content/listResults';
import { fixturePosts } from '../../storage/testing/posts';
import { LatestNewsTab } from './LatestNewsTab';
import { memoryFavourites } from '../favourites/testing';

// The app's loader draws its pictures through the app root's theme, which these tests do not mount.
vi.mock('../../ui/BouncingLoader', () => ({
  // Keeps the progressbar role and the name "Cargando", by which the trailing loader tests find
  // it.
  BouncingLoader: () => <div role="progressbar" aria-label="Cargando" />,
}));

/** Stands in for the browser's observer: the test says which element came near the screen. */
class FakeIntersectionObserver {
  /**
   * Keyed by element, so a test holding just the DOM node can reach the observer that watches it.
   */
  static observing = new Map<Element, FakeIntersectionObserver>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(element: Element) {
    FakeIntersectionObserver.observing.set(element, this);
  }
  disconnect() {
    for (const [element, observer] of FakeIntersectionObserver.observing) {
      // An element observed again by a newer observer keeps that entry; an observer removes just
      // its own.
      if (observer === this) FakeIntersectionObserver.observing.delete(element);
    }
  }
  static comeNear(element: Element) {
    const observer = FakeIntersectionObserver.observing.get(element);
    const entry = { isIntersecting: true, target: element } as IntersectionObserverEntry;
    // An element nobody observes has no entry, and the call then does nothing.
    observer?.callback([entry], observer as unknown as IntersectionObserver);
  }
}

beforeEach(() => {
  FakeIntersectionObserver.observing.clear();
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  // Unmounting comes first, so the tab's `clearTimeout` still runs on the clock that set the retry
  // timer.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A site that answers each page request with the next of `pages`. */
function newsFrom(pages: PostListResult[]) {
  // Each call uses up one entry of `pages`, changing the caller's array; once it is empty, further
  // requests get a failed page.
  const fetchPostsPage = vi.fn(async () => pages.shift() ?? failedList());
  const news = new LatestNewsLoader(() => ({ fetchPostsPage }) as unknown as ContentRepository);
  return { news, fetchPostsPage };
}

const marks = () => [...document.querySelectorAll('.fetch-ahead')];

async function comeNear(mark: Element | undefined) {
  if (mark === undefined) throw new Error('no mark');
  await act(async () => FakeIntersectionObserver.comeNear(mark));
}

async function renderTab(news: LatestNewsLoader, retryPauseMs = 0) {
  const favourites = await memoryFavourites();
  // The async `act` runs the mount effect and lets the first page's answer reach the cards, so
  // callers can check them straight away.
  await act(async () => {
    render(
      <LatestNewsTab
        news={news}
        favourites={favourites}
        online
        onOpenPost={vi.fn()}
        onOpenComments={vi.fn()}
        retryPauseMs={retryPauseMs}
      />,
    );
  });
}

const cards = () => [...document.querySelectorAll('.post-card')];

describe('LatestNewsTab', () => {
  test('asks for nothing until it is shown, then for page 1 once, however often it is shown again', async () => {
    const { news, fetchPostsPage } = newsFrom([loadedList(fixturePosts(20))]);
    const favourites = await memoryFavourites();
    const tab = (shown: boolean) => (
      <LatestNewsTab news={news} favourites={favourites} online shown={shown} onOpenPost={vi.fn()} onOpenComments={vi.fn()} />
    );
    const view = render(tab(false));
    expect(fetchPostsPage).not.toHaveBeenCalled();
    // Each value gets its own `act`, so the effects run for every switch. On the last one the list
    // already holds 20 posts, which is why no second request goes out.
    for (const shown of [true, false, true]) await act(async () => view.rerender(tab(shown)));
    expect(fetchPostsPage).toHaveBeenCalledTimes(1);
    // The call has a single argument, a list of name and value pairs; other pairs beside the page
    // are allowed.
    expect(fetchPostsPage.mock.calls[0]).toEqual([expect.arrayContaining([['page', 1]])]);
    expect(cards()).toHaveLength(20);
  });

  test('asks for the next page when the card three before the end comes near, and only then', async () => {
    const { news, fetchPostsPage } = newsFrom([
      loadedList(fixturePosts(20)),
      loadedList(fixturePosts(40).slice(20)),
    ]);
    await renderTab(news);
    expect(fetchPostsPage).toHaveBeenCalledTimes(1);
    expect(cards()).toHaveLength(20);

    const ahead = marks;
    expect(ahead()).toHaveLength(1);
    // With 20 cards the mark sits at index 20 - 3 = 17, directly before the third card from the
    // end.
    expect(ahead()[0]?.nextElementSibling).toBe(cards()[17]);
    expect(fetchPostsPage).toHaveBeenCalledTimes(1);

    await comeNear(ahead()[0]);
    expect(fetchPostsPage).toHaveBeenCalledTimes(2);
    expect(cards()).toHaveLength(40);
    // The mark has moved on to three before the new end.
    expect(ahead()).toHaveLength(1);
    // Now 40 - 3 = 37. The mark is keyed by the list length, so a longer list mounts a new one.
    expect(ahead()[0]?.nextElementSibling).toBe(cards()[37]);
  });

  test('labels every card "NOTICIAS"', async () => {
    const { news } = newsFrom([loadedList(fixturePosts(2))]);
    await renderTab(news);
    expect(screen.getAllByText('NOTICIAS')).toHaveLength(2);
  });

  // The columns are the case name, the answers in order and whether the loader is still drawn at
  // the end.
  test.each<[string, PostListResult[], boolean]>([
    ['a full page leaves more to come', [loadedList(fixturePosts(20))], true],
    ['a short page ends the list', [loadedList(fixturePosts(19))], false],
    ['a failed next page drops the indicator', [loadedList(fixturePosts(20)), failedList()], false],
  ])('trailing loader: %s', async (_case, pages, shown) => {
    const morePages = pages.length > 1;
    // A copy, because `newsFrom` empties the array it is given and this one belongs to the table.
    const { news } = newsFrom([...pages]);
    await renderTab(news);
    if (morePages) await act(() => news.loadNextPage());
    // Without cards the trailing loader is never drawn, so its absence would prove nothing about
    // the end of the list.
    expect(cards().length).toBeGreaterThan(0);
    expect(screen.queryByRole('progressbar', { name: 'Cargando' }) !== null).toBe(shown);
  });

  test('shows skeletons while the first page is on its way', async () => {
    // A promise that never settles holds the loader in its first request, with no items and no
    // failure.
    const news = new LatestNewsLoader(
      () => ({ fetchPostsPage: () => new Promise<never>(() => {}) }) as unknown as ContentRepository,
    );
    await renderTab(news);
    expect(document.querySelectorAll('[data-testid="card-skeleton"]')).toHaveLength(5);
  });

  test('an empty list whose page failed starts over from page 1 after a pause and shows nothing meanwhile', async () => {
    // Must come before the render, so that the tab's retry timer is set on the fake clock.
    vi.useFakeTimers();
    const { news, fetchPostsPage } = newsFrom([failedList(), loadedList(fixturePosts(20))]);
    await renderTab(news, 3000);
    expect(fetchPostsPage).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid="card-skeleton"]')).toBeNull();
    expect(cards()).toHaveLength(0);

    // One millisecond short of the 3000 pause nothing may be sent; the next one fires the retry,
    // which resets the loader and so asks for page 1 again.
    await act(async () => vi.advanceTimersByTime(2999));
    expect(fetchPostsPage).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(fetchPostsPage).toHaveBeenCalledTimes(2);
    expect(fetchPostsPage.mock.calls[1]).toEqual([expect.arrayContaining([['page', 1]])]);
    expect(cards()).toHaveLength(20);
  });

  test('offline it shows only the notice, and the posts come back with the connection', async () => {
    const { news } = newsFrom([loadedList(fixturePosts(3))]);
    await renderTab(news);
    const favourites = await memoryFavourites();
    const props = { news, favourites, onOpenPost: vi.fn(), onOpenComments: vi.fn() };
    // Unmounts the first tab, but `news` keeps its three posts. The tab drawn later shows them
    // without a request, for which no page is left in the queue.
    cleanup();
    const view = render(<LatestNewsTab {...props} online={false} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    await act(async () => view.rerender(<LatestNewsTab {...props} online />));
    expect(cards()).toHaveLength(3);
  });
});
