import type { BoxFiles } from './boxFiles';
import { capacitorBoxFiles } from './capacitorBoxFiles';
import { opfsBoxFiles } from './opfsBoxFiles';
import { isNative } from './runtime';

/** The box files of this process: Capacitor Filesystem in the Android shell, OPFS in a browser. */
export function platformBoxFiles(): BoxFiles {
  return isNative() ? capacitorBoxFiles : opfsBoxFiles;
}
