import type { OfferedPicture } from '../ui/usePictureFallback';

/** Asks for `picture` ahead of its element, offered as the element will offer it, first in line. */
export function preloadPicture(doc: Document, picture: OfferedPicture): void {
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = picture.src;
  if (picture.srcSet !== undefined) link.setAttribute('imagesrcset', picture.srcSet);
  if (picture.sizes !== undefined) link.setAttribute('imagesizes', picture.sizes);
  link.setAttribute('fetchpriority', 'high');
  doc.head.append(link);
}
