import { createContext, useContext, useState } from 'react';
import type { OfferedPicture } from './usePictureFallback';

// NOTE: while the reader saves data, a picture is fetched in the smallest size the site offers
// that covers its box in CSS pixels, not in the screen's device pixels: the `sizes` the browser
// picks by is divided by the screen's density, so that it picks as on a screen of density 1
// (about an eighth of the bytes on a phone of density 2.75). A picture offered in one size only,
// the full upload, is not fetched until the reader taps its placeholder.

/** Whether the reader saves data; false where nothing provides it (tests of a lone view). */
export const DataSaverContext = createContext(false);

/** `picture` as fetched while saving data; null when it offers nothing lighter than the full upload. */
export function lighterPicture(picture: OfferedPicture, density: number): OfferedPicture | null {
  if (picture.srcSet === undefined || picture.srcSet === '' || picture.sizes === undefined) return null;
  if (density <= 1) return picture;
  return { ...picture, sizes: `calc(${picture.sizes} / ${Math.round(density * 100) / 100})` };
}

export interface SavedPicture {
  /** What to draw; null while the reader has not asked for a picture that has no light size. */
  readonly picture: OfferedPicture | null;
  readonly reveal: () => void;
}

const screenDensity = (): number => (typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);

/** The picture as this reader's setting fetches it, and the tap that asks for a held one. */
export function useSavedPicture(picture: OfferedPicture): SavedPicture {
  const saving = useContext(DataSaverContext);
  const [revealed, setRevealed] = useState(false);
  const reveal = () => setRevealed(true);
  if (!saving || picture.src === '') return { picture, reveal };
  const lighter = lighterPicture(picture, screenDensity());
  return { picture: lighter ?? (revealed ? picture : null), reveal };
}

/** The same choice outside a component (the early script's preload). */
export function savedPicture(picture: OfferedPicture, saving: boolean): OfferedPicture | null {
  return saving && picture.src !== '' ? lighterPicture(picture, screenDensity()) : picture;
}
