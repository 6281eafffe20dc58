import type { ReachabilityChecker } from './connectivity';

const PROBE_TIMEOUT_MS = 5000;

/**
 * Asks the content host itself, by HEAD of a small resource (the caller names one: the answer's
 * size is the site's business): any HTTP answer, even an error status, means the internet (and the
 * site) can be reached. Used on every platform, since a connection to a captive portal or a
 * network without a route still reports a connection kind.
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
