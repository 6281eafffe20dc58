/*
 * Runs `useFavouriteToast` over a real model with an in-memory box. Each case brings the model to
 * another outcome of an add (kept, refused, not stored), and the message has to follow the flags
 * that the outcome leaves. `Screen` hands its `show` out, because the hook does not raise the
 * toast by itself when the model changes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { MemoryBoxStore } from '../../storage/MemoryBoxStore';
import { fixturePost, fixturePosts } from '../../storage/testing/posts';
import { FavouritesModel, SAVE_FAILED_MESSAGE, limitMessage } from './FavouritesModel';
import { ADDED_MESSAGE, useFavouriteToast } from './useFavouriteToast';

afterEach(cleanup);

function Screen({ favourites, onShow }: { favourites: FavouritesModel; onShow: (show: () => void) => void }) {
  const toast = useFavouriteToast(favourites, 5000);
  onShow(toast.show);
  return <>{toast.toast}</>;
}

test.each([
  ['a stored add', 'added', ADDED_MESSAGE],
  ['an add refused for the limit', 'full', limitMessage(10)],
  ['a change the disk did not take', 'failed', SAVE_FAILED_MESSAGE],
])('after %s the toast says so', async (_case, outcome, message) => {
  const store = new MemoryBoxStore();
  store.init('/memory');
  const box = await store.openBox('favoritos');
  const favourites = new FavouritesModel(box, { schedule: () => {} });
  // Ten posts reach the default limit, so the toggle below is refused as the eleventh.
  if (outcome === 'full') for (const post of fixturePosts(10)) await favourites.toggle(post);
  if (outcome === 'failed') box.put = () => Promise.reject(new Error('QuotaExceededError'));
  let show = () => {};
  render(<Screen favourites={favourites} onShow={(given) => (show = given)} />);
  await act(async () => {
    // The failed case rejects; caught here, it still lets `show` run.
    await favourites.toggle(fixturePost()).catch(() => undefined);
    show();
  });
  expect(screen.getByText(message)).toBeTruthy();
});
