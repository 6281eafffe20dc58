/*
 * Tests the latest news tab with a real `LatestNewsLoader` over a fake repository, from the
 * answers queued for the site to the cards, notices and requests that follow. `newsFrom` queues
 * the answers and `renderTab` mounts the tab online and lets its first load settle. The document
 * is cleaned after each test, while the loader lives as long as the test that made it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ContentRepository } from '../../content/ContentRepository';
import { LatestNewsLoader } from '../../content/LatestNewsLoader';
import { failedList, loadedList, type PostListResult } from '../../content/listResults';
import { fixturePosts } from '../../storage/testing/posts';
import { LatestNewsTab } from './LatestNewsTab';
import { givenFavourites } from '../../shared/favourites/testing';
import { fakeIntersections } from '../../ui/testing/fakeIntersectionObserver';
import { tallScreen } from '../../ui/testing/tallScreen';

fakeIntersections();
tallScreen();
afterEach(cleanup);

/** A site that answers each page request with the next of `pages`. */
function newsFrom(pages: PostListResult[]) {
  // `shift` uses up the queue, so answers go out in the order of the requests, whatever page is
  // asked for. Once the queue is empty a request fails, so a surplus one cannot pass for a good
  // page.
  const fetchPostsPage = vi.fn(async (_params: unknown, _page: number) => pages.shift() ?? failedList());
  const news = new LatestNewsLoader(() => ({ fetchLatestNewsPage: fetchPostsPage }) as unknown as ContentRepository);
  return { news, fetchPostsPage };
}

async function renderTab(news: LatestNewsLoader, retryPauseMs = 0) {
  const favourites = givenFavourites();
  // The async `act` lets the effects and the promises they start settle, so a test can look at the
  // cards right after awaiting this.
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
    const favourites = givenFavourites();
    // The loader and the favourites are made outside, so the rerenders keep the same ones and the
    // list filled by the first showing is still there at the second.
    const tab = (shown: boolean) => (
      <LatestNewsTab news={news} favourites={favourites} online shown={shown} onOpenPost={vi.fn()} onOpenComments={vi.fn()} />
    );
    const view = render(tab(false));
    expect(fetchPostsPage).not.toHaveBeenCalled();
    for (const shown of [true, false, true]) await act(async () => view.rerender(tab(shown)));
    expect(fetchPostsPage).toHaveBeenCalledTimes(1);
    expect(fetchPostsPage.mock.calls[0]).toEqual([expect.arrayContaining([['page', 1]]), 1]);
    expect(cards()).toHaveLength(20);
  });

  test('an answer without a single post says that there is no news yet', async () => {
    const { news } = newsFrom([loadedList([])]);
    await renderTab(news);
    expect(screen.getByRole('status').textContent).toBe('No hay noticias actualmente. Vuelve a consultar más tarde');
    expect(screen.queryAllByTestId('card-skeleton')).toHaveLength(0);
  });

  test('labels every card "NOTICIAS"', async () => {
    const { news } = newsFrom([loadedList(fixturePosts(2))]);
    await renderTab(news);
    expect(screen.getAllByText('NOTICIAS')).toHaveLength(2);
  });

  test('offline it shows only the notice, and the posts come back with the connection', async () => {
    const { news } = newsFrom([loadedList(fixturePosts(3))]);
    await renderTab(news);
    const favourites = givenFavourites();
    const props = { news, favourites, onOpenPost: vi.fn(), onOpenComments: vi.fn() };
    // This unmounts the tab, but `news` keeps its three posts. The queue is empty by now, so the
    // cards that return with the connection come from the loader and not from a new answer.
    cleanup();
    const view = render(<LatestNewsTab {...props} online={false} />);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(cards()).toHaveLength(0);
    await act(async () => view.rerender(<LatestNewsTab {...props} online />));
    expect(cards()).toHaveLength(3);
  });

  test('a first page that fails says the site could not be reached, and "Reintentar" brings the posts', async () => {
    const { news, fetchPostsPage } = newsFrom([failedList(), failedList(), loadedList(fixturePosts(20))]);
    // The long pause keeps the third answer for the button. With the default of 0 ms the list
    // could take it by starting over once more.
    await renderTab(news, 60_000);
    // The start-over at once, which fails too; the next waits a minute.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fetchPostsPage).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('alert').textContent).toContain('No se pudo conectar con Vocerama.');
    await act(async () => screen.getByRole('button', { name: 'Reintentar' }).click());
    expect(fetchPostsPage).toHaveBeenCalledTimes(3);
    expect(cards()).toHaveLength(20);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

