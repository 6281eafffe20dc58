import { isNative } from '../runtime';

/**
 * The folder the box store is rooted in: the app's documents directory in the Android shell, the
 * origin's private file system in a browser. Fails when the platform has neither, or when the
 * browser refuses this window its file system (a full disk, a private window of some browsers):
 * the boxes are written by a worker, whose failures the start could not tell from a slow disk.
 */
export async function applicationDocumentsDirectory(): Promise<string> {
  if (isNative()) return 'DOCUMENTS';
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    await navigator.storage.getDirectory();
    return 'opfs:';
  }
  throw new Error('Unable to get application documents directory');
}
