// Tells when an element comes near the visible part of its scrolling list, so that a list can
// fetch ahead of the reader. Where the browser cannot tell (no IntersectionObserver), the element
// counts as near as soon as it is there.

/** How far below the visible area an element already counts as near. */
const AHEAD = '600px';

export function whenNearViewport(element: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    onNear();
    return () => {};
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onNear();
    },
    { rootMargin: `0px 0px ${AHEAD} 0px` },
  );
  observer.observe(element);
  return () => observer.disconnect();
}
