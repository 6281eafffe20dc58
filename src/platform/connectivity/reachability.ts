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
  return {
    async isReachable() {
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
    },
  } satisfies ReachabilityChecker;
}
