/*
 * Drives the favourite button through real cards, `useFavouriteToggle`, `useFavourites` and a
 * `FavouritesModel` over an in-memory box, so a click is followed down to the stored list and back
 * to the button, the question and the toast. `drawCards` first stores the given posts, then
 * renders, and returns the model and its box. A test that wants a failing disk replaces `box.put`
 * after that, or the seeding itself would fail. Clicks that start a change sit in an async `act`,
 * which lets the promises settle before anything is read.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { assetNameOf } from '../../ui/assets';
import { quietLog } from '../../content/testing/quietLog';
import type { ChangeNotifier } from '../../model/ChangeNotifier';
import type { Post } from '../../model/Post';
import type { ShareSheet } from '../../platform/share/share';
import { AppScopeContext } from '../../services/AppScope';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import type { Box } from '../../storage/BoxStore';
import { MemoryBoxStore } from '../../storage/MemoryBoxStore';
import { fixturePost, fixturePosts } from '../../storage/testing/posts';
import { PostCard } from '../cards/PostCard';
import { FavouritesModel, SAVE_FAILED_MESSAGE, limitMessage } from './FavouritesModel';
import { ADDED_MESSAGE, LINK_COPIED_MESSAGE, useFavouriteToggle } from './useFavouriteToggle';
import { useFavourites } from './useFavourites';

/**
 * Compared whole in the assertions below, so those tests count on it holding nothing from an
 * earlier one.
 */
const trace = quietLog();
afterEach(() => {
  cleanup();
  // Put back here rather than in the test that fakes them, so a failure there does not leave later
  // tests on a stopped clock.
  vi.useRealTimers();
});

const TOAST_MS = 5000;

async function favouritesBox(): Promise<{ store: MemoryBoxStore; box: Box }> {
  const store = new MemoryBoxStore();
  store.init('/memory');
  return { store, box: await store.openBox('favoritos') };
}

/** A list screen as the app wires one: its cards, the question and the toast over the app's favourites. */
function Cards({ posts, share }: { posts: readonly Post[]; share: ShareSheet }) {
  const toggle = useFavouriteToggle(useFavourites(), { durationMs: TOAST_MS });
  return (
    <>
      {posts.map((post) => (
        <PostCard
          key={post.id}
          post={post}
          favourite={toggle.isFavourite(post)}
          onFavourite={toggle.onFavourite}
          onOpenPost={vi.fn()}
          onOpenComments={vi.fn()}
          onLinkCopied={toggle.onLinkCopied}
          share={share}
        />
      ))}
      {toggle.overlay}
    </>
  );
}

/** Draws the cards of `posts` over a favourites model holding `stored`; `box` is its box, for faults. */
async function drawCards({ stored = [] as Post[], posts = [fixturePost()] } = {}) {
  const { store, box } = await favouritesBox();
  // The deferred load is dropped: each toggle takes the stored list in by itself, and with nothing
  // stored the list starts empty anyway.
  const model = new FavouritesModel(box, { schedule: () => {} });
  // One at a time, as every toggle decides between adding and removing from the list the one
  // before it left.
  for (const post of stored) await model.toggle(post);
  // The only model these screens read.
  const models = { get: <T extends ChangeNotifier>(): T => model as unknown as T };
  // The outcome after which the card is expected to report a copied link.
  const share: ShareSheet = { share: () => Promise.resolve('copied') };
  render(
    <AppScopeContext value={{ models, services: new ServiceRegistry(), boxStore: store }}>
      <Cards posts={posts} share={share} />
    </AppScopeContext>,
  );
  return { model, box };
}

/**
 * The first card's button, however many cards there are; `getAllByRole` throws when there is none,
 * so the cast never hides an undefined.
 */
const favouriteButton = () => screen.getAllByRole('button', { name: /Favoritos/ })[0] as HTMLElement;
const pressed = () => favouriteButton().getAttribute('aria-pressed');
const icon = () => assetNameOf(favouriteButton().querySelector('img')?.getAttribute('src') ?? '');
/** The toast on the screen (what is read out goes through the app's live region). */
const toast = () => document.querySelector('.bottom-toast')?.textContent ?? null;

describe('useFavouriteToggle over the app\'s favourites', () => {
  test.each([
    ['a stored add', 'added', ADDED_MESSAGE, true, { limitReached: false, writeFailed: false }],
    ['an add refused for the limit', 'full', limitMessage(10), false, { limitReached: true, writeFailed: false }],
    ['an add the disk did not take', 'unsaved', SAVE_FAILED_MESSAGE, false, { limitReached: false, writeFailed: true }],
  ] as const)('after %s the button shows what is stored and the toast says so', async (_case, outcome, message, kept, flags) => {
    const { model, box } = await drawCards({ stored: outcome === 'full' ? fixturePosts(10) : [] });
    if (outcome === 'unsaved') box.put = () => Promise.reject(new Error('QuotaExceededError'));
    await act(async () => fireEvent.click(favouriteButton()));
    expect(toast()).toBe(message);
    expect(pressed()).toBe(String(kept));
    expect(icon()).toBe(kept ? 'fav_black_icon.svg' : 'fav_icon.svg');
    expect(model.isFavourite(fixturePost())).toBe(kept);
    expect(model.favourites).toHaveLength(outcome === 'full' ? 10 : Number(kept));
    expect({ limitReached: model.limitReached, writeFailed: model.writeFailed }).toEqual(flags);
    // A refusal for the limit is an ordinary answer, `add` resolving to false, and leaves no
    // trace; only the rejected write is logged.
    expect(trace).toEqual(outcome === 'unsaved' ? ['favourite failed: QuotaExceededError'] : []);
  });

  test('on a favourite it asks first: "No" keeps it, "Quitar" removes it, and neither raises the toast', async () => {
    const { model } = await drawCards({ stored: [fixturePost()] });
    fireEvent.click(favouriteButton());
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Aviso')).toBeTruthy();
    // Settled, so that a removal it started would have been stored.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'No' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(model.isFavourite(fixturePost())).toBe(true);

    fireEvent.click(favouriteButton());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quitar' })));
    expect(model.isFavourite(fixturePost())).toBe(false);
    expect(icon()).toBe('fav_icon.svg');
    // `onAnswer` raises the toast only from the removal's rejection, so a stored removal stays
    // silent.
    expect(toast()).toBeNull();
  });

  test('dismissing the question by Escape keeps the favourite', async () => {
    const { model } = await drawCards({ stored: [fixturePost()] });
    fireEvent.click(favouriteButton());
    await act(async () => fireEvent.keyDown(document, { key: 'Escape' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(model.isFavourite(fixturePost())).toBe(true);
  });

  test('a removal the disk did not take leaves the favourite shown, and the toast says so', async () => {
    const { model, box } = await drawCards({ stored: [fixturePost()] });
    box.put = () => Promise.reject(new Error('disk full'));
    fireEvent.click(favouriteButton());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quitar' })));
    // After the failed write the model reads the box again, which still holds the post, so the
    // button stays as it was.
    expect(model.isFavourite(fixturePost())).toBe(true);
    expect(pressed()).toBe('true');
    expect(model.writeFailed).toBe(true);
    expect(toast()).toBe(SAVE_FAILED_MESSAGE);
    expect(trace).toEqual(['favourite failed: disk full']);
  });

  test('the cards follow the stored list when another screen changes it', async () => {
    const { model } = await drawCards();
    // Called on the model directly, past the cards, so only its notification can redraw the icon.
    await act(() => model.toggle(fixturePost()));
    expect(icon()).toBe('fav_black_icon.svg');
  });

  // At 0 ms the add raises the toast; at 4000 the copied link restarts the timer, so the toast is
  // still there at 8999 and gone at 9000. Had the first timer survived, it would have cleared the
  // link's message at 5000.
  test('the toast goes after its time, and each action, a copied link too, starts it again', async () => {
    vi.useFakeTimers();
    await drawCards({ posts: [fixturePost(1), fixturePost(2)] });
    await act(async () => fireEvent.click(favouriteButton()));
    expect(toast()).toBe(ADDED_MESSAGE);
    act(() => vi.advanceTimersByTime(TOAST_MS - 1000));
    // Index 1 is the second card: the timer belongs to the screen and is shared by its cards.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: /Compartir/ })[1] as HTMLElement));
    expect(toast()).toBe(LINK_COPIED_MESSAGE);
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(toast()).toBe(LINK_COPIED_MESSAGE);
    act(() => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });
});
