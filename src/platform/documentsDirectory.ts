import { isNative } from './runtime';

/**
 * The folder the box store is rooted in: the app's documents directory in the Android shell, the
 * origin's private file system in a browser. Fails when the platform has neither.
 */
export async function applicationDocumentsDirectory(): Promise<string> {
  if (isNative()) return 'DOCUMENTS';
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    return 'opfs:';
  }
  throw new Error('Unable to get application documents directory');
}
