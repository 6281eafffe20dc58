import type { PostImage } from '../../model/PostImage';
import type { OfferedPicture } from '../../ui/usePictureFallback';

// NOTE: a card draws the post's main image cropped to a box (object-fit: cover), so the picture
// the browser needs is as wide as the box or as wide as the box's height at the picture's shape,
// whichever is more. The card offers every copy WordPress made at the picture's own shape and
// says that width in `sizes`; the browser takes the smallest that covers it at the screen's
// density. The full address stays as `src`: where nothing else is offered, or to fall back to.

export interface PictureSize {
  readonly url: string;
  readonly width: number;
}

/** How the card draws the picture: its box's width as a CSS length, its height in CSS pixels. */
export interface CardBox {
  readonly width: string;
  readonly height: number;
}

const WEB = /^https?:\/\//i;
/** WordPress rounds a copy's sides to whole pixels: a 1920 by 1080 picture's medium is 300 by 169. */
const SAME_SHAPE = 0.01;

/**
 * The copies of `image` that show the whole picture (a cropped thumbnail does not), the full one
 * included, narrowest first and one per width; empty when the site lists none beside the full one.
 */
export function pictureSizes(image: PostImage | null): PictureSize[] {
  const full = image?.source_url ?? '';
  const { width, height } = image ?? {};
  if (image?.sizes == null || !WEB.test(full) || width == null || height == null || width <= 0 || height <= 0)
    return [];
  const shape = width / height;
  const copies = image.sizes.flatMap((size) => {
    const url = size.source_url ?? '';
    if (!WEB.test(url) || size.width === null || size.height === null || size.width <= 0 || size.height <= 0)
      return [];
    if (size.width > width || Math.abs(size.width / size.height / shape - 1) > SAME_SHAPE) return [];
    return [{ url, width: size.width }];
  });
  const byWidth = new Map<number, PictureSize>();
  for (const size of [{ url: full, width }, ...copies])
    if (!byWidth.has(size.width)) byWidth.set(size.width, size);
  const sizes = [...byWidth.values()].sort((a, b) => a.width - b.width);
  return sizes.length > 1 ? sizes : [];
}

/** The `sizes` text for a picture of that shape covering the box. */
export function coverSizes(box: CardBox, image: PostImage | null): string {
  const { width, height } = image ?? {};
  if (width == null || height == null || width <= 0 || height <= 0) return box.width;
  return `max(${box.width}, ${Math.ceil((box.height * width) / height)}px)`;
}

/** What a card's image element is given for the post's main image; src is "" without one. */
export function cardPicture(image: PostImage | null, box: CardBox): OfferedPicture {
  const src = image?.source_url ?? '';
  const sizes = pictureSizes(image);
  if (sizes.length === 0) return { src };
  return {
    src,
    srcSet: sizes.map(({ url, width }) => `${url} ${width}w`).join(', '),
    sizes: coverSizes(box, image),
  };
}

/** What a square thumbnail of `side` CSS pixels is given for the post's main image. */
export function thumbnailPicture(image: PostImage | null, side: number): OfferedPicture {
  return cardPicture(image, { width: `${side}px`, height: side });
}
