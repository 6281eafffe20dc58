import { lazy, type LazyExoticComponent, type ReactNode } from 'react';

/**
 * A component that the first screen does not need, in a chunk of its own that is fetched when it
 * is first drawn: `lazyComponent(async () => (await import('./Screen')).Screen)`. It must be
 * drawn under a `Suspense`; the service worker precaches the chunk, so an offline start can still
 * open it.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<(props: Props) => ReactNode>,
): LazyExoticComponent<(props: Props) => ReactNode> {
  return lazy(async () => ({ default: await load() }));
}
