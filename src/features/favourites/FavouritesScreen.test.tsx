import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Post } from '../../model/Post';
import { captureLog } from '../../platform/log';
import { keyKindsOf } from '../../storage/boxKeys';
import { FileBox } from '../../storage/FileBox';
import { encodeFrame } from '../../storage/frames';
import { encodeAs, recordOf } from '../../storage/recordSchema';
import { codecWithRecordTypes, PostRecord } from '../../storage/recordTypes';
import { double, u32, utf8Text } from '../../storage/testing/bytes';
import { MemoryBoxFiles } from '../../storage/testing/memoryBoxFiles';
import { fixturePost } from '../../storage/testing/posts';
import { FavouritesModel } from '../../shared/favourites/FavouritesModel';
import { FavouritesScreen, NO_FAVOURITES } from './FavouritesScreen';
import { memoryFavourites } from '../../shared/favourites/testing';

afterEach(cleanup);

const titled = (id: number, title: string): Post => ({ ...fixturePost(id), title: { rendered: title } });

async function renderScreen(posts: Post[]) {
  const favourites = await memoryFavourites();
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
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quitar' })));
    expect(cardTitles()).toEqual([]);
    expect(favourites.favourites).toEqual([]);
    expect(screen.getByText(NO_FAVOURITES)).toBeTruthy();
  });

  test('follows favourites added elsewhere', async () => {
    const { favourites } = await renderScreen([titled(1, 'Primero')]);
    await act(() => favourites.toggle(titled(2, 'Desde otra pantalla')));
    expect(cardTitles()).toEqual(['Desde otra pantalla', 'Primero']);
  });
});

describe('FavouritesScreen over a stored list holding a post without dates', () => {
  const codec = codecWithRecordTypes();
  const openBox = (files: MemoryBoxFiles) =>
    FileBox.open({ files, directory: 'd', name: 'favoritos', codec, keys: keyKindsOf('favoritos') });
  // Written by hand: a post with an id and a title and none of its four dates.
  const undated = [32, 2, 0, 1, ...double(9), 10, 32 + 2, 1, 0, ...utf8Text('Sin fecha')];
  const good = [...encodeAs(codec, recordOf(PostRecord), titled(1, 'Con fecha'))];

  test('shows the good one, logs the other, and the next write leaves it out', async () => {
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    try {
      const files = new MemoryBoxFiles();
      files.files.set(
        'd/favoritos.box',
        encodeFrame('favo', new Uint8Array([10, ...u32(2), ...good, ...undated])),
      );
      const favourites = new FavouritesModel(await openBox(files), { schedule: () => {} });
      await favourites.load();
      render(<FavouritesScreen favourites={favourites} onOpenPost={vi.fn()} onOpenComments={vi.fn()} />);
      expect(cardTitles()).toEqual(['Con fecha']);
      expect(lines).toEqual(['Dropping element 1 of "favo" in box favoritos: Post.date is missing.']);

      await act(() => favourites.toggle(titled(2, 'Nuevo')));
      const stored = (await openBox(files)).get<Post[]>('favo', []);
      expect(stored.map((post) => post.title?.rendered)).toEqual(['Con fecha', 'Nuevo']);
      expect(lines).toHaveLength(1);
    } finally {
      restore();
    }
  });
});
