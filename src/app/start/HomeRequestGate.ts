// NOTE: a start at an article's address draws the home shell beneath the article, and the home's
// loads (front page, alert, lead, and the pictures of what they bring) would share the slow
// connection with the article the reader asked for. The gate holds them until the article has
// been drawn, or until it is clear that none will be; a start anywhere else passes at once.

export class HomeRequestGate {
  readonly #opened: Promise<void>;
  #open: () => void = () => {};
  #isOpen: boolean;

  constructor(held: boolean) {
    this.#isOpen = !held;
    this.#opened = held
      ? new Promise((resolve) => {
          this.#open = resolve;
        })
      : Promise.resolve();
  }

  /** Settles once the home may ask the site. */
  get opened(): Promise<void> {
    return this.#opened;
  }

  get isOpen(): boolean {
    return this.#isOpen;
  }

  open(): void {
    this.#isOpen = true;
    this.#open();
  }
}
