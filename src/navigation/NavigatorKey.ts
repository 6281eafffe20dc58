// A global handle on one navigator, for code that runs without a screen (the notification tap
// handler): it is filled while the navigator is mounted.

export class NavigatorKey<T> {
  #current: T | null = null;
  readonly #waiting = new Set<(navigator: T) => void>();

  constructor(readonly debugLabel: string) {}

  get currentState(): T | null {
    return this.#current;
  }

  /** The navigator once one is attached: now, or when it is. */
  attached(): Promise<T> {
    const current = this.#current;
    if (current !== null) return Promise.resolve(current);
    return new Promise((resolve) => this.#waiting.add(resolve));
  }

  attach(navigator: T): () => void {
    this.#current = navigator;
    const waiting = [...this.#waiting];
    this.#waiting.clear();
    for (const resolve of waiting) resolve(navigator);
    return () => {
      if (this.#current === navigator) this.#current = null;
    };
  }
}
