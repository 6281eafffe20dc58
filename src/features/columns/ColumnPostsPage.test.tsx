/*
 * Mounts the page of one column's posts against a fake site and checks what a reader sees while
 * the request waits, succeeds, comes back empty or fails. A FakeSite built without a responder
 * leaves the request open until the test answers it by index, so the waiting state can be looked
 * at first; one built with a responder has answered by the time renderPage returns.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeSite } from '../../content/testing/fakeSite';
import { quietLog } from '../../content/testing/quietLog';
import { columnJson, postJson } from '../../content/testing/siteRecords';
import { Column } from '../../model/Column';
import { givenFavourites } from '../../shared/favourites/testing';
import { ColumnPostsPage } from './ColumnPostsPage';

/** The toast on the screen (what is read out goes through the app's live region). */
const toastShown = () => document.querySelector<HTMLElement>('.bottom-toast');

quietLog();
afterEach(cleanup);

/**
 * The name holds an HTML entity on purpose: the heading must read "Crónicas", so a page that
 * printed column.name as it comes would fail.
 */
const column = Column.fromJson({ ...columnJson(31), name: 'Cr&#243;nicas del lunes' });

/**
 * The async act lets the request sent on mounting, and the state it sets, settle before the test
 * looks at the page.
 */
async function renderPage(site: FakeSite) {
  const favourites = givenFavourites();
  const onBack = vi.fn();
  await act(async () => {
    render(
      <ColumnPostsPage
        column={column}
        repository={site.repository()}
        favourites={favourites}
        onBack={onBack}
        onOpenPost={vi.fn()}
        onOpenComments={vi.fn()}
      />,
    );
  });
  return { onBack };
}

const cardTitles = () =>
  [...document.querySelectorAll('.post-card__title')].map((title) => title.textContent);

describe('ColumnPostsPage', () => {
  test('shows the column name and skeletons, then its 20 latest posts in answer order', async () => {
    const site = new FakeSite();
    await renderPage(site);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Crónicas del lunes');
    expect(screen.getAllByTestId('card-skeleton')).toHaveLength(5);
    expect(site.targets).toEqual(['posts?columna=31&per_page=20']);
    await act(async () => site.request(0).answer([postJson(8), postJson(5)]));
    expect(cardTitles()).toEqual(['Post 8', 'Post 5']);
  });

  test('a column without posts says so instead of leaving the page blank', async () => {
    const site = new FakeSite();
    await renderPage(site);
    await act(async () => site.request(0).answer([]));
    expect(screen.getByRole('status').textContent).toBe('No hay entradas en esta sección actualmente');
    expect(screen.queryAllByTestId('card-skeleton')).toHaveLength(0);
  });

  test('a favourite shows the toast and the list stays as it was, without asking again', async () => {
    const site = new FakeSite(() => ({ json: [postJson(8), postJson(5)] }));
    await renderPage(site);
    // Both cards carry a button named "Favoritos"; index 0 takes the one of Post 8.
    await act(async () =>
      fireEvent.click(screen.getAllByRole('button', { name: 'Favoritos' })[0] as HTMLElement),
    );
    expect(toastShown()?.textContent).toBe('El artículo se adicionó a favoritos.');
    expect(cardTitles()).toEqual(['Post 8', 'Post 5']);
    // Showing the toast renders the page again, and that must not start a second load.
    expect(site.requests).toHaveLength(1);
  });

  test('a failed request keeps the skeletons; "Regresar" goes back', async () => {
    const site = new FakeSite(() => ({ json: { code: 'internal_server_error' }, status: 500 }));
    const { onBack } = await renderPage(site);
    // A failure looks like waiting: the same five skeletons stay, and the bar above them still
    // works.
    expect(screen.getAllByTestId('card-skeleton')).toHaveLength(5);
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
