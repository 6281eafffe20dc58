// NOTE: the service worker's registration precaches the whole shell (some 650 KiB) and fetches
// its library first; on a slow connection that would share the line with what the first screen
// is waiting for, so it waits until the home's lead stands with its picture. The gate opens
// anyway after a few seconds, so that no start holds the registration back for long: one that
// draws no lead (the onboarding, an article opened at start) or whose picture never arrives.

/** How long the gate waits at most for the first screen. */
export const FIRST_SCREEN_WAIT_MS = 5000;

export class FirstScreenGate {
  readonly #opened: Promise<void>;
  #open: () => void = () => {};

  /** `wait` null: open at once (a process that draws no first screen of its own, the tests). */
  constructor(wait: { ms: number; timer?: (work: () => void, ms: number) => unknown } | null = null) {
    this.#opened =
      wait === null
        ? Promise.resolve()
        : new Promise((resolve) => {
            this.#open = resolve;
            (wait.timer ?? setTimeout)(resolve, wait.ms);
          });
  }

  /** Settles once the first screen stands, or once the wait is over. */
  get opened(): Promise<void> {
    return this.#opened;
  }

  open(): void {
    this.#open();
  }
}
