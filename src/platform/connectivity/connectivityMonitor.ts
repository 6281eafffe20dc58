import type { ConnectivityMonitor } from './connectivity';
import { capacitorConnectivity } from './connectivityCapacitor';
import { webConnectivity } from './connectivityWeb';
import { isNative } from '../runtime';

/** The process's monitor: the Network plugin in the Android shell, browser events elsewhere. */
export function connectivityMonitor(): ConnectivityMonitor {
  return isNative() ? capacitorConnectivity : webConnectivity;
}
