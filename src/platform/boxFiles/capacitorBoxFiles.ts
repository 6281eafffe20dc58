import { Directory, Filesystem } from '@capacitor/filesystem';
import type { BoxFiles } from './boxFiles';
import { withOriginLock } from './originLock';

// Box files through Capacitor Filesystem on Android. The storage root "DOCUMENTS" is the app's
// private files folder (Directory.Data: never shown to other apps, removed with the app); any
// other root is a folder under it. Binary data crosses the plugin bridge as base64. The plugin
// cannot cut a file, so there is no `truncate`: rewriting the kept part in place would lose the
// whole file to a kill in the middle, and the store cuts by a copy renamed over it instead.

function location(directory: string, name: string): { path: string; directory: Directory } {
  const folder = directory === 'DOCUMENTS' ? '' : `${directory.replace(/^\/+|\/+$/g, '')}/`;
  return { path: `${folder}${name}`, directory: Directory.Data };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(data: string | Blob): Promise<Uint8Array> | Uint8Array {
  if (typeof data !== 'string') return data.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export const capacitorBoxFiles = {
  async prepare(directory) {
    if (directory === 'DOCUMENTS') return;
    try {
      await Filesystem.mkdir({ ...location(directory, ''), recursive: true });
    } catch {
      // Already there: mkdir fails on an existing folder.
    }
  },
  async exists(directory, name) {
    try {
      await Filesystem.stat(location(directory, name));
      return true;
    } catch {
      return false;
    }
  },
  async size(directory, name) {
    return (await Filesystem.stat(location(directory, name))).size;
  },
  async read(directory, name, offset, length) {
    if (length === 0) return new Uint8Array(0);
    const { data } = await Filesystem.readFile({ ...location(directory, name), offset, length });
    return fromBase64(data);
  },
  async append(directory, name, bytes) {
    await Filesystem.appendFile({ ...location(directory, name), data: toBase64(bytes) });
  },
  async write(directory, name, bytes) {
    await Filesystem.writeFile({ ...location(directory, name), data: toBase64(bytes), recursive: true });
  },
  async remove(directory, name) {
    try {
      await Filesystem.deleteFile(location(directory, name));
    } catch (error) {
      if (await capacitorBoxFiles.exists(directory, name)) throw error;
    }
  },
  async rename(directory, from, to) {
    const source = location(directory, from);
    await Filesystem.rename({
      from: source.path,
      to: location(directory, to).path,
      directory: source.directory,
      toDirectory: source.directory,
    });
  },
  exclusive: withOriginLock,
} satisfies BoxFiles;
