import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useSelector } from '../../ui/useSelector';
import { BottomToast } from '../cards/BottomToast';
import { limitMessage, SAVE_FAILED_MESSAGE, type FavouritesModel } from './FavouritesModel';

// The toast a list screen shows after a card's favourite action added a post, was refused, or
// could not be stored, or after "Compartir" copied the link where there is no share sheet. The
// timer belongs to the screen that started it: a second action restarts it, and leaving the
// screen drops it.

export const ADDED_MESSAGE = 'El artículo se adicionó a favoritos.';
export const LINK_COPIED_MESSAGE = 'Enlace copiado';

const selectLimitReached = (model: FavouritesModel) => model.limitReached;
const selectWriteFailed = (model: FavouritesModel) => model.writeFailed;

function FavouriteToast({ favourites, bottomOffset }: { favourites: FavouritesModel; bottomOffset: number }) {
  const limitReached = useSelector(favourites, selectLimitReached);
  const writeFailed = useSelector(favourites, selectWriteFailed);
  return (
    <BottomToast
      message={writeFailed ? SAVE_FAILED_MESSAGE : limitReached ? limitMessage(favourites.limit) : ADDED_MESSAGE}
      bottomOffset={bottomOffset}
      icon={{ asset: 'assets/images/fav_black_icon.svg' }}
    />
  );
}

/** The toast saying that the link went to the clipboard, so that the tap is not a dead one. */
export function LinkCopiedToast({ bottomOffset }: { bottomOffset: number }) {
  return <BottomToast message={LINK_COPIED_MESSAGE} bottomOffset={bottomOffset} icon={{ asset: 'assets/images/mov_icon.svg' }} />;
}

type Shown = 'favourite' | 'linkCopied' | null;

/** The toast's distance from the bottom: 10 on the feed tabs and the favourites, 20 elsewhere. */
export function useFavouriteToast(
  favourites: FavouritesModel,
  durationMs: number,
  bottomOffset = 10,
): { readonly show: () => void; readonly showLinkCopied: () => void; readonly toast: ReactNode } {
  const [shown, setShown] = useState<Shown>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const raise = useCallback(
    (what: Exclude<Shown, null>) => {
      if (timer.current !== null) clearTimeout(timer.current);
      setShown(what);
      timer.current = setTimeout(() => {
        timer.current = null;
        setShown(null);
      }, durationMs);
    },
    [durationMs],
  );
  const show = useCallback(() => raise('favourite'), [raise]);
  const showLinkCopied = useCallback(() => raise('linkCopied'), [raise]);

  let toast: ReactNode = null;
  if (shown === 'favourite') toast = <FavouriteToast favourites={favourites} bottomOffset={bottomOffset} />;
  else if (shown === 'linkCopied') toast = <LinkCopiedToast bottomOffset={bottomOffset} />;
  return { show, showLinkCopied, toast };
}
