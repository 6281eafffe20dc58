import { everyFrame } from '../platform/rendering/frames';
import type { Easing } from './easing';

// The position of a horizontal pager whose pages each fill its width. Swiping is the browser's
// own scrolling with snap points; moves asked for by buttons are animated here, frame by frame,
// with snapping off so that it does not pull the page back on every step.

export interface PagedElement {
  scrollLeft: number;
  readonly clientWidth: number;
  readonly style: { scrollSnapType: string };
}

export class PageController {
  #element: PagedElement | null = null;
  #stop: (() => void) | null = null;
  /** The snapping the element had before the move under way turned it off. */
  #snapBefore = '';

  constructor(private readonly initialPage = 0) {}

  attach(element: PagedElement): void {
    this.#element = element;
    // Reading the width forces a layout during React's commit: a pager that starts at its first
    // page, where it already is, has nothing to write.
    if (this.initialPage !== 0) element.scrollLeft = this.initialPage * element.clientWidth;
  }

  detach(element: PagedElement): void {
    if (this.#element === element) this.#element = null;
  }

  /** The position in pages: 1.5 is half-way between the second and the third page. */
  get position(): number {
    const element = this.#element;
    if (element === null || element.clientWidth === 0) return this.initialPage;
    return element.scrollLeft / element.clientWidth;
  }

  /** Whether a move asked for by code is under way (swipes are the browser's). */
  get isAnimating(): boolean {
    return this.#stop !== null;
  }

  /** The whole page nearest to the position. */
  get nearestPage(): number {
    return Math.round(this.position);
  }

  animateToPage(page: number, durationMs: number, easing: Easing): void {
    const element = this.#element;
    if (element === null) return;
    // A move that cuts another short finds snapping already off: it restores the one from before.
    const snap = this.#stop === null ? element.style.scrollSnapType : this.#snapBefore;
    this.#stop?.();
    this.#snapBefore = snap;
    const from = element.scrollLeft;
    const to = page * element.clientWidth;
    element.style.scrollSnapType = 'none';
    const finish = () => {
      element.scrollLeft = to;
      element.style.scrollSnapType = snap;
      this.#stop = null;
    };
    if (durationMs <= 0) {
      finish();
      return;
    }
    this.#stop = everyFrame((elapsed) => {
      const t = Math.min(1, elapsed / durationMs);
      element.scrollLeft = from + (to - from) * easing(t);
      if (t >= 1) finish();
      return t < 1;
    });
  }
}
