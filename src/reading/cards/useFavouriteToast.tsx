import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSelector } from '../../ui/useModel';
import { BottomToast } from './BottomToast';
import { limitMessage, SAVE_FAILED_MESSAGE, type FavouritesModel } from '../favourites/FavouritesModel';

// The toast a list screen shows after a card's favourite action added a post, was refused, or
// could not be stored. The
// timer belongs to the screen that started it: a second action restarts it, and leaving the
// screen drops it.

export const ADDED_MESSAGE = 'El artículo se adicionó a favoritos.';

const selectLimitReached = (model: FavouritesModel) => model.limitReached;
const selectWriteFailed = (model: FavouritesModel) => model.writeFailed;

function FavouriteToast({ favourites }: { favourites: FavouritesModel }) {
  const limitReached = useSelector(favourites, selectLimitReached);
  const writeFailed = useSelector(favourites, selectWriteFailed);
  return (
    <BottomToast
      message={writeFailed ? SAVE_FAILED_MESSAGE : limitReached ? limitMessage(favourites.limit) : ADDED_MESSAGE}
      bottomOffset={10}
      icon={{ asset: 'assets/images/fav_black_icon.svg' }}
    />
  );
}

export function useFavouriteToast(
  favourites: FavouritesModel,
  durationMs: number,
): { readonly show: () => void; readonly toast: ReactNode } {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, durationMs);
  }, [durationMs]);

  return { show, toast: shown ? <FavouriteToast favourites={favourites} /> : null };
}
