import { fileHandle, folder, isNotFound } from './opfsBoxFiles';
import type { FileOperation, WorkerAnswer, WorkerReady, WorkerRequest } from './opfsBoxWorkerProtocol';
import { listenForReleaseRequests, takeClaim, type HeldClaim } from './opfsFileClaims';
import { errorText } from '../errorText';

// Runs inside a module Web Worker started by opfsWorkerBoxFiles.ts: appends to and cuts the box
// files in place through synchronous access handles, which only dedicated workers have, instead
// of the copy of the whole file a writable stream makes. A handle stays open between operations
// while the window is shown, under the file's claim (opfsFileClaims.ts), and closes when another
// context asks for the file or the window is hidden.
// A whole-file write lands in place too, so a crash can leave it half done, which the store
// never minds: it writes whole only a new empty data file, the compaction file (dropped at the next
// open while the data file is there, which is removed only after the copy is flushed) and the
// 4 bytes of the lock file's generation (any change of which makes the other contexts reload).

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface SyncCapableFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move?(newName: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerAnswer | WorkerReady, transfer?: Transferable[]): void;
}

interface Held {
  readonly claim: HeldClaim;
  handle: SyncAccessHandle | null;
}

const scope = globalThis as unknown as WorkerScope;
const held = new Map<string, Held>();
const queues = new Map<string, Promise<unknown>>();
let keep = true;

const pathOf = (directory: string, name: string) => `${directory}/${name}`;

/** Runs `work` after every earlier operation on any of `paths`; other files go on meanwhile. */
function serialized<T>(paths: readonly string[], work: () => Promise<T>): Promise<T> {
  const before = Promise.all(paths.map((path) => queues.get(path)));
  const run = before.then(work);
  const settled = run.catch(() => undefined);
  for (const path of paths) queues.set(path, settled);
  void settled.then(() => {
    for (const path of paths) if (queues.get(path) === settled) queues.delete(path);
  });
  return run;
}

async function claimOf(path: string): Promise<Held> {
  let entry = held.get(path);
  if (entry === undefined) {
    entry = { claim: await takeClaim(path), handle: null };
    held.set(path, entry);
  }
  return entry;
}

function closeHandle(entry: Held): void {
  entry.handle?.close();
  entry.handle = null;
}

function drop(path: string): void {
  const entry = held.get(path);
  if (entry === undefined) return;
  held.delete(path);
  try {
    closeHandle(entry);
  } finally {
    entry.claim.release();
  }
}

const RETRY_DELAYS_MS = [1, 4, 16, 64, 256];

/**
 * The open handle of a file. A context that has just gone away may still hold the file for a
 * moment after its claim is gone; so may an older version of the app that takes no claims.
 */
async function handleOf(directory: string, name: string, create: boolean): Promise<SyncAccessHandle> {
  const path = pathOf(directory, name);
  const entry = await claimOf(path);
  if (entry.handle !== null) return entry.handle;
  const file = (await fileHandle(directory, name, create)) as SyncCapableFileHandle;
  for (let attempt = 0; ; attempt++) {
    try {
      entry.handle = await file.createSyncAccessHandle();
      return entry.handle;
    } catch (error) {
      const delay = RETRY_DELAYS_MS[attempt];
      const busy = error instanceof DOMException && error.name === 'NoModificationAllowedError';
      if (!busy || delay === undefined) throw error;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
}

/** Writes `bytes` at `at`, cuts the file at `cutAt` when given, then makes it durable. */
function writeAll(handle: SyncAccessHandle, bytes: Uint8Array, at: number, cutAt?: number): void {
  const written = handle.write(bytes, { at });
  if (written !== bytes.length)
    throw new DOMException('The file could not take all the bytes.', 'QuotaExceededError');
  if (cutAt !== undefined) handle.truncate(cutAt);
  handle.flush();
}

async function perform(request: FileOperation): Promise<{ value: unknown; transfer?: Transferable[] }> {
  switch (request.op) {
    case 'prepare':
      await folder(request.directory, true);
      return { value: undefined };
    case 'exists': {
      if (held.get(pathOf(request.directory, request.name))?.handle) return { value: true };
      try {
        await fileHandle(request.directory, request.name);
        return { value: true };
      } catch (error) {
        if (isNotFound(error)) return { value: false };
        throw error;
      }
    }
    case 'size':
      return { value: (await handleOf(request.directory, request.name, false)).getSize() };
    case 'read': {
      const handle = await handleOf(request.directory, request.name, false);
      const available = Math.max(0, Math.min(request.length, handle.getSize() - request.offset));
      const bytes = new Uint8Array(available);
      const read = handle.read(bytes, { at: request.offset });
      const value = read === available ? bytes : bytes.slice(0, read);
      return { value, transfer: [value.buffer] };
    }
    case 'append': {
      const handle = await handleOf(request.directory, request.name, true);
      writeAll(handle, request.bytes, handle.getSize());
      return { value: undefined };
    }
    case 'truncate': {
      const handle = await handleOf(request.directory, request.name, false);
      handle.truncate(request.length);
      handle.flush();
      return { value: undefined };
    }
    case 'write': {
      const handle = await handleOf(request.directory, request.name, true);
      writeAll(handle, request.bytes, 0, request.bytes.length);
      return { value: undefined };
    }
    case 'remove': {
      const path = pathOf(request.directory, request.name);
      closeHandle(await claimOf(path));
      try {
        await (await folder(request.directory, false)).removeEntry(request.name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      } finally {
        drop(path);
      }
      return { value: undefined };
    }
    case 'rename': {
      const from = pathOf(request.directory, request.name);
      closeHandle(await claimOf(from));
      closeHandle(await claimOf(pathOf(request.directory, request.to)));
      try {
        const file = (await fileHandle(request.directory, request.name)) as SyncCapableFileHandle;
        if (file.move !== undefined) {
          await file.move(request.to);
        } else {
          // Copy, then drop the old name: a crash in between leaves both, which the store settles.
          const bytes = new Uint8Array(await (await file.getFile()).arrayBuffer());
          const stream = await (await fileHandle(request.directory, request.to, true)).createWritable();
          await stream.write(bytes);
          await stream.close();
          await (await folder(request.directory, false)).removeEntry(request.name);
        }
      } finally {
        drop(from);
      }
      return { value: undefined };
    }
  }
}

function pathsOf(request: FileOperation): string[] {
  if (request.op === 'prepare') return [request.directory];
  const path = pathOf(request.directory, request.name);
  return request.op === 'rename' ? [path, pathOf(request.directory, request.to)] : [path];
}

function release(path: string): Promise<void> {
  return serialized([path], async () => drop(path));
}

function answer(request: FileOperation & { readonly id: number }): void {
  const paths = pathsOf(request);
  serialized(paths, async () => {
    try {
      return await perform(request);
    } finally {
      if (!keep && request.op !== 'prepare') for (const path of paths) drop(path);
    }
  }).then(
    ({ value, transfer }) => scope.postMessage({ id: request.id, ok: true, value }, transfer ?? []),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        name: error instanceof Error ? error.name : 'Error',
        message: errorText(error),
      }),
  );
}

listenForReleaseRequests((path) => {
  if (held.has(path)) void release(path);
});

scope.onmessage = (event) => {
  const request = event.data;
  if (request.op === 'keep') {
    keep = request.keep;
    if (!keep) for (const path of [...held.keys()]) void release(path);
    return;
  }
  answer(request);
};

const supported =
  typeof FileSystemFileHandle !== 'undefined' &&
  'createSyncAccessHandle' in FileSystemFileHandle.prototype &&
  typeof navigator.locks !== 'undefined';
scope.postMessage({ ready: supported });
