import { isNative } from '../runtime';
import { deduplicated, type SystemBars } from './systemBars';
import { systemBarsCapacitor } from './systemBarsCapacitor';
import { systemBarsWeb } from './systemBarsWeb';

let processBars: SystemBars | null = null;

/** The process's system bars: the status bar plugin in the Android shell, theme-color elsewhere. */
export function systemBars(): SystemBars {
  return (processBars ??= deduplicated(isNative() ? systemBarsCapacitor : systemBarsWeb));
}
