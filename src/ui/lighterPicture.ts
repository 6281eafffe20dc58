import { createContext, useContext, useState } from 'react';
import type { OfferedPicture } from './usePictureFallback';

// NOTE: while the reader saves data, a picture is fetched in the smallest size the site offers and
// drawn in its box: the `sizes` the browser picks by says one pixel, so that it takes the
// narrowest copy of the srcset (WordPress's "medium", a tenth of the bytes of the copy a phone of
// density 2.75 takes for a card). A picture offered in one size only, the full upload, is not
// fetched until the reader taps its placeholder.

/** Whether the reader saves data; false where nothing provides it (tests of a lone view). */
export const DataSaverContext = createContext(false);

/** `picture` as fetched while saving data; null when it offers nothing lighter than the full upload. */
export function lighterPicture(picture: OfferedPicture): OfferedPicture | null {
  if (picture.srcSet === undefined || !/\s\d+w\s*(,|$)/.test(picture.srcSet)) return null;
  return { ...picture, sizes: '1px' };
}

export interface SavedPicture {
  /** What to draw; null while the reader has not asked for a picture that has no light size. */
  readonly picture: OfferedPicture | null;
  readonly reveal: () => void;
}

/** The picture as this reader's setting fetches it, and the tap that asks for a held one. */
export function useSavedPicture(picture: OfferedPicture): SavedPicture {
  const saving = useContext(DataSaverContext);
  const [revealed, setRevealed] = useState(false);
  const reveal = () => setRevealed(true);
  if (!saving || picture.src === '') return { picture, reveal };
  const lighter = lighterPicture(picture);
  return { picture: lighter ?? (revealed ? picture : null), reveal };
}

/** The same choice outside a component (the early script's preload). */
export function savedPicture(picture: OfferedPicture, saving: boolean): OfferedPicture | null {
  return saving && picture.src !== '' ? lighterPicture(picture) : picture;
}
