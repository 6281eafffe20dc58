import { mkdir, open, rename, rm, stat, truncate, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BoxFiles } from './boxFiles';

// Box files on Node's fs, for tests and the developer tools. Appends and whole writes are synced
// to the disk before they return. `exclusive` orders the writers of this process only: the tools
// are not meant to write a box while another process has it open.

const locks = new Map<string, Promise<unknown>>();

async function syncedWrite(path: string, bytes: Uint8Array, flags: 'a' | 'w'): Promise<void> {
  const handle = await open(path, flags);
  try {
    let written = 0;
    while (written < bytes.length) {
      const { bytesWritten } = await handle.write(bytes, written, bytes.length - written);
      written += bytesWritten;
    }
    await handle.datasync();
  } finally {
    await handle.close();
  }
}

export const nodeBoxFiles = {
  async prepare(directory) {
    await mkdir(directory, { recursive: true });
  },
  async exists(directory, name) {
    try {
      await stat(join(directory, name));
      return true;
    } catch {
      return false;
    }
  },
  async size(directory, name) {
    return (await stat(join(directory, name))).size;
  },
  async read(directory, name, offset, length) {
    const handle = await open(join(directory, name), 'r');
    try {
      const bytes = new Uint8Array(length);
      let filled = 0;
      while (filled < length) {
        const { bytesRead } = await handle.read(bytes, filled, length - filled, offset + filled);
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      return bytes.subarray(0, filled);
    } finally {
      await handle.close();
    }
  },
  append: (directory, name, bytes) => syncedWrite(join(directory, name), bytes, 'a'),
  async write(directory, name, bytes) {
    await writeFile(join(directory, name), bytes, { flush: true });
  },
  async truncate(directory, name, length) {
    await truncate(join(directory, name), length);
  },
  async remove(directory, name) {
    await rm(join(directory, name), { force: true });
  },
  async rename(directory, from, to) {
    await rename(join(directory, from), join(directory, to));
  },
  async exclusive(lockName, work) {
    const previous = locks.get(lockName) ?? Promise.resolve();
    const run = previous.then(work, work);
    locks.set(
      lockName,
      run.catch(() => undefined),
    );
    return run;
  },
} satisfies BoxFiles;
