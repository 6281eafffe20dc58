/*
 * Shows an article's favourite toast and supplies a flag that drops by itself. The toast picks its
 * single message from two flags of the favourites model, while the hook keeps at most one pending
 * timer in a ref, replaced by a new raise and cleared on unmount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from '../../ui/useSelector';
import { BottomToast } from '../../shared/cards/BottomToast';
import { limitMessage, SAVE_FAILED_MESSAGE, type FavouritesModel } from '../../shared/favourites/FavouritesModel';

// The article's own favourite toast: it names the article, and it sits above the action bar.

export const ARTICLE_TOAST_MS = 2500;
export const ABOVE_ACTION_BAR = 60;

export const addedMessage = (title: string): string => `El artículo: "${title}" se adicionó a favoritos.`;

const selectLimitReached = (model: FavouritesModel) => model.limitReached;
const selectWriteFailed = (model: FavouritesModel) => model.writeFailed;

export function ArticleFavouriteToast({ favourites, title }: { favourites: FavouritesModel; title: string }) {
  const limitReached = useSelector(favourites, selectLimitReached);
  const writeFailed = useSelector(favourites, selectWriteFailed);
  // A failed write outranks the limit: with both flags set the reader sees the save failure, and
  // the title is named only when neither is set.
  return (
    <BottomToast
      message={writeFailed ? SAVE_FAILED_MESSAGE : limitReached ? limitMessage(favourites.limit) : addedMessage(title)}
      bottomOffset={ABOVE_ACTION_BAR}
      icon={{ asset: 'assets/images/fav_black_icon.svg' }}
    />
  );
}

/** A flag that is true for `durationMs` after each `raise`; the timer goes with the screen. */
export function useTimedFlag(durationMs: number): readonly [boolean, () => void] {
  const [raised, setRaised] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const raise = useCallback(() => {
    // A new raise restarts the full time: raised at 0 ms and again at 1000 ms with a duration of
    // 2500, the flag drops at 3500 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    setRaised(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRaised(false);
    }, durationMs);
  }, [durationMs]);
  return [raised, raise];
}
