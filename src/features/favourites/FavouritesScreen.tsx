/*
 * Draws the list of favourites it is handed, with an intro text above the cards and a notice in
 * their place when there are none. One toggle hook serves the whole list: it tells a card whether
 * it is marked, takes its taps and link copies, and gives the overlay drawn after the list.
 * Opening a post or its comments is left to the caller's callbacks.
 */
import { useMemo, useRef, type Ref } from 'react';
import type { Post } from '../../model/Post';
import type { DetailArguments } from '../../navigation/DetailArguments';
import { Glyph } from '../../shared/cards/Glyph';
import { PostCard } from '../../shared/cards/PostCard';
import { useFavouriteToggle, type Favourites } from '../../shared/favourites/useFavouriteToggle';
import './FavouritesScreen.css';

// NOTE: the stored favourites, newest first. The posts are whole in the box, so this screen and
// the articles it opens work without a connection; its cards open them as a stored list.

const TOAST_MS = 2500;

export const FAVOURITES_INTRO =
  'Guarda tus artículos preferidos en un solo lugar. Accede fácilmente a ellos, incluso sin conexión a internet. Organiza y comparte tus lecturas favoritas con amigos.';
export const NO_FAVOURITES = 'No hay artículos actualmente. Agrega tu primer artículo como favorito';

export interface FavouritesScreenProps {
  favourites: Favourites;
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
  /** The list's element, for the page's scroll handle. */
  listRef?: Ref<HTMLDivElement>;
}

/**
 * Hands one element to several refs, since a JSX element takes a single `ref`. The screen passes
 * it through an inline callback, so React calls it with null and then with the element again on
 * each render, and with null on unmount.
 */
function setRefs<T>(element: T | null, ...refs: (Ref<T> | undefined)[]) {
  for (const ref of refs) {
    if (typeof ref === 'function') ref(element);
    else if (ref !== null && ref !== undefined) ref.current = element;
  }
}

export function FavouritesScreen({ favourites, onOpenPost, onOpenComments, listRef }: FavouritesScreenProps) {
  // `reverse` works in place, so it runs on a copy: [1, 2, 3] is drawn as 3, 2, 1 and the stored
  // order stays. The memo goes by the array's identity, so a post pushed into the same array would
  // not show.
  const newestFirst = useMemo(() => [...favourites.posts].reverse(), [favourites.posts]);
  const toggle = useFavouriteToggle(favourites, { durationMs: TOAST_MS });
  // The title's tap needs a ref of its own, because `listRef` may be absent or a function.
  const list = useRef<HTMLDivElement>(null);

  return (
    <div className="favourites-screen">
      <header className="favourites-screen__bar">
        <h1
          className="favourites-screen__title"
          onClick={() => list.current?.scrollTo({ top: 0, behavior: 'smooth' })}
        >
          Favoritos
        </h1>
      </header>
      <div className="favourites-screen__list" ref={(element) => setRefs(element, list, listRef)}>
        <p className="favourites-screen__intro">{FAVOURITES_INTRO}</p>
        {newestFirst.length === 0 ? (
          <div className="favourites-screen__empty">
            <Glyph name="favourites" size={68} className="favourites-screen__empty-icon" />
            <p>{NO_FAVOURITES}</p>
          </div>
        ) : (
          newestFirst.map((post, index) => (
            <PostCard
              key={post.id ?? `at-${index}`}
              post={post}
              favourite={toggle.isFavourite(post)}
              onFavourite={toggle.onFavourite}
              fromStoredList
              onOpenPost={onOpenPost}
              onOpenComments={onOpenComments}
              onLinkCopied={toggle.onLinkCopied}
            />
          ))
        )}
      </div>
      {toggle.overlay}
    </div>
  );
}
