import type { BoxFiles } from './boxFiles';
import { withClaim } from './opfsFileClaims';
import { withOriginLock } from './originLock';

// Box files in the origin private file system, through its asynchronous API only, so that the
// same code runs in a window and in the service worker (synchronous access handles exist only
// in dedicated workers). A writable stream's changes land in the file only when it is closed,
// all at once, so a killed context leaves no half-written frame; but an append copies the whole
// file, so windows write through opfsWorkerBoxFiles.ts where they can, and this is its fallback.
// Every access to a file's contents holds the file's claim (opfsFileClaims.ts), so that it never
// meets the worker's open handles. The storage root is "opfs:" or "opfs:" followed by a folder
// path under the origin's root.

const ROOT_PREFIX = 'opfs:';

interface MovableFileHandle extends FileSystemFileHandle {
  move?(newName: string): Promise<void>;
}

export async function folder(directory: string, create: boolean): Promise<FileSystemDirectoryHandle> {
  if (!directory.startsWith(ROOT_PREFIX)) throw new Error(`Not a private file system folder: ${directory}`);
  let handle = await navigator.storage.getDirectory();
  for (const part of directory.slice(ROOT_PREFIX.length).split('/')) {
    if (part !== '') handle = await handle.getDirectoryHandle(part, { create });
  }
  return handle;
}

export async function fileHandle(
  directory: string,
  name: string,
  create = false,
): Promise<FileSystemFileHandle> {
  return (await folder(directory, create)).getFileHandle(name, { create });
}

export function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

async function writeWith(
  directory: string,
  name: string,
  keepExistingData: boolean,
  change: (stream: FileSystemWritableFileStream, size: number) => Promise<void>,
): Promise<void> {
  return withClaim(`${directory}/${name}`, async () => {
    const handle = await fileHandle(directory, name, true);
    const size = keepExistingData ? (await handle.getFile()).size : 0;
    const stream = await handle.createWritable({ keepExistingData });
    try {
      await change(stream, size);
      await stream.close();
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
  });
}

async function removeFile(directory: string, name: string): Promise<void> {
  try {
    await (await folder(directory, false)).removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

export const opfsBoxFiles = {
  async prepare(directory) {
    await folder(directory, true);
  },
  async exists(directory, name) {
    try {
      await fileHandle(directory, name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  },
  size: (directory, name) =>
    withClaim(`${directory}/${name}`, async () => (await (await fileHandle(directory, name)).getFile()).size),
  read: (directory, name, offset, length) =>
    withClaim(`${directory}/${name}`, async () => {
      const file = await (await fileHandle(directory, name)).getFile();
      return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
    }),
  append: (directory, name, bytes) =>
    writeWith(directory, name, true, async (stream, size) => {
      await stream.write({ type: 'write', position: size, data: bytes as Uint8Array<ArrayBuffer> });
    }),
  write: (directory, name, bytes) =>
    writeWith(directory, name, false, async (stream) => {
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
    }),
  truncate: (directory, name, length) =>
    writeWith(directory, name, true, async (stream) => {
      await stream.truncate(length);
    }),
  remove: (directory, name) => withClaim(`${directory}/${name}`, () => removeFile(directory, name)),
  rename: (directory, from, to) =>
    withClaim(`${directory}/${from}`, () =>
      withClaim(`${directory}/${to}`, async () => {
        const handle: MovableFileHandle = await fileHandle(directory, from);
        if (handle.move !== undefined) {
          await handle.move(to);
          return;
        }
        // Without move(): copy, then drop the old name. A crash in between leaves both names, which
        // the box store settles at the next open (the copy it finds beside a data file is dropped).
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const copy = await (await fileHandle(directory, to, true)).createWritable();
        await copy.write(bytes);
        await copy.close();
        await removeFile(directory, from);
      }),
    ),
  exclusive: withOriginLock,
} satisfies BoxFiles;
