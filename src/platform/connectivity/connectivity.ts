// The connectivity monitor and the reachability checker the app relies on. The web and Android
// versions each state that they satisfy these interfaces.

export type ConnectionKind = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

export interface ConnectivityMonitor {
  /** The connection kind right now. */
  current(): Promise<ConnectionKind>;
  /** Calls the listener with every reported change; returns the function that stops it. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export interface ReachabilityChecker {
  /** Whether the content host answers at all; false on any failure, never throws. */
  isReachable(): Promise<boolean>;
}
