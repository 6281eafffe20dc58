import { isNative } from '../runtime';
import type { SystemNavigation } from './systemNavigation';
import { systemNavigationCapacitor } from './systemNavigationCapacitor';
import { systemNavigationWeb } from './systemNavigationWeb';

/** The process's back and leave: the App plugin in the Android shell, the browser's history elsewhere. */
export function systemNavigation(): SystemNavigation {
  return isNative() ? systemNavigationCapacitor : systemNavigationWeb;
}
