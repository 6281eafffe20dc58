// The size of a scrolling area as the browser lays it out, for lists that draw only the rows that
// fit it. Sizes come from a ResizeObserver, whose first report arrives right after the next layout
// and before that frame is drawn, so nothing reads a size in the middle of a render and forces a
// layout of its own. An area of a hidden page (the shell keeps left pages with their content
// skipped) is laid out with no height: that report is passed over, so the list keeps the rows it
// had and is as it was when the page comes back. Where the browser cannot observe sizes nothing is
// reported, and the list keeps the size it started from.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The layout viewport: what a list that has no size of its own yet takes itself to be. */
export function viewportSize(): Size {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Calls `onSize` with the area's inner size (padding included) each time it is laid out anew. */
export function watchShownSize(element: HTMLElement, onSize: (size: Size) => void): () => void {
  if (typeof ResizeObserver !== 'function') return () => {};
  const observer = new ResizeObserver(() => {
    if (element.clientHeight === 0) return;
    onSize({ width: element.clientWidth, height: element.clientHeight });
  });
  observer.observe(element);
  return () => observer.disconnect();
}
