import { everyFrame } from '../platform/rendering/frames';
import { easeOut } from './easing';

// The position of one vertical list. A list attaches its scrolling element while it is shown and
// detaches it when it goes; the controller keeps the last offset so that the next list attached
// to it can start where the previous one was left. `scrollToTop` settles once the list is at the
// top, so that a caller can wait for it before changing what the list holds.
//
// A list attaches while React commits it: writing its offset then would force a layout in the
// middle of the commit. At offset 0 there is nothing to write (a new element is there already);
// any other offset is written on the next frame, before that frame is drawn.

export interface Scrollable {
  scrollTop: number;
  scrollTo(options: { top: number; behavior?: 'auto' | 'smooth' }): void;
}

export const SCROLL_TO_TOP_MS = 300;

export class ScrollController {
  #element: Scrollable | null = null;
  #offset = 0;
  #stop: (() => void) | null = null;
  /** Callers waiting for the top; an animation cut short by a newer one hands them on to it. */
  #waiting: (() => void)[] = [];
  /** Cancels the offset still to be written into a freshly attached element. */
  #restore: (() => void) | null = null;

  get offset(): number {
    if (this.#restore !== null) return this.#offset;
    return this.#element?.scrollTop ?? this.#offset;
  }

  get isAttached(): boolean {
    return this.#element !== null;
  }

  attach(element: Scrollable): void {
    this.#cancelRestore();
    this.#element = element;
    if (this.#offset === 0) return;
    const offset = this.#offset;
    this.#restore = everyFrame(() => {
      this.#restore = null;
      element.scrollTop = offset;
      return false;
    });
  }

  #cancelRestore(): void {
    this.#restore?.();
    this.#restore = null;
  }

  /** Detaches the element if it is still the attached one (a newer list may have taken over). */
  detach(element: Scrollable): void {
    if (this.#element !== element) return;
    this.#stop?.();
    this.#stop = null;
    if (this.#restore === null) this.#offset = element.scrollTop;
    this.#cancelRestore();
    this.#element = null;
    this.#arrived();
  }

  /**
   * Back to offset 0: animated over 300 ms with an ease-out curve, or at once. Settles when the
   * list is there (at once when nothing is attached or it is already there).
   */
  scrollToTop(smooth = true): Promise<void> {
    this.#offset = 0;
    this.#cancelRestore();
    const element = this.#element;
    if (element === null) return Promise.resolve();
    const there = new Promise<void>((resolve) => this.#waiting.push(resolve));
    this.#stop?.();
    this.#stop = null;
    const from = element.scrollTop;
    if (!smooth || from === 0) {
      element.scrollTo({ top: 0, behavior: 'auto' });
      this.#arrived();
      return there;
    }
    this.#stop = everyFrame((elapsed) => {
      const t = Math.min(1, elapsed / SCROLL_TO_TOP_MS);
      element.scrollTop = from * (1 - easeOut(t));
      if (t < 1) return true;
      this.#stop = null;
      this.#arrived();
      return false;
    });
    return there;
  }

  #arrived(): void {
    const waiting = this.#waiting;
    this.#waiting = [];
    for (const resolve of waiting) resolve();
  }
}
