/*
 * Reduces the service's published connection states to one boolean for rendering.
 */
import { useEffect, useState } from 'react';
import type { ConnectivityService } from '../../../app/ConnectivityService';
import { log } from '../../../platform/log';

/** True until the connectivity service says otherwise, then whether each published state is reachable. */
export function useOnline(connectivity: ConnectivityService): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    // `{ wifi: true }` gives true; `{ none: false }` gives false.
    const stop = connectivity.connectionStates.listen((state) =>
      setOnline(Object.values(state).some((reachable) => reachable === true)),
    );
    // Started after listening, so the first published state is not missed.
    connectivity.start().catch((error: unknown) => {
      log(`comments connectivity: ${error instanceof Error ? error.message : String(error)}`);
    });
    // Ends this listener only; the service keeps watching the monitor.
    return stop;
  }, [connectivity]);
  return online;
}
