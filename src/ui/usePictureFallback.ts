import { useState, type SyntheticEvent } from 'react';
import { srcsetUrls } from './srcset';

// NOTE: a picture offered in several sizes is fetched in the one the browser picks for the screen
// as it is now. Pictures are kept only by the browser's HTTP cache, so a favourite read offline
// on a screen turned sideways, or on a page that draws it at another width, asks for a size that
// was never fetched. Before giving up, the picture tries its plain `src` and then every other
// size it offers, widest first: one of them may be in the cache. Each failing address is tried
// once.

export interface OfferedPicture {
  readonly src: string;
  readonly srcSet?: string | undefined;
  readonly sizes?: string | undefined;
}

export interface PictureAttempt {
  /** What the image element draws now; null when every address has failed. */
  readonly shown: OfferedPicture | null;
  readonly onError: (event: SyntheticEvent<HTMLImageElement>) => void;
}

/** The next address to try once `failed` have failed, or null when none is left. */
export function nextFallback(picture: OfferedPicture, failed: readonly string[]): string | null {
  const offered = [picture.src, ...(picture.srcSet === undefined ? [] : srcsetUrls(picture.srcSet))];
  return offered.find((url) => url !== '' && !failed.includes(url)) ?? null;
}

/** `picture` as offered, then its other addresses one by one as each fails. Key it by `picture`. */
export function usePictureFallback(picture: OfferedPicture): PictureAttempt {
  const [failed, setFailed] = useState<readonly string[]>([]);
  const offered = picture.src !== '' || (picture.srcSet ?? '') !== '';
  let shown: OfferedPicture | null = null;
  if (failed.length === 0 && offered) shown = picture;
  else if (offered) {
    const next = nextFallback(picture, failed);
    shown = next === null ? null : { src: next };
  }
  const onError = (event: SyntheticEvent<HTMLImageElement>) => {
    if (shown === null) return;
    // With a srcset the address that failed is the size the browser picked, not always `src`.
    const gone = shown.srcSet === undefined ? shown.src : event.currentTarget.currentSrc || shown.src;
    setFailed((before) => [...before, gone]);
  };
  return { shown, onError };
}
