// One polite live region for the whole app, in the page from the moment this module is loaded, long
// before anything is said in it: a screen reader speaks what changes inside a live region it
// already knows, and may stay silent about a region that arrives with its text already in it, as a
// toast drawn at once would.

let region: HTMLElement | null = null;
let pending: number | null = null;

function liveRegion(): HTMLElement {
  if (region === null || !region.isConnected) {
    region = document.createElement('div');
    region.className = 'visually-hidden';
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('data-testid', 'announcer');
    document.body.append(region);
  }
  return region;
}

if (typeof document !== 'undefined') liveRegion();

/**
 * Has `message` read out by a screen reader, once, after what it is reading now; the returned
 * function takes it back when what it said is gone from the screen (a toast that went), so the
 * page holds no stale message for a reader who walks through it.
 */
export function announce(message: string): () => void {
  const target = liveRegion();
  if (pending !== null) cancelAnimationFrame(pending);
  // Emptied first and filled on the next frame, so the same message twice is a change and is read twice.
  target.textContent = '';
  const frame = requestAnimationFrame(() => {
    pending = null;
    target.textContent = message;
  });
  pending = frame;
  return () => {
    if (pending === frame) {
      cancelAnimationFrame(frame);
      pending = null;
    }
    if (target.textContent === message) target.textContent = '';
  };
}
