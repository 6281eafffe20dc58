import { isNative } from '../runtime';
import { deduplicated, type SystemBars } from './systemBars';
import { systemBarsCapacitor } from './systemBarsCapacitor';
import { systemBarsWeb } from './systemBarsWeb';

/**
 * The system bars of this process, for its root to make once: the status bar plugin in the
 * Android shell, theme-color elsewhere.
 */
export function systemBars(): SystemBars {
  return deduplicated(isNative() ? systemBarsCapacitor : systemBarsWeb);
}
