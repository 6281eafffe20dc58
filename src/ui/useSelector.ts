import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../model/ChangeNotifier';

/**
 * The part of a model that a piece of screen shows. The piece rebuilds only when the selected
 * value changes (compared with Object.is), so a selector must return a primitive or a value the
 * model keeps, never a freshly built object or array.
 */
export function useSelector<M extends ChangeNotifier, T>(model: M, select: (model: M) => T): T {
  const read = useCallback(() => select(model), [model, select]);
  return useSyncExternalStore(model.subscribe, read, read);
}
