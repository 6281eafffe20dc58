import type { KeyboardEvent, MouseEvent } from 'react';
import { imageAssetUrl } from './assets';
import { useSavedPicture } from './useSavedPicture';
import { usePictureFallback, type OfferedPicture } from './usePictureFallback';
import './FallbackPicture.css';

const LOADING = imageAssetUrl('assets/images/photo_inverted_skeleton.svg');
const FAILED = imageAssetUrl('assets/images/photo_skeleton.svg');

export interface FallbackPictureProps {
  readonly picture: OfferedPicture;
  readonly className: string;
  readonly width: number;
  readonly height: number;
  /** A picture of a long list: fetched as it nears the screen. */
  readonly lazy?: boolean;
}

/**
 * A card's picture: the loading skeleton under it until it is drawn, the other sizes it offers
 * when one fails, the broken-picture skeleton once none is left. Key it by the picture's address.
 * While the reader saves data, a picture with no light size waits behind a placeholder for a tap.
 */
export function FallbackPicture({ picture, className, width, height, lazy = false }: FallbackPictureProps) {
  const saved = useSavedPicture(picture);
  if (saved.picture === null) {
    // The card around it opens the article on a tap: this tap is the picture's alone.
    const reveal = (event: MouseEvent | KeyboardEvent) => {
      if ('key' in event && event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      event.stopPropagation();
      saved.reveal();
    };
    return (
      <span className={`${className} held-picture`} style={{ aspectRatio: `${width} / ${height}` }}>
        <img className="held-picture__skeleton" src={LOADING} alt="" width={width} height={height} />
        <span
          role="button"
          tabIndex={0}
          className="held-picture__show picture-pill"
          onClick={reveal}
          onKeyDown={reveal}
        >
          Ver imagen
        </span>
      </span>
    );
  }
  return (
    <DrawnPicture picture={saved.picture} className={className} width={width} height={height} lazy={lazy} />
  );
}

function DrawnPicture({ picture, className, width, height, lazy }: Required<FallbackPictureProps>) {
  const attempt = usePictureFallback(picture);
  const shown = attempt.shown;
  return (
    <img
      className={className}
      src={shown === null ? FAILED : shown.src}
      srcSet={shown?.srcSet}
      sizes={shown?.sizes}
      alt=""
      width={width}
      height={height}
      loading={lazy ? 'lazy' : undefined}
      decoding="async"
      style={shown === null ? undefined : { backgroundImage: `url("${LOADING}")` }}
      onError={attempt.onError}
    />
  );
}
