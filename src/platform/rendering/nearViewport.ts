// Tells when an element comes near the visible part of its scrolling list, so that a list can
// fetch ahead of the reader. "Near" is anywhere from the margin below the screen upwards: a jump
// (a scrollbar drag, a fling, the End key) can carry the element from far below straight to above
// the screen without it ever crossing the visible part, and that must count too. The observer
// only reports crossings, so every scroll and resize checks the position as well. Where the
// browser cannot tell (no IntersectionObserver), the element counts as near as soon as it is there.

/** How far below the visible area an element already counts as near. */
const AHEAD_PX = 600;

/** On screen at all: laid out, not hidden, and in the horizontal band of the screen (pager pages aside). */
function isShown(element: Element, rect: DOMRect): boolean {
  if (!element.isConnected || element.getClientRects().length === 0) return false;
  if (
    typeof element.checkVisibility === 'function' &&
    !element.checkVisibility({ visibilityProperty: true })
  ) {
    return false;
  }
  return rect.right > 0 && rect.left < window.innerWidth;
}

function isNear(element: Element): boolean {
  const rect = element.getBoundingClientRect();
  return isShown(element, rect) && rect.top <= window.innerHeight + AHEAD_PX;
}

/**
 * Calls `onNear` each time the element becomes near: once when it gets there, and again only
 * after it has left (scrolled back below the margin, or off screen) and returned.
 */
export function whenNearViewport(element: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    onNear();
    return () => {};
  }
  let near = false;
  const settle = (now: boolean) => {
    if (now && !near) onNear();
    near = now;
  };

  let frame = 0;
  const check = () => {
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      settle(isNear(element));
    });
  };

  const observer = new IntersectionObserver(
    (entries) => {
      if (entries.some((entry) => entry.isIntersecting)) settle(true);
      else check();
    },
    { rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
  );
  observer.observe(element);
  document.addEventListener('scroll', check, { capture: true, passive: true });
  window.addEventListener('resize', check, { passive: true });
  return () => {
    observer.disconnect();
    document.removeEventListener('scroll', check, { capture: true });
    window.removeEventListener('resize', check);
    if (frame !== 0) cancelAnimationFrame(frame);
  };
}
