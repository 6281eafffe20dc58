import type { ReachabilityChecker } from './connectivity';

const PROBE_TIMEOUT_MS = 5000;

/**
 * Asks a host by HEAD of a small resource (the caller names one): any HTTP answer, even an error
 * status, means the network carries requests. Used on every platform, since a browser reports a
 * connection kind on a network without a route.
 */
export function hostReachability(
  probeUrl: string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  timeoutMs = PROBE_TIMEOUT_MS,
): ReachabilityChecker {
  // Screens start the connectivity service each for itself, and a connection change can come
  // with the start: checks asked while a probe is on its way take its answer, one request for all.
  let onItsWay: Promise<boolean> | null = null;
  const probe = async (): Promise<boolean> => {
    try {
      const answer = await fetchImpl(probeUrl, {
        method: 'HEAD',
        cache: 'no-store',
        signal: AbortSignal.timeout(timeoutMs),
      });
      // Read to its (empty) end: an answer left unread is cancelled, and the browser logs the
      // probe as a failed request.
      await answer.arrayBuffer().catch(() => undefined);
      return true;
    } catch {
      return false;
    }
  };
  return {
    isReachable() {
      onItsWay ??= probe().finally(() => {
        onItsWay = null;
      });
      return onItsWay;
    },
  } satisfies ReachabilityChecker;
}
