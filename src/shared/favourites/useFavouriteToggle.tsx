import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Post } from '../../model/Post';
import { log } from '../../platform/log';
import { errorText } from '../../platform/errorText';
import { BottomToast } from '../cards/BottomToast';
import { limitMessage, SAVE_FAILED_MESSAGE } from './FavouritesModel';
import { RemoveFavouriteDialog } from './RemoveFavouriteDialog';

// NOTE: what a press on a favourite button does, on a card and on the article alike: a post that
// is not a favourite is added and the toast says how that went (kept, refused for the limit, or
// not stored); on a favourite the reader is asked first, and only "Quitar" removes it, silently
// unless the removal could not be stored. The screen draws the question and the toast where it
// likes (`overlay`); the toast's timer is the screen's: a second action restarts it, and leaving
// the screen drops it. The favourites themselves come as plain values (`Favourites`), so that a
// screen drawn in a test is handed them; a wiring gets the app's from `useFavourites`.

export const ADDED_MESSAGE = 'El artículo se adicionó a favoritos.';
export const LINK_COPIED_MESSAGE = 'Enlace copiado';

/** The favourites as a screen is handed them: what is stored, and the two changes its buttons ask for. */
export interface Favourites {
  /** The favourite posts, oldest first, as stored; another list after every change. */
  readonly posts: readonly Post[];
  /** The most that can be kept; the refusal names it. */
  readonly limit: number;
  /** True once the post is kept, false when it was refused for the limit; rejects when not stored. */
  readonly add: (post: Post) => Promise<boolean>;
  /** Completes once the removal is stored; rejects when it could not be. */
  readonly remove: (post: Post) => Promise<void>;
}

/** Where and for how long a screen shows the toast, and what it says after an add. */
export interface FavouriteToastPlace {
  readonly durationMs: number;
  /** Distance from the bottom: 10 on the feed tabs and the favourites, 20 on search and pushed lists. */
  readonly bottomOffset?: number;
  readonly addedMessage?: string;
}

export interface FavouriteToggle {
  readonly isFavourite: (post: Post) => boolean;
  /** A press on the post's favourite button; keeps its identity, so that unchanged cards stay. */
  readonly onFavourite: (post: Post) => void;
  /** "Compartir" put the link on the clipboard, where there is no share sheet: the toast says so. */
  readonly onLinkCopied: () => void;
  /** The removal's question while it is asked, and the toast while it is shown. */
  readonly overlay: ReactNode;
}

type Shown = 'added' | 'refused' | 'unsaved' | 'linkCopied';

function favouriteFailed(error: unknown) {
  log(`favourite failed: ${errorText(error)}`);
}

export function useFavouriteToggle(favourites: Favourites, place: FavouriteToastPlace): FavouriteToggle {
  const { durationMs, bottomOffset = 10, addedMessage = ADDED_MESSAGE } = place;
  const [shown, setShown] = useState<Shown | null>(null);
  const [asking, setAsking] = useState<Post | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const ids = useMemo(() => new Set(favourites.posts.map((post) => post.id)), [favourites.posts]);
  const isFavourite = useCallback((post: Post) => ids.has(post.id), [ids]);
  // A press acts on what the screen shows at that moment, without the press changing with it.
  const latest = useRef({ favourites, isFavourite });
  useLayoutEffect(() => {
    latest.current = { favourites, isFavourite };
  });

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const raise = useCallback(
    (what: Shown) => {
      if (timer.current !== null) clearTimeout(timer.current);
      setShown(what);
      timer.current = setTimeout(() => {
        timer.current = null;
        setShown(null);
      }, durationMs);
    },
    [durationMs],
  );

  const unsaved = useCallback(
    (error: unknown) => {
      favouriteFailed(error);
      raise('unsaved');
    },
    [raise],
  );

  const onFavourite = useCallback(
    (post: Post) => {
      if (latest.current.isFavourite(post)) {
        setAsking(post);
        return;
      }
      latest.current.favourites.add(post).then((kept) => raise(kept ? 'added' : 'refused'), unsaved);
    },
    [raise, unsaved],
  );

  const onAnswer = useCallback(
    (remove: boolean) => {
      setAsking(null);
      if (remove && asking !== null) latest.current.favourites.remove(asking).catch(unsaved);
    },
    [asking, unsaved],
  );

  const onLinkCopied = useCallback(() => raise('linkCopied'), [raise]);

  let toast: ReactNode = null;
  if (shown === 'linkCopied') {
    toast = <BottomToast message={LINK_COPIED_MESSAGE} bottomOffset={bottomOffset} icon={{ asset: 'assets/images/mov_icon.svg' }} />;
  } else if (shown !== null) {
    const message = shown === 'added' ? addedMessage : shown === 'refused' ? limitMessage(favourites.limit) : SAVE_FAILED_MESSAGE;
    toast = <BottomToast message={message} bottomOffset={bottomOffset} icon={{ asset: 'assets/images/fav_black_icon.svg' }} />;
  }
  const overlay = (
    <>
      {asking !== null && <RemoveFavouriteDialog onAnswer={onAnswer} />}
      {toast}
    </>
  );
  return { isFavourite, onFavourite, onLinkCopied, overlay };
}
