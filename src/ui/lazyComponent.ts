import { lazy, type LazyExoticComponent, type ReactNode } from 'react';

/** A lazily loaded component that can also be asked to start fetching its code ahead of use. */
export type LazyComponent<Props extends object> = LazyExoticComponent<(props: Props) => ReactNode> & {
  /** Starts fetching the chunk now (once); a failure is left to the first draw to report. */
  preload(): void;
};

/**
 * A component that the first screen does not need, in a chunk of its own that is fetched when it
 * is first drawn: `lazyComponent(async () => (await import('./Screen')).Screen)`. It must be
 * drawn under a `Suspense`; the service worker precaches the chunk, so an offline start can still
 * open it.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<(props: Props) => ReactNode>,
): LazyComponent<Props> {
  let loading: Promise<(props: Props) => ReactNode> | null = null;
  const start = () => (loading ??= load());
  return Object.assign(
    lazy(async () => ({ default: await start() })),
    {
      preload: () => {
        start().catch(() => undefined);
      },
    },
  );
}
