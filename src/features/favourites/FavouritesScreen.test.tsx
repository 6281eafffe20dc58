import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Post } from '../../model/Post';
import { fixturePost } from '../../storage/testing/posts';
import { givenFavourites } from '../../shared/favourites/testing';
import { FavouritesScreen, NO_FAVOURITES } from './FavouritesScreen';

// `cardTitles` searches the whole document, so cards left over from an earlier test would be
// counted too.
afterEach(cleanup);

const titled = (id: number, title: string): Post => ({ ...fixturePost(id), title: { rendered: title } });

/** Draws the screen over `posts` as stored, oldest first; `redraw` gives it the list as it is after a change. */
function renderScreen(posts: Post[]) {
  const onOpenPost = vi.fn();
  const remove = vi.fn(async () => {});
  // The same `remove` goes into every redraw, so its calls add up over the whole test.
  const screenOf = (stored: Post[]) => (
    <FavouritesScreen favourites={givenFavourites(stored, { remove })} onOpenPost={onOpenPost} onOpenComments={vi.fn()} />
  );
  const view = render(screenOf(posts));
  return { onOpenPost, remove, redraw: (stored: Post[]) => view.rerender(screenOf(stored)) };
}

const cardTitles = () =>
  [...document.querySelectorAll('.post-card')].map(
    (card) => within(card as HTMLElement).getByRole('heading').textContent,
  );

describe('FavouritesScreen', () => {
  // The list is stored oldest first, so the screen has to show it reversed.
  test('lists the newest favourite first, without comment counters', async () => {
    renderScreen([titled(1, 'Primero'), titled(2, 'Segundo'), titled(3, 'Tercero')]);
    expect(cardTitles()).toEqual(['Tercero', 'Segundo', 'Primero']);
    expect(screen.queryByLabelText('Comentarios')).toBeNull();
    expect(screen.queryByText(NO_FAVOURITES)).toBeNull();
  });

  test('with no favourites it says so', async () => {
    renderScreen([]);
    expect(screen.getByText(NO_FAVOURITES)).toBeTruthy();
    expect(cardTitles()).toEqual([]);
  });

  test('opens a favourite as a stored post, so that it reads offline', async () => {
    const { onOpenPost } = renderScreen([titled(1, 'Primero')]);
    fireEvent.click(screen.getByRole('link', { name: 'Primero' }));
    expect(onOpenPost).toHaveBeenCalledWith({
      post: titled(1, 'Primero'),
      fromLatestNews: false,
      fromNotification: false,
      fromStoredList: true,
    });
  });

  test('removing asks first; "No" keeps the card, "Quitar" takes it away and leaves the empty state', async () => {
    const { remove, redraw } = renderScreen([titled(1, 'Primero')]);
    fireEvent.click(screen.getByRole('button', { name: /Favoritos/ }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(cardTitles()).toEqual(['Primero']);
    expect(remove).not.toHaveBeenCalled();

    // "No" closed the question, so removing starts again from the card's button.
    fireEvent.click(screen.getByRole('button', { name: /Favoritos/ }));
    // The async `act` lets the promise from `remove` settle, with the updates that follow it,
    // before the checks run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quitar' })));
    expect(remove).toHaveBeenCalledExactlyOnceWith(titled(1, 'Primero'));
    // The card goes only now, because the fake `remove` leaves the list as it was.
    redraw([]);
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText(NO_FAVOURITES)).toBeTruthy();
  });

  test('follows favourites added elsewhere', async () => {
    const { redraw } = renderScreen([titled(1, 'Primero')]);
    // Rerenders the mounted screen instead of starting a new one, so a list remembered from the
    // first draw would fail here.
    redraw([titled(1, 'Primero'), titled(2, 'Desde otra pantalla')]);
    expect(cardTitles()).toEqual(['Desde otra pantalla', 'Primero']);
  });
});
