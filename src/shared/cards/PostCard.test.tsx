/*
 * Renders a card around the fixture post with fake callbacks and a fake share sheet, then checks
 * both what it draws and what each press hands on. The card keeps no favourite state of its own,
 * so the tests press a button, read the recorded calls and redraw with new props where a screen
 * would. Link cases cover a missing link and a script link, and picture cases fire error events by
 * hand until the card settles on its last picture.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { assetNameOf } from '../../ui/assets';
import type { Post } from '../../model/Post';
import type { ShareSheet } from '../../platform/share/share';
import { fixturePost } from '../../storage/testing/posts';
import { PostCard, type PostCardProps } from './PostCard';
import { onDeviceInZone } from '../../model/testing/timeZone';

// Queries through `screen` search the whole document, so a card left by one test would be found by
// the next.
afterEach(cleanup);
// The fixture's site is five hours behind UTC; its reader here lives in the same zone.
onDeviceInZone('America/Havana');

/**
 * The given props come after the defaults and win over them. The returned fakes are the defaults,
 * so a test that passes its own `share` has to keep its own hold on it.
 */
function renderCard(props: Partial<PostCardProps> = {}) {
  const onOpenPost = vi.fn();
  const onOpenComments = vi.fn();
  const onFavourite = vi.fn();
  const share: ShareSheet = { share: vi.fn(() => Promise.resolve('sheet' as const)) };
  const card = (change: Partial<PostCardProps>) => (
    <PostCard
      post={fixturePost()}
      favourite={false}
      onFavourite={onFavourite}
      onOpenPost={onOpenPost}
      onOpenComments={onOpenComments}
      share={share}
      {...props}
      {...change}
    />
  );
  const view = render(card({}));
  // Draws the same card again with one change on top of the first props; the callbacks stay the
  // same functions.
  const redraw = (change: Partial<PostCardProps>) => view.rerender(card(change));
  return { view, redraw, onOpenPost, onOpenComments, onFavourite, share };
}

/**
 * The icon has an empty alt, so the button's accessible name comes from its text alone.
 */
const favouriteButton = () => screen.getByRole('button', { name: /Favoritos/ });
const favouriteIcon = () => favouriteButton().querySelector('img')?.getAttribute('src') ?? '';

describe('PostCard', () => {
  test('shows the title and excerpt as text, the modified day, the section and the comment count', async () => {
    const { view } = renderCard();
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
    renderCard({ post: { ...fixturePost(), comment_count: null } });
    expect(screen.getByLabelText('Comentarios').textContent).toBe('0');
    // Without this the first card's counter would still be in the document and the query below
    // would find it.
    cleanup();
    renderCard({ fromStoredList: true });
    expect(screen.queryByLabelText('Comentarios')).toBeNull();
  });

  test('the comment counter and "Comentar" open the comments of the post', async () => {
    const { onOpenComments } = renderCard();
    fireEvent.click(screen.getByLabelText('Comentarios'));
    // A string name must match in full, so this finds the footer button and not the counter, whose
    // name is "Comentarios".
    fireEvent.click(screen.getByRole('button', { name: 'Comentar' }));
    // The fixture is built anew at each call, so posts are compared by value and not by identity.
    expect(onOpenComments.mock.calls).toEqual([[fixturePost()], [fixturePost()]]);
  });

  test.each([
    [{}, { fromLatestNews: false, fromStoredList: false }],
    [{ forceNewsLabel: true }, { fromLatestNews: true, fromStoredList: false }],
    [{ fromStoredList: true }, { fromLatestNews: false, fromStoredList: true }],
  ])('with %j the title and the image open the post with %j', async (props, flags) => {
    const { onOpenPost } = renderCard(props);
    // The click goes to the link inside the heading, whose handler cancels the navigation and
    // opens the post in the app.
    fireEvent.click(screen.getByRole('heading').querySelector('a') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Abrir el artículo' }));
    // The flags of the row complete the arguments: `forceNewsLabel` has to arrive as
    // `fromLatestNews`, while `fromStoredList` passes under its own name.
    const expected = { post: fixturePost(), fromNotification: false, ...flags };
    expect(onOpenPost.mock.calls).toEqual([[expected], [expected]]);
  });

  test('"Favoritos" hands the post to the screen; its icon and pressed state follow what the screen then shows', () => {
    const { redraw, onFavourite } = renderCard();
    const shown = () => [assetNameOf(favouriteIcon()), favouriteButton().getAttribute('aria-pressed')];
    expect(shown()).toEqual(['fav_icon.svg', 'false']);
    fireEvent.click(favouriteButton());
    expect(onFavourite).toHaveBeenCalledExactlyOnceWith(fixturePost());
    // Adding, or asking before removing, is the screen's: the card shows what it is given.
    expect(shown()).toEqual(['fav_icon.svg', 'false']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Only a new `favourite` from outside switches the icon and the pressed state.
    redraw({ favourite: true });
    expect(shown()).toEqual(['fav_black_icon.svg', 'true']);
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
    const { share } = renderCard({ post });
    fireEvent.click(screen.getByRole('button', { name: /Compartir/ }));
    // The sheet is called within the click itself, so there is nothing to wait for; an empty list
    // means it was never reached.
    expect(vi.mocked(share.share).mock.calls).toEqual(calls);
  });

  test("the title's link is the post's web address, and never a script", async () => {
    const { view } = await renderCard();
    expect(view.container.querySelector('.post-card__title a')?.getAttribute('href')).toBe(fixturePost().link);
    view.unmount();
    const hostile = await renderCard({ post: { ...fixturePost(), link: 'javascript:alert(document.cookie)' } });
    // A link that is refused leaves "#" as the address, so the title stays a link and its click
    // can still open the post.
    expect(hostile.view.container.querySelector('.post-card__title a')?.getAttribute('href')).toBe('#');
  });

  test.each([
    ['the share sheet took the link: the card says nothing', 'sheet', 0],
    ['the link went to the clipboard: the card says so', 'copied', 1],
  ] as const)('"Compartir" where %s', async (_case, outcome, told) => {
    const onLinkCopied = vi.fn();
    renderCard({ onLinkCopied, share: { share: vi.fn(() => Promise.resolve(outcome)) } });
    // The card learns the outcome in a promise callback. Waiting a turn lets it run before the
    // count is read; without it the "sheet" row would pass with 0 whatever the card did.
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
    const { view } = renderCard({ post: { ...fixturePost(), ...change } });
    // The element is fetched once and kept, so the loop relies on the card changing this image's
    // attributes and not replacing it.
    const image = view.container.querySelector('.post-card__image') as HTMLImageElement;
    // The fixture's picture comes in four sizes of its shape: each is tried once before the error picture.
    const tried = new Set<string>();
    const drawn = () => assetNameOf(image.getAttribute('src') ?? '');
    // The limit of 10 ends the loop if the error picture never comes, and the checks below then
    // fail instead of the test hanging.
    for (let attempt = 0; drawn() !== 'photo_skeleton.svg' && attempt < 10; attempt++) {
      // The srcset is preferred as the mark of an attempt, with src standing in where there is
      // none; the set counts different sources only.
      tried.add(image.getAttribute('srcset') ?? image.getAttribute('src') ?? '');
      fireEvent.error(image);
    }
    // With no main image the error picture is there from the start, so the loop never runs and
    // nothing is tried.
    expect(tried.size).toBe('imagen_principal' in change ? 0 : 4);
    expect(drawn()).toBe('photo_skeleton.svg');
    expect(image.getAttribute('loading')).toBe('lazy');
  });
});
