import { useEffect, useState } from 'react';
import type { ConnectionState, ConnectivityService } from '../../services/ConnectivityService';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';

/** Whether a published state says the internet is reachable over its connection. */
export function isReachable(state: ConnectionState): boolean {
  return Object.values(state).some((reachable) => reachable === true);
}

/**
 * The home page's online flag: true until the connectivity service says otherwise, then the
 * reachability of every state it publishes. Starting the service publishes the current state.
 */
export function useOnlineFlag(connectivity: ConnectivityService): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    const stop = connectivity.connectionStates.listen((state) => setOnline(isReachable(state)));
    connectivity.start().catch((error: unknown) => {
      log(`connectivity: ${errorText(error)}`);
    });
    return stop;
  }, [connectivity]);
  return online;
}
