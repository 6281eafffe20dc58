import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppNavigator } from './AppNavigator';
import type { BackHandler } from './Navigator';

export interface RouteScope {
  readonly navigator: AppNavigator;
  readonly entryId: number;
  /** Whether this page is the one on screen. */
  readonly isTop: boolean;
}

export const RouteContext = createContext<RouteScope | null>(null);

export function useRoute(): RouteScope {
  const scope = useContext(RouteContext);
  if (scope === null) throw new Error('useRoute outside a page of the navigator.');
  return scope;
}

export function useNavigator(): AppNavigator {
  return useRoute().navigator;
}

/** Lets the page answer back presses; the latest `handler` is always the one called. */
export function useBackHandler(handler: BackHandler): void {
  const { navigator, entryId } = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => navigator.setBackHandler(entryId, () => latest.current()), [navigator, entryId]);
}
