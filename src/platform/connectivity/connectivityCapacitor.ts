/*
 * Translates the Network plugin's status into the app's connection kinds, through one mapping
 * shared by the current reading and the change events.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, ConnectivityMonitor } from './connectivity';

function kindOf(status: ConnectionStatus): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    default:
      return 'other';
  }
}

export const capacitorConnectivity = {
  async current() {
    return kindOf(await Network.getStatus());
  },
  onChange(listener) {
    // addListener gives a promise, so stopping waits for the handle before removing it.
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindOf(status)));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
} satisfies ConnectivityMonitor;
