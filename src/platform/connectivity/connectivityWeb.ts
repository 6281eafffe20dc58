/*
 * Derives the connection kind from the browser's current state, both on request and after each
 * connectivity event. Events carry no kind of their own here: they only trigger a fresh read,
 * which is what the listener receives.
 */
import type { ConnectionKind, ConnectivityMonitor } from './connectivity';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function connectionInfo(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

const kindsByType: Readonly<Record<string, ConnectionKind>> = {
  none: 'none',
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
};

function currentKind(): ConnectionKind {
  if (!navigator.onLine) return 'none';
  const type = connectionInfo()?.type;
  // No reported type and a type missing from the table, such as 'wimax', both give 'other'.
  return type === undefined ? 'other' : (kindsByType[type] ?? 'other');
}

/** navigator.onLine and, where the browser has it, the Network Information API's kind. */
export const webConnectivity = {
  async current() {
    return currentKind();
  },
  onChange(listener) {
    const report = () => listener(currentKind());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Held for the returned function, so the listener is removed from the same object it was added
    // to.
    const info = connectionInfo();
    info?.addEventListener('change', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      info?.removeEventListener('change', report);
    };
  },
} satisfies ConnectivityMonitor;
