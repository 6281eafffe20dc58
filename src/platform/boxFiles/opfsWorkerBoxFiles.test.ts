/*
 * Drives workerBoxFiles with a worker whose ready and error messages the tests send by hand, and
 * with a fallback that records what it is asked. A test starts an operation, lets the fake worker
 * say ready, refuse or fail, and then checks which side received the operation. The first
 * operation has to come before the worker speaks: it is what starts the worker and attaches the
 * handlers, and a message said without a handler is dropped.
 */
import { describe, expect, test } from 'vitest';
import type { BoxFiles } from './boxFiles';
import type { WorkerAnswer, WorkerReady, WorkerRequest } from './opfsBoxWorkerProtocol';
import { workerBoxFiles, type WorkerPort } from './opfsWorkerBoxFiles';

// The window's side of the in-place box files: which path a call takes, and what comes back.

/** A worker that answers from a map of files, or not at all until told. */
class FakeWorker implements WorkerPort {
  onmessage: WorkerPort['onmessage'] = null;
  onerror: WorkerPort['onerror'] = null;
  readonly requests: WorkerRequest[] = [];
  readonly files = new Map<string, Uint8Array>();

  say(message: WorkerAnswer | WorkerReady): void {
    this.onmessage?.({ data: message } as MessageEvent<WorkerAnswer | WorkerReady>);
  }

  postMessage(request: WorkerRequest): void {
    this.requests.push(request);
    // A `keep` message carries no id, so no caller waits for an answer to it.
    if (request.op === 'keep') return;
    const id = request.id;
    // Answering in a microtask lets postMessage return first, as with a real worker; the id leads
    // the answer back to its caller.
    queueMicrotask(() => {
      // An append replaces the stored bytes rather than extending them, and a `write` is
      // acknowledged without being stored.
      if (request.op === 'append') this.files.set(request.name, request.bytes);
      if (request.op === 'read') {
        const file = this.files.get(request.name);
        // A failure crosses as a name and a message, from which workerBoxFiles builds the
        // DOMException that rejects the caller's promise.
        if (file === undefined) this.say({ id, ok: false, name: 'NotFoundError', message: 'no file' });
        else this.say({ id, ok: true, value: file.slice(request.offset, request.offset + request.length) });
        return;
      }
      this.say({ id, ok: true, value: undefined });
    });
  }
}

const bytes = (...values: number[]) => new Uint8Array(values);

/** The asynchronous files, as far as these tests look: what was asked of them, and the last bytes. */
class RecordedFiles implements BoxFiles {
  readonly calls: string[] = [];
  /**
   * Holds the bytes of the latest append or write under directory and name; a truncate, remove or
   * rename leaves them as they were.
   */
  readonly #last = new Map<string, Uint8Array>();
  file(directory: string, name: string): Uint8Array | undefined {
    return this.#last.get(`${directory}/${name}`);
  }
  /**
   * Typed as `never` so that one helper fits methods with different result types; what arrives at
   * run time is undefined.
   */
  #record(operation: string, directory: string, name: string, content?: Uint8Array): Promise<never> {
    this.calls.push(`${operation} ${name}`);
    if (content !== undefined) this.#last.set(`${directory}/${name}`, content);
    return Promise.resolve(undefined as never);
  }
  prepare = (directory: string) => this.#record('prepare', directory, '');
  exists = (directory: string, name: string) => this.#record('exists', directory, name);
  size = (directory: string, name: string) => this.#record('size', directory, name);
  read = (directory: string, name: string) => this.#record('read', directory, name);
  append = (directory: string, name: string, content: Uint8Array) =>
    this.#record('append', directory, name, content);
  write = (directory: string, name: string, content: Uint8Array) =>
    this.#record('write', directory, name, content);
  truncate = (directory: string, name: string) => this.#record('truncate', directory, name);
  remove = (directory: string, name: string) => this.#record('remove', directory, name);
  rename = (directory: string, from: string) => this.#record('rename', directory, from);
  exclusive = <T>(_: string, work: () => Promise<T>) => work();
}

describe('box files through the worker', () => {
  test('with a ready worker every call goes to it, answers and failures come back to their callers', async () => {
    const worker = new FakeWorker();
    const fallback = new RecordedFiles();
    const files = workerBoxFiles(() => worker, fallback);
    const appended = files.append('opfs:', 'favoritos.box', bytes(1, 2, 3));
    worker.say({ ready: true });
    await appended;
    const [read, missing] = await Promise.allSettled([
      files.read('opfs:', 'favoritos.box', 1, 10),
      files.read('opfs:', 'settings.box', 0, 4),
    ]);
    // Offset 1 and length 10 become slice(1, 11), which stops at the end of the three stored bytes
    // and leaves 2 and 3.
    expect(read).toEqual({ status: 'fulfilled', value: bytes(2, 3) });
    expect(missing).toMatchObject({ status: 'rejected', reason: { name: 'NotFoundError' } });
    // No `keep` appears here because followVisibility sends nothing where there is no document.
    expect(worker.requests.map((request) => request.op)).toEqual(['append', 'read', 'read']);
    expect(fallback.calls).toEqual([]);
  });

  test('while the worker loads, reads go to the asynchronous files and a change waits for the worker', async () => {
    const worker = new FakeWorker();
    const fallback = new RecordedFiles();
    const files = workerBoxFiles(() => worker, fallback);
    await files.exists('opfs:', 'settings.box');
    await files.read('opfs:', 'settings.box', 0, 64_000);
    const written = files.write('opfs:', 'settings.lock', bytes(1, 0, 0, 0));
    // Gives the write a turn in which it would reach the worker if it did not wait for ready.
    await Promise.resolve();
    expect(worker.requests).toEqual([]);
    worker.say({ ready: true });
    await written;
    // A size counts as a read, yet it goes to the worker now, since ready ended the starting
    // phase.
    await files.size('opfs:', 'settings.box');
    expect(fallback.calls).toEqual(['exists settings.box', 'read settings.box']);
    expect(worker.requests.map((request) => request.op)).toEqual(['write', 'size']);
  });

  test.each([
    ['the worker says it cannot write in place', (worker: FakeWorker) => worker.say({ ready: false })],
    ['the worker fails to load', (worker: FakeWorker) => worker.onerror?.({} as ErrorEvent)],
  ])('when %s, every call goes to the fallback files', async (_, failure) => {
    const worker = new FakeWorker();
    const fallback = new RecordedFiles();
    const files = workerBoxFiles(() => worker, fallback);
    const appended = files.append('opfs:', 'favoritos.box', bytes(9));
    // Either failure settles the port as null, so the append already waiting resumes on the
    // fallback instead of being rejected.
    failure(worker);
    await appended;
    // `truncate` is optional in BoxFiles, hence the `?.`; this second call shows that the choice
    // of the fallback lasts.
    await files.truncate?.('opfs:', 'favoritos.box', 0);
    expect(fallback.calls).toEqual(['append favoritos.box', 'truncate favoritos.box']);
    expect(worker.requests).toEqual([]);
  });

  test('without workers at all the fallback files serve', async () => {
    const fallback = new RecordedFiles();
    const files = workerBoxFiles(() => {
      // The throw is caught while connecting and becomes a null port, so the caller sees no error.
      throw new Error('No workers here.');
    }, fallback);
    await files.write('opfs:', 'settings.lock', bytes(0, 0, 0, 0));
    expect(fallback.file('opfs:', 'settings.lock')).toEqual(bytes(0, 0, 0, 0));
  });

  test('a worker that stops fails the calls in flight, and later calls go to the fallback', async () => {
    const worker = new FakeWorker();
    // Records the request without answering, which keeps the append pending until the worker
    // fails.
    worker.postMessage = (request) => worker.requests.push(request);
    const fallback = new RecordedFiles();
    const files = workerBoxFiles(() => worker, fallback);
    const inFlight = files.append('opfs:', 'noti.box', bytes(5));
    worker.say({ ready: true });
    // The append needs this turn to resume after ready and register itself as pending; otherwise
    // the error below would find no call to reject.
    await Promise.resolve();
    worker.onerror?.({} as ErrorEvent);
    await expect(inFlight).rejects.toThrow('The box files worker stopped.');
    // The error has also replaced the port with null, so this append is not sent to the stopped
    // worker.
    await files.append('opfs:', 'noti.box', bytes(6));
    expect(fallback.file('opfs:', 'noti.box')).toEqual(bytes(6));
  });
});
