// A global handle on one navigator, for code that runs without a screen (the notification tap
// handler): it is filled while the navigator is mounted.

export class NavigatorKey<T> {
  #current: T | null = null;

  constructor(readonly debugLabel: string) {}

  get currentState(): T | null {
    return this.#current;
  }

  attach(navigator: T): () => void {
    this.#current = navigator;
    return () => {
      if (this.#current === navigator) this.#current = null;
    };
  }
}
