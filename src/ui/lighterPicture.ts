import type { OfferedPicture } from './usePictureFallback';

// NOTE: while the reader saves data, a picture is fetched in the smallest size the site offers and
// drawn in its box: the `sizes` the browser picks by says one pixel, so that it takes the
// narrowest copy of the srcset (WordPress's "medium", a tenth of the bytes of the copy a phone of
// density 2.75 takes for a card). A picture offered in one size only, the full upload, is not
// fetched until the reader taps its placeholder.

/** `picture` as fetched while saving data; null when it offers nothing lighter than the full upload. */
export function lighterPicture(picture: OfferedPicture): OfferedPicture | null {
  if (picture.srcSet === undefined || !/\s\d+w\s*(,|$)/.test(picture.srcSet)) return null;
  return { ...picture, sizes: '1px' };
}

/** The same choice outside a component (the early script's preload). */
export function savedPicture(picture: OfferedPicture, saving: boolean): OfferedPicture | null {
  return saving && picture.src !== '' ? lighterPicture(picture) : picture;
}
