import type { BoxFiles } from './boxFiles';
import { opfsWindowBoxFiles } from './opfsWorkerBoxFiles';
import { isNative } from '../runtime';

// The Android implementation and its plugin are fetched on the first call there, so a browser's
// first screen does not carry them. The plugin cannot cut a file in place, so these files have
// no `truncate` either.

let capacitor: Promise<BoxFiles> | null = null;
const native = () => (capacitor ??= import('./capacitorBoxFiles').then((module) => module.capacitorBoxFiles));

const nativeBoxFiles = {
  prepare: async (directory) => (await native()).prepare(directory),
  exists: async (directory, name) => (await native()).exists(directory, name),
  size: async (directory, name) => (await native()).size(directory, name),
  read: async (directory, name, offset, length) => (await native()).read(directory, name, offset, length),
  append: async (directory, name, bytes) => (await native()).append(directory, name, bytes),
  write: async (directory, name, bytes) => (await native()).write(directory, name, bytes),
  remove: async (directory, name) => (await native()).remove(directory, name),
  rename: async (directory, from, to) => (await native()).rename(directory, from, to),
  exclusive: async <T>(lockName: string, work: () => Promise<T>) =>
    (await native()).exclusive(lockName, work),
} satisfies BoxFiles;

/** The box files of this process: Capacitor Filesystem in the Android shell, OPFS in a browser window. */
export function platformBoxFiles(): BoxFiles {
  return isNative() ? nativeBoxFiles : opfsWindowBoxFiles();
}
