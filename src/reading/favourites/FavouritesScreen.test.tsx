/*
 * Checks the favourites screen against a model from `memoryFavourites`: card order, the empty
 * message, what a click on a title hands over, the question before a removal, and changes made
 * outside the screen. `renderScreen` fills the model before drawing and returns it, so a test can
 * compare the cards on screen with the model behind them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Post } from '../../model/Post';
import { fixturePost } from '../../storage/testing/posts';
import { FavouritesScreen, NO_FAVOURITES } from './FavouritesScreen';
import { memoryFavourites } from './testing';

afterEach(cleanup);

const titled = (id: number, title: string): Post => ({ ...fixturePost(id), title: { rendered: title } });

async function renderScreen(posts: Post[]) {
  const favourites = await memoryFavourites();
  // Awaited one by one so the list grows in the order of `posts`. Ids must differ: a second toggle
  // of the same id removes the post again.
  for (const post of posts) await favourites.toggle(post);
  const onOpenPost = vi.fn();
  render(<FavouritesScreen favourites={favourites} onOpenPost={onOpenPost} onOpenComments={vi.fn()} />);
  return { favourites, onOpenPost };
}

const cardTitles = () =>
  [...document.querySelectorAll('.post-card')].map(
    (card) => within(card as HTMLElement).getByRole('heading').textContent,
  );

describe('FavouritesScreen', () => {
  test('lists the newest favourite first, without comment counters', async () => {
    await renderScreen([titled(1, 'Primero'), titled(2, 'Segundo'), titled(3, 'Tercero')]);
    // The model keeps the oldest first (1, 2, 3), so the screen has to turn the order round.
    expect(cardTitles()).toEqual(['Tercero', 'Segundo', 'Primero']);
    expect(screen.queryByLabelText('Comentarios')).toBeNull();
    expect(screen.queryByText(NO_FAVOURITES)).toBeNull();
  });

  test('with no favourites it says so', async () => {
    await renderScreen([]);
    expect(screen.getByText(NO_FAVOURITES)).toBeTruthy();
    expect(cardTitles()).toEqual([]);
  });

  test('opens a favourite as a stored post, so that it reads offline', async () => {
    const { onOpenPost } = await renderScreen([titled(1, 'Primero')]);
    fireEvent.click(screen.getByRole('link', { name: 'Primero' }));
    expect(onOpenPost).toHaveBeenCalledWith({
      post: titled(1, 'Primero'),
      fromLatestNews: false,
      fromNotification: false,
      fromStoredList: true,
    });
  });

  test('removing asks first; "No" keeps the card, "Quitar" takes it away and leaves the empty state', async () => {
    const { favourites } = await renderScreen([titled(1, 'Primero')]);
    fireEvent.click(screen.getByRole('button', { name: /Favoritos/ }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(cardTitles()).toEqual(['Primero']);

    fireEvent.click(screen.getByRole('button', { name: /Favoritos/ }));
    // The model tells its listeners only once the box write is done, so the async `act` waits for
    // that before the cards are read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quitar' })));
    expect(cardTitles()).toEqual([]);
    expect(favourites.favourites).toEqual([]);
    expect(screen.getByText(NO_FAVOURITES)).toBeTruthy();
  });

  test('follows favourites added elsewhere', async () => {
    const { favourites } = await renderScreen([titled(1, 'Primero')]);
    // `toggle` settles after the listeners were told, so the new card is drawn by the time `act`
    // resolves.
    await act(() => favourites.toggle(titled(2, 'Desde otra pantalla')));
    expect(cardTitles()).toEqual(['Desde otra pantalla', 'Primero']);
  });
});
