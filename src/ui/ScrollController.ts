import { everyFrame } from '../platform/frames';
import { easeOut } from './easing';

// The position of one vertical list. A list attaches its scrolling element while it is shown and
// detaches it when it goes; the controller keeps the last offset so that the next list attached
// to it can start where the previous one was left.

export interface Scrollable {
  scrollTop: number;
  scrollTo(options: { top: number; behavior?: 'auto' | 'smooth' }): void;
}

export const SCROLL_TO_TOP_MS = 300;

export class ScrollController {
  #element: Scrollable | null = null;
  #offset = 0;
  #stop: (() => void) | null = null;

  get offset(): number {
    return this.#element?.scrollTop ?? this.#offset;
  }

  get isAttached(): boolean {
    return this.#element !== null;
  }

  attach(element: Scrollable): void {
    this.#element = element;
    element.scrollTop = this.#offset;
  }

  /** Detaches the element if it is still the attached one (a newer list may have taken over). */
  detach(element: Scrollable): void {
    if (this.#element !== element) return;
    this.#stop?.();
    this.#offset = element.scrollTop;
    this.#element = null;
  }

  /** Back to offset 0: animated over 300 ms with an ease-out curve, or at once. */
  scrollToTop(smooth = true): void {
    this.#offset = 0;
    const element = this.#element;
    if (element === null) return;
    this.#stop?.();
    const from = element.scrollTop;
    if (!smooth || from === 0) {
      element.scrollTo({ top: 0, behavior: 'auto' });
      return;
    }
    this.#stop = everyFrame((elapsed) => {
      const t = Math.min(1, elapsed / SCROLL_TO_TOP_MS);
      element.scrollTop = from * (1 - easeOut(t));
      if (t >= 1) this.#stop = null;
      return t < 1;
    });
  }
}
