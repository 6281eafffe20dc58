// The position of one vertical list. A list attaches its scrolling element while it is shown and
// detaches it when it goes; the controller keeps the last offset so that the next list attached
// to it can start where the previous one was left.

export interface Scrollable {
  scrollTop: number;
  scrollTo(options: { top: number; behavior?: 'auto' | 'smooth' }): void;
}

export class ScrollController {
  #element: Scrollable | null = null;
  #offset = 0;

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
    this.#offset = element.scrollTop;
    this.#element = null;
  }

  scrollToTop(smooth = true): void {
    this.#offset = 0;
    this.#element?.scrollTo({ top: 0, behavior: smooth ? 'smooth' : 'auto' });
  }
}
