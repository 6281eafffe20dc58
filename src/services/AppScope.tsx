import { createContext, useContext } from 'react';
import type { ChangeNotifier } from '../model/ChangeNotifier';
import type { BoxStore } from '../storage/BoxStore';
import type { ServiceKey, ServiceRegistry } from './ServiceRegistry';

// NOTE: the one way a screen reaches what the app holds for it: the models through `useModel`,
// the registry's services through `useService`. Both come from the scope the app root hands
// down, so a screen drawn in a test gets the test's models and services, never the process's.

/** A model's class, whatever its constructor takes. */
export type ModelType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

/** Finds a model by its class, creating it on its first read. */
export interface ModelSource {
  get<T extends ChangeNotifier>(type: ModelType<T>): T;
}

/** What the app root hands every screen. */
export interface AppScope {
  readonly models: ModelSource;
  readonly services: ServiceRegistry;
  readonly boxStore: BoxStore;
}

export const AppScopeContext = createContext<AppScope | null>(null);

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('A screen was drawn outside AppRoot.');
  return scope;
}

/** The model of that type, read without subscribing; pair it with `useSelector` to rebuild. */
export function useModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  return useAppScope().models.get(type);
}

/** A service of the registry, by its class or token and, for named entries, its instance name. */
export function useService<T>(key: ServiceKey<T>, instanceName?: string): T {
  return useAppScope().services.get(key, instanceName);
}

export function useBoxStore(): BoxStore {
  return useAppScope().boxStore;
}
