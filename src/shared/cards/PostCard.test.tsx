import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Post } from '../../model/Post';
import type { ShareSheet } from '../../platform/share/share';
import { fixturePost, fixturePosts } from '../../storage/testing/posts';
import { PostCard, type PostCardProps } from './PostCard';
import { FavouritesModel } from '../favourites/FavouritesModel';
import { MemoryBoxStore } from '../../storage/MemoryBoxStore';
import { memoryFavourites } from '../favourites/testing';
import { onDeviceInZone } from '../../model/testing/timeZone';

afterEach(cleanup);
// The fixture's site is five hours behind UTC; its reader here lives in the same zone.
onDeviceInZone('America/Havana');

async function renderCard(props: Partial<PostCardProps> = {}) {
  const favourites = props.favourites ?? (await memoryFavourites());
  const onOpenPost = vi.fn();
  const onOpenComments = vi.fn();
  const onFavouriteChanged = vi.fn();
  const share: ShareSheet = { share: vi.fn(() => Promise.resolve('sheet' as const)) };
  const view = render(
    <PostCard
      post={fixturePost()}
      favourites={favourites}
      onOpenPost={onOpenPost}
      onOpenComments={onOpenComments}
      onFavouriteChanged={onFavouriteChanged}
      share={share}
      {...props}
    />,
  );
  return { view, favourites, onOpenPost, onOpenComments, onFavouriteChanged, share };
}

const favouriteButton = () => screen.getByRole('button', { name: /Favoritos/ });
const favouriteIcon = () => favouriteButton().querySelector('img')?.getAttribute('src') ?? '';

describe('PostCard', () => {
  test('shows the title and excerpt as text, the modified day, the section and the comment count', async () => {
    const { view } = await renderCard();
    expect(screen.getByRole('heading').textContent).toBe(
      'Lluvias intensas en el oriente del país “hasta el jueves”',
    );
    expect(view.container.querySelector('.post-card__excerpt')?.textContent).toBe(
      'Las autoridades mantienen la alerta temprana en cuatro provincias orientales.\n',
    );
    // Published on the 5th, last modified on the 6th: cards show the modification.
    expect(view.container.querySelector('time')?.textContent).toBe('6 marzo 2024');
    expect(view.container.querySelector('.post-card__section')?.textContent).toBe('NACIONALES');
    expect(screen.getByLabelText('Comentarios').textContent).toBe('3');
  });

  test('a post without comment count shows 0; a stored-list card has no counter', async () => {
    await renderCard({ post: { ...fixturePost(), comment_count: null } });
    expect(screen.getByLabelText('Comentarios').textContent).toBe('0');
    cleanup();
    await renderCard({ fromStoredList: true });
    expect(screen.queryByLabelText('Comentarios')).toBeNull();
  });

  test('the comment counter and "Comentar" open the comments of the post', async () => {
    const { onOpenComments } = await renderCard();
    fireEvent.click(screen.getByLabelText('Comentarios'));
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    expect(onOpenComments.mock.calls).toEqual([[fixturePost()], [fixturePost()]]);
  });

  test.each([
    [{}, { fromLatestNews: false, fromStoredList: false }],
    [{ forceNewsLabel: true }, { fromLatestNews: true, fromStoredList: false }],
    [{ fromStoredList: true }, { fromLatestNews: false, fromStoredList: true }],
  ])('with %j the title and the image open the post with %j', async (props, flags) => {
    const { onOpenPost } = await renderCard(props);
    fireEvent.click(screen.getByRole('heading').querySelector('a') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Abrir el artículo' }));
    const expected = { post: fixturePost(), fromNotification: false, ...flags };
    expect(onOpenPost.mock.calls).toEqual([[expected], [expected]]);
  });

  describe('favourite action', () => {
    test('adds through the model, swaps the icon and runs the callback', async () => {
      const { favourites, onFavouriteChanged } = await renderCard();
      expect(favouriteIcon()).toMatch(/assets\/images\/fav_icon\.svg$/);
      await act(async () => fireEvent.click(favouriteButton()));
      expect(favourites.isFavourite(fixturePost())).toBe(true);
      expect(favouriteIcon()).toMatch(/assets\/images\/fav_black_icon\.svg$/);
      expect(favouriteButton().getAttribute('aria-pressed')).toBe('true');
      expect(onFavouriteChanged).toHaveBeenCalledTimes(1);
    });

    test('on a favourite it asks first: "No" keeps it, "Quitar" removes it, neither runs the callback', async () => {
      const favourites = await memoryFavourites();
      await favourites.toggle(fixturePost());
      const { onFavouriteChanged } = await renderCard({ favourites });

      fireEvent.click(favouriteButton());
      const dialog = screen.getByRole('alertdialog');
      expect(within(dialog).getByText('Aviso')).toBeTruthy();
      fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(favourites.isFavourite(fixturePost())).toBe(true);

      fireEvent.click(favouriteButton());
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quitar' })));
      expect(favourites.isFavourite(fixturePost())).toBe(false);
      expect(favouriteIcon()).toMatch(/fav_icon\.svg$/);
      expect(onFavouriteChanged).not.toHaveBeenCalled();
    });

    test.each([
      ['an add', false],
      ['a removal', true],
    ])('%s that cannot be stored (a full disk) shows the stored state and runs the callback, for the toast', async (_case, kept) => {
      const store = new MemoryBoxStore();
      store.init('/memory');
      const box = await store.openBox('favoritos');
      const favourites = new FavouritesModel(box, { schedule: () => {} });
      if (kept) await favourites.toggle(fixturePost());
      box.put = () => Promise.reject(new Error('disk full'));
      const { onFavouriteChanged } = await renderCard({ favourites });
      await act(async () => fireEvent.click(favouriteButton()));
      if (kept) await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Quitar' })));
      expect(favourites.isFavourite(fixturePost())).toBe(kept);
      expect(favouriteButton().getAttribute('aria-pressed')).toBe(String(kept));
      expect(favourites.writeFailed).toBe(true);
      expect(onFavouriteChanged).toHaveBeenCalledTimes(1);
    });

    test('dismissing the dialog by Escape keeps the favourite', async () => {
      const favourites = await memoryFavourites();
      await favourites.toggle(fixturePost());
      await renderCard({ favourites });
      fireEvent.click(favouriteButton());
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(favourites.isFavourite(fixturePost())).toBe(true);
    });

    test('with ten favourites a new one is refused and the callback still runs, for the limit toast', async () => {
      const favourites = await memoryFavourites();
      for (const post of fixturePosts(10)) await favourites.toggle(post);
      const { onFavouriteChanged } = await renderCard({ favourites });
      await act(async () => fireEvent.click(favouriteButton()));
      expect(favourites.favourites).toHaveLength(10);
      expect(favourites.limitReached).toBe(true);
      expect(onFavouriteChanged).toHaveBeenCalledTimes(1);
    });

    test('the icon follows the model when another card changes it', async () => {
      const { favourites } = await renderCard();
      await act(() => favourites.toggle(fixturePost()));
      expect(favouriteIcon()).toMatch(/fav_black_icon\.svg$/);
    });
  });

  test.each<[string, Post, unknown[][]]>([
    [
      'shares the link with the title as subject',
      fixturePost(),
      [[{ text: fixturePost().link, subject: 'Lluvias intensas en el oriente del país “hasta el jueves”' }]],
    ],
    ['does not share a post without link', { ...fixturePost(), link: null }, []],
    ['does not share a script link', { ...fixturePost(), link: 'javascript:alert(document.cookie)' }, []],
  ])('"Compartir" %s', async (_case, post, calls) => {
    const { share } = await renderCard({ post });
    fireEvent.click(screen.getByRole('button', { name: /Compartir/ }));
    expect(vi.mocked(share.share).mock.calls).toEqual(calls);
  });

  test("the title's link is the post's web address, and never a script", async () => {
    const { view } = await renderCard();
    expect(view.container.querySelector('.post-card__title a')?.getAttribute('href')).toBe(fixturePost().link);
    view.unmount();
    const hostile = await renderCard({ post: { ...fixturePost(), link: 'javascript:alert(document.cookie)' } });
    expect(hostile.view.container.querySelector('.post-card__title a')?.getAttribute('href')).toBe('#');
  });

  test.each([
    ['the share sheet took the link: the card says nothing', 'sheet', 0],
    ['the link went to the clipboard: the card says so', 'copied', 1],
  ] as const)('"Compartir" where %s', async (_case, outcome, told) => {
    const onLinkCopied = vi.fn();
    await renderCard({ onLinkCopied, share: { share: vi.fn(() => Promise.resolve(outcome)) } });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Compartir/ }));
      await Promise.resolve();
    });
    expect(onLinkCopied).toHaveBeenCalledTimes(told);
  });

  test.each([
    ['a post without main image', { imagen_principal: null }],
    ['an image that fails to load in every size', {}],
  ] as const)('%s shows the error picture', async (_case, change) => {
    const { view } = await renderCard({ post: { ...fixturePost(), ...change } });
    const image = view.container.querySelector('.post-card__image') as HTMLImageElement;
    // The fixture's picture comes in four sizes of its shape: each is tried once before the error picture.
    const tried = new Set<string>();
    while (!/photo_skeleton/.test(image.getAttribute('src') ?? '') && tried.size < 10) {
      tried.add(image.getAttribute('srcset') ?? image.getAttribute('src') ?? '');
      fireEvent.error(image);
    }
    expect(tried.size).toBe('imagen_principal' in change ? 0 : 4);
    expect(image.getAttribute('src')).toMatch(/assets\/images\/photo_skeleton\.svg$/);
    expect(image.getAttribute('loading')).toBe('lazy');
  });
});
