import type { OfferedPicture } from '../../ui/usePictureFallback';
import { rewriteBodySource } from './bodySource';
import { resourceSrcset, resourceUrl } from './resourceAddress';

/** What a body picture's element is offered for `img`; null when it has no address to show. */
export function bodyPicture(img: Element, siteUrl: string): OfferedPicture | null {
  const raw = img.getAttribute('src');
  const src = raw === null ? null : resourceUrl(raw, siteUrl);
  if (src === null) return null;
  const srcSet = resourceSrcset(img.getAttribute('srcset'), siteUrl) ?? undefined;
  return { src, srcSet, sizes: srcSet === undefined ? undefined : (img.getAttribute('sizes') ?? undefined) };
}

/**
 * The article body's first picture as the article will offer it, read from the site's HTML in an
 * inert document (nothing in it runs or loads); null when the body shows none. A fallback inside
 * "noscript" is not drawn by the article, so it is not the first picture either.
 */
export function firstBodyPicture(
  html: string,
  siteUrl: string,
  parser: DOMParser = new DOMParser(),
): OfferedPicture | null {
  const doc = parser.parseFromString(rewriteBodySource(html), 'text/html');
  const img = [...doc.body.querySelectorAll('img')].find((element) => element.closest('noscript') === null);
  return img === undefined ? null : bodyPicture(img, siteUrl);
}
