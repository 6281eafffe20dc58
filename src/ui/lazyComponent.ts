import { createElement, lazy, useState, type ReactNode } from 'react';

let retryRound = 0;

/** Lets every load that has failed so far start again at its next drawing (a boundary's retry). */
export function retryFailedLoads(): void {
  retryRound += 1;
}

/** A lazily loaded component that can also be asked to start fetching its code ahead of use. */
export type LazyComponent<Props extends object> = ((props: Props) => ReactNode) & {
  /** Starts fetching the chunk now (once); a failure is left to the first draw to report. */
  preload(): void;
  /**
   * Settles once the chunk has arrived or failed, fetching it if need be: a screen that shows this
   * one next waits for it, so that no frame shows an empty page while the code is on its way.
   */
  ready(): Promise<void>;
};

/**
 * A component that the first screen does not need, in a chunk of its own that is fetched when it
 * is first drawn: `lazyComponent(async () => (await import('./Screen')).Screen)`. It must be
 * drawn under a `LoadBoundary`; the service worker precaches the chunk, so an offline start can
 * still open it. React keeps a failed lazy load failed for good, so after a failure (a chunk
 * asked for offline before the service worker had it) the boundary's retry starts a fresh one.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<(props: Props) => ReactNode>,
): LazyComponent<Props> {
  let loading: Promise<(props: Props) => ReactNode> | null = null;
  // Once the code is in, the component is drawn as it is: no suspending on the first drawing, which
  // would give one frame of nothing even with the chunk already there.
  let loaded: ((props: Props) => ReactNode) | null = null;
  let failedInRound: number | null = null;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        failedInRound = retryRound;
        throw error;
      },
    ));
  const fresh = () => lazy(async () => ({ default: await start() }));
  let inner = fresh();
  // Until a retry is asked for, every drawing gets the failed load, so the boundary hears of the
  // failure instead of the screen fetching again and again on its own.
  const current = () => {
    if (failedInRound !== null && retryRound > failedInRound) {
      failedInRound = null;
      inner = fresh();
    }
    return inner;
  };
  const Lazy = (props: Props): ReactNode => {
    // Chosen once per drawing place: a screen first drawn through the lazy wrapper keeps it, since
    // another component type there would mount the screen afresh and lose its state.
    const [arrived] = useState(() => loaded);
    return createElement(arrived ?? current(), props);
  };
  return Object.assign(Lazy, {
    preload: () => {
      start().catch(() => undefined);
    },
    ready: () =>
      start().then(
        () => undefined,
        () => undefined,
      ),
  });
}
