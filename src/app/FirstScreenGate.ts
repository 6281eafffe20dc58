// NOTE: what a start asks that its first screen does not need (the lead's whole post, which only
// makes a tap on it open at once; the inbox's check for a new alert; the service worker, whose
// registration precaches the shell) waits until that screen stands with its main picture: on a
// slow connection it would share the line with what the reader is waiting for. The gate opens
// anyway after a few seconds, so that a picture that never arrives holds nothing for long.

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
