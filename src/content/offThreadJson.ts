import { parseJson } from '../model/jsonText';
import { log } from '../platform/log';
import { errorOfAnswer, type JsonAnswer, type JsonRequest } from './jsonWorkerProtocol';

// NOTE: one worker serves the whole process, kept once started. The app starts it at boot
// (`start`), so that its script (precached by the service worker) has arrived before the first
// large answer; otherwise the first large answer starts it. Where there is no `Worker` (Node,
// tests) or the worker fails, the text is decoded inline.

/** Decodes JSON text like `parseJson`, away from the calling thread where the platform allows. */
export type OffThreadJsonDecoder = (text: string) => Promise<unknown>;

/** A decoder whose worker can be started before anything is to be decoded. */
export type WorkerJsonDecoder = OffThreadJsonDecoder & { readonly start: () => void };

/** What the decoder needs of a `Worker`. */
export interface JsonWorkerPort {
  onmessage: ((event: MessageEvent<JsonAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(request: JsonRequest): void;
  terminate(): void;
}

interface Pending {
  readonly text: string;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

async function decodeInline(text: string): Promise<unknown> {
  return parseJson(text);
}

/** A decoder over one worker from `startWorker`, or inline when there is none. */
export function createWorkerJsonDecoder(startWorker: (() => JsonWorkerPort) | undefined): WorkerJsonDecoder {
  if (startWorker === undefined) return Object.assign((text: string) => decodeInline(text), { start: () => {} });
  let worker: JsonWorkerPort | undefined;
  let broken = false;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  const settleInline = (entry: Pending) => decodeInline(entry.text).then(entry.resolve, entry.reject);

  const abandonWorker = () => {
    log('JSON worker failed; decoding inline.');
    broken = true;
    worker?.terminate();
    worker = undefined;
    const waiting = [...pending.values()];
    pending.clear();
    for (const entry of waiting) void settleInline(entry);
  };

  const workerPort = (): JsonWorkerPort | undefined => {
    if (worker !== undefined || broken) return worker;
    try {
      const started = startWorker();
      started.onmessage = (event) => {
        const answer = event.data;
        const entry = pending.get(answer.id);
        if (entry === undefined) return;
        pending.delete(answer.id);
        if (answer.ok) entry.resolve(answer.value);
        else entry.reject(errorOfAnswer(answer.name, answer.message));
      };
      started.onerror = abandonWorker;
      worker = started;
    } catch {
      broken = true;
    }
    return worker;
  };

  const decode: OffThreadJsonDecoder = (text) => {
    const port = workerPort();
    if (port === undefined) return decodeInline(text);
    return new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { text, resolve, reject });
      port.postMessage({ id, text });
    });
  };
  return Object.assign(decode, { start: () => void workerPort() });
}

/** The process's decoder: a module Web Worker in the browser, inline elsewhere. */
export const offThreadJson: WorkerJsonDecoder = createWorkerJsonDecoder(
  typeof Worker === 'undefined'
    ? undefined
    : () => new Worker(new URL('./jsonWorker.ts', import.meta.url), { type: 'module' }),
);
