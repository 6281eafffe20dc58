/*
 * Renders the article screen with fake favourites and a fake share sheet, then checks what a
 * reader can see or trigger: the comment counter, the section label, the favourite toggle, sharing
 * and the toasts. Each test goes through one render helper and overrides only what its case needs.
 * Tests about the toast's lifetime switch to fake timers before they click, because the timer that
 * hides it must be created on the fake clock.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Post } from '../../model/Post';
import type { ShareSheet } from '../../platform/share/share';
import { fixturePost, fixturePosts } from '../../storage/testing/posts';
import type { DetailArguments } from '../../navigation/DetailArguments';
import { givenFavourites } from '../../shared/favourites/testing';
import type { Favourites } from '../../shared/favourites/useFavouriteToggle';
import { ArticleDetailScreen } from './ArticleDetailScreen';

/** The toast on the screen (what is read out goes through the app's live region). */
const toastShown = () => document.querySelector<HTMLElement>('.bottom-toast');

// Real timers are restored here too, so a test that fails halfway does not leave the fake clock to
// the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The title carries HTML entities on purpose: the toast and the share subject must show real
 * quotation marks, not "&#8220;".
 */
const post: Post = {
  ...fixturePost(7),
  title: { rendered: 'Lluvias &#8220;intensas&#8221;' },
  link: 'https://vocerama.example/2024/01/lluvias/',
  comment_count: 12,
  content: { rendered: '<p>Primer párrafo.</p>', protected: false },
};

/**
 * The overrides in from are spread last, so they can replace the post itself as well as the flags.
 * The returned mocks are the ones the screen received, ready for assertions.
 */
function renderArticle(
  favourites: Favourites,
  from: Partial<DetailArguments> = {},
  share: ShareSheet = { share: vi.fn(() => Promise.resolve('sheet' as const)) },
) {
  const onOpenComments = vi.fn();
  const args: DetailArguments = {
    post,
    fromLatestNews: false,
    fromNotification: false,
    fromStoredList: false,
    ...from,
  };
  render(
    <ArticleDetailScreen
      args={args}
      favourites={favourites}
      darkMode={false}
      siteUrl="https://vocerama.example"
      share={share}
      onBack={vi.fn()}
      onOpenComments={onOpenComments}
      onOpenLink={vi.fn()}
      viewedImage={null}
      onOpenImage={vi.fn()}
      onCloseImage={vi.fn()}
    />,
  );
  return { onOpenComments, share };
}

/**
 * Queries are limited to the action bar, so a button elsewhere on the screen, such as the comment
 * counter, cannot satisfy them.
 */
const actions = () => within(screen.getByRole('navigation', { name: 'Acciones del artículo' }));

describe('ArticleDetailScreen', () => {
  test('the comment counter opens the comments; a stored article has none but keeps "Comentar"', async () => {
    const favourites = givenFavourites();
    const { onOpenComments } = renderArticle(favourites);
    fireEvent.click(screen.getByRole('button', { name: '12 comentarios' }));
    // The button's accessible name says "12 comentarios" while its visible text is only the
    // number, so both are checked.
    expect(screen.getByRole('button', { name: '12 comentarios' }).textContent).toBe('12');
    expect(onOpenComments).toHaveBeenCalledWith(post);
    // The first render must go before the second, or its counter would still be found and the
    // absence check below would fail.
    cleanup();

    renderArticle(favourites, { fromStoredList: true });
    expect(screen.queryByRole('button', { name: /comentarios/i })).toBeNull();
    expect(actions().getByRole('button', { name: 'Comentar' })).toBeTruthy();
  });

  test.each([
    [true, 'NOTICIAS'],
    [false, 'NACIONALES'],
  ])('opened as latest news %s, the section row reads %s', async (fromLatestNews, label) => {
    // The same post is used in both cases, so the label depends on how the article was opened and
    // not only on its category.
    renderArticle(givenFavourites(), { fromLatestNews });
    expect(document.querySelector('.article-heading__section')?.textContent).toBe(label);
  });

  test('"Favorito" adds the post and names it in the toast, which goes after 2.5 seconds', async () => {
    vi.useFakeTimers();
    const add = vi.fn(async () => true);
    renderArticle(givenFavourites([], { add }));
    // The add resolves asynchronously. Awaiting a resolved promise inside act lets that result and
    // the state update it causes settle before the toast is read.
    await act(async () => {
      fireEvent.click(actions().getByRole('button', { name: 'Favorito' }));
      await Promise.resolve();
    });
    expect(add).toHaveBeenCalledExactlyOnceWith(post);
    expect(toastShown()?.textContent).toBe('El artículo: "Lluvias “intensas”" se adicionó a favoritos.');
    expect(toastShown()?.style.bottom).toBe('calc(var(--toast-floor, 0px) + 60px)');
    // One millisecond short of 2.5 seconds the toast must still be there, and the next one removes
    // it, which fixes the duration exactly.
    act(() => vi.advanceTimersByTime(2499));
    expect(toastShown()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(toastShown()).toBeNull();
  });

  test('with ten favourites stored, "Favorito" changes nothing and the toast gives the limit', async () => {
    // The stored list refuses the add.
    const add = vi.fn(async () => false);
    // The ten stored posts and the refusing add describe the same full list.
    renderArticle(givenFavourites(fixturePosts(10), { add }));
    await act(async () => {
      fireEvent.click(actions().getByRole('button', { name: 'Favorito' }));
      await Promise.resolve();
    });
    // The add is attempted even with ten stored: the limit message follows from its false result,
    // and the button stays unpressed because nothing was added.
    expect(add).toHaveBeenCalledExactlyOnceWith(post);
    expect(actions().getByRole('button', { name: 'Favorito' }).getAttribute('aria-pressed')).toBe('false');
    expect(toastShown()?.textContent).toBe('Solo puedes guardar 10 artículos como favoritos');
  });

  test('"Favorito" on a favourite asks first and removes it only on "Quitar"', async () => {
    const remove = vi.fn(async () => {});
    renderArticle(givenFavourites([post], { remove }));
    fireEvent.click(actions().getByRole('button', { name: 'Favorito' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // Answering "No" must close the question without removing anything; the second click then
    // shows that it can be asked again.
    expect(remove).not.toHaveBeenCalled();
    fireEvent.click(actions().getByRole('button', { name: 'Favorito' }));
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Quitar' }));
      await Promise.resolve();
    });
    expect(remove).toHaveBeenCalledExactlyOnceWith(post);
    // Removing is silent, unlike adding, which names the article in a toast.
    expect(toastShown()).toBeNull();
  });

  test('"Compartir" sends the link with the plain title, and nothing for a post without a web link', async () => {
    const favourites = givenFavourites();
    const { share } = renderArticle(favourites);
    fireEvent.click(actions().getByRole('button', { name: 'Compartir' }));
    // The link travels as the text and the decoded title as the subject.
    expect(share.share).toHaveBeenCalledExactlyOnceWith({ text: post.link, subject: 'Lluvias “intensas”' });
    cleanup();

    const silent: ShareSheet = { share: vi.fn(() => Promise.resolve('sheet' as const)) };
    // One case has no link at all and the other has a scheme that is not a web address; in both
    // the button can be clicked but the share sheet is never called.
    for (const link of [null, 'javascript:alert(document.cookie)']) {
      renderArticle(favourites, { post: { ...post, link } }, silent);
      fireEvent.click(actions().getByRole('button', { name: 'Compartir' }));
      cleanup();
    }
    expect(silent.share).not.toHaveBeenCalled();
  });

  test.each([
    ['the share sheet took the link', 'sheet', null],
    ['the link went to the clipboard', 'copied', 'Enlace copiado'],
  ] as const)('"Compartir" where %s: the toast says %s', async (_case, outcome, said) => {
    vi.useFakeTimers();
    // The outcome of the share decides the toast: "sheet" needs no message, while "copied" must be
    // announced because the reader would otherwise see nothing happen.
    renderArticle(givenFavourites(), {}, { share: vi.fn(() => Promise.resolve(outcome)) });
    await act(async () => {
      fireEvent.click(actions().getByRole('button', { name: 'Compartir' }));
      await Promise.resolve();
    });
    // A missing toast gives undefined, which becomes null here to match the table's "no message"
    // value.
    expect(toastShown()?.textContent ?? null).toBe(said);
    act(() => vi.advanceTimersByTime(2500));
    expect(toastShown()).toBeNull();
    vi.useRealTimers();
  });
});
