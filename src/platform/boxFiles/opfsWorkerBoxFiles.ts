import type { BoxFiles } from './boxFiles';
import type { FileOperation, WorkerAnswer, WorkerReady, WorkerRequest } from './opfsBoxWorkerProtocol';
import { opfsBoxFiles } from './opfsBoxFiles';
import { withOriginLock } from './originLock';

// A window's box files in the origin private file system, written in place by a worker of its own
// (opfsBoxWorker.ts) through synchronous access handles: an append costs the frame, not a copy of
// the file. Where the browser has no such handles in workers, or the worker cannot start, every
// call goes to the asynchronous files instead; both take the same claims on the files, so tabs
// on either path, and the service worker, share the boxes, and a window reads through the
// asynchronous files until its worker is ready, so that opening the boxes at the start does not
// wait for the worker to load. The worker keeps its handles open only
// while the window is shown, so that a hidden or frozen tab never holds a file another one needs.

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

export interface WorkerPort {
  postMessage(message: WorkerRequest): void;
  onmessage: ((event: MessageEvent<WorkerAnswer | WorkerReady>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
}

const READS = new Set<FileOperation['op']>(['prepare', 'exists', 'size', 'read']);

/** Box files through the worker `start` gives, or through `fallback` where it cannot write in place. */
export function workerBoxFiles(start: () => WorkerPort, fallback: BoxFiles = opfsBoxFiles): BoxFiles {
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let port: Promise<WorkerPort | null> | null = null;
  let starting = true;

  const abandon = (worker: WorkerPort | null) => {
    starting = false;
    if (worker !== null) worker.onmessage = worker.onerror = null;
    port = Promise.resolve(null);
    for (const { reject } of pending.values()) reject(new Error('The box files worker stopped.'));
    pending.clear();
  };

  const connect = (): Promise<WorkerPort | null> =>
    (port ??= new Promise((resolve) => {
      let worker: WorkerPort;
      try {
        worker = start();
      } catch {
        resolve(null);
        return;
      }
      worker.onerror = () => {
        resolve(null);
        abandon(worker);
      };
      worker.onmessage = (event) => {
        const message = event.data;
        if ('ready' in message) {
          starting = false;
          if (!message.ready) abandon(worker);
          else followVisibility(worker);
          resolve(message.ready ? worker : null);
          return;
        }
        const entry = pending.get(message.id);
        if (entry === undefined) return;
        pending.delete(message.id);
        if (message.ok) entry.resolve(message.value);
        else entry.reject(new DOMException(message.message, message.name));
      };
    }));

  async function call<T>(operation: FileOperation, inline: (files: BoxFiles) => Promise<T>): Promise<T> {
    const starts = connect();
    // The start reads its boxes while the worker loads: only a change of a file waits for it.
    if (starting && READS.has(operation.op)) return inline(fallback);
    const worker = await starts;
    if (worker === null) return inline(fallback);
    return new Promise<T>((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...operation, id });
    });
  }

  return {
    prepare: (directory) => call({ op: 'prepare', directory }, (files) => files.prepare(directory)),
    exists: (directory, name) =>
      call({ op: 'exists', directory, name }, (files) => files.exists(directory, name)),
    size: (directory, name) => call({ op: 'size', directory, name }, (files) => files.size(directory, name)),
    read: (directory, name, offset, length) =>
      call({ op: 'read', directory, name, offset, length }, (files) =>
        files.read(directory, name, offset, length),
      ),
    append: (directory, name, bytes) =>
      call({ op: 'append', directory, name, bytes }, (files) => files.append(directory, name, bytes)),
    write: (directory, name, bytes) =>
      call({ op: 'write', directory, name, bytes }, (files) => files.write(directory, name, bytes)),
    truncate: (directory, name, length) =>
      call({ op: 'truncate', directory, name, length }, async (files) => {
        if (files.truncate === undefined) throw new Error('These files cannot be cut in place.');
        await files.truncate(directory, name, length);
      }),
    remove: (directory, name) =>
      call({ op: 'remove', directory, name }, (files) => files.remove(directory, name)),
    rename: (directory, from, to) =>
      call({ op: 'rename', directory, name: from, to }, (files) => files.rename(directory, from, to)),
    exclusive: withOriginLock,
  };
}

/** Handles are kept open only while the page is shown; hidden, each operation closes its own. */
function followVisibility(worker: WorkerPort): void {
  if (typeof document === 'undefined') return;
  const tell = (keep: boolean) => worker.postMessage({ op: 'keep', keep });
  const shown = () => document.visibilityState === 'visible';
  tell(shown());
  document.addEventListener('visibilitychange', () => tell(shown()));
  window.addEventListener('pagehide', () => tell(false));
  window.addEventListener('pageshow', () => tell(shown()));
  document.addEventListener('freeze', () => tell(false));
}

let windowFiles: BoxFiles | null = null;

/** The box files of a window: in place through the worker where the browser allows it. */
export function opfsWindowBoxFiles(): BoxFiles {
  return (windowFiles ??= workerBoxFiles(
    typeof Worker === 'undefined'
      ? () => {
          throw new Error('No workers here.');
        }
      : () => new Worker(new URL('./opfsBoxWorker.ts', import.meta.url), { type: 'module' }),
  ));
}
