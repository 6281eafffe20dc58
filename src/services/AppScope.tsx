import { createContext, useContext } from 'react';
import type { ChangeNotifier } from '../model/ChangeNotifier';
import type { BoxStore } from '../storage/BoxStore';
import type { AppModels, ModelType } from '../app/AppModels';

/** What the app root hands every screen: its models and the process's box store. */
export interface AppScope {
  readonly models: AppModels;
  readonly boxStore: BoxStore;
}

export const AppScopeContext = createContext<AppScope | null>(null);

function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('A screen was drawn outside AppRoot.');
  return scope;
}

/** The model of that type, read without subscribing; pair it with `useSelector` to rebuild. */
export function useModel<T extends ChangeNotifier>(type: ModelType<T>): T {
  return useAppScope().models.get(type);
}

export function useAppModels(): AppModels {
  return useAppScope().models;
}

export function useBoxStore(): BoxStore {
  return useAppScope().boxStore;
}
