import { imageAssetUrl } from './assets';
import { usePictureFallback, type OfferedPicture } from './usePictureFallback';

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
 */
export function FallbackPicture({ picture, className, width, height, lazy = false }: FallbackPictureProps) {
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
