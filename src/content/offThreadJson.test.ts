/*
 * Drives the worker-backed decoder with a hand-operated worker, so a test can choose when, and in
 * what order, answers or a failure arrive. A decode call posts a request that the fake only
 * stores, and the promise stays pending until the test calls answer or crash. The parsing behind
 * an answer is the real one.
 */
import { describe, expect, test } from 'vitest';
import { isFraction } from '../model/jsonText';
import { captureLog } from '../platform/log';
import { answerJsonRequest, type JsonAnswer, type JsonRequest } from './jsonWorkerProtocol';
import { createWorkerJsonDecoder, type JsonWorkerPort } from './offThreadJson';

/** A worker that decodes with the real protocol but answers only when the test says so. */
class FakeWorker implements JsonWorkerPort {
  onmessage: ((event: MessageEvent<JsonAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly requests: JsonRequest[] = [];
  terminated = false;

  postMessage(request: JsonRequest): void {
    this.requests.push(request);
  }

  terminate(): void {
    this.terminated = true;
  }

  /** Answers the request at `index`, passing the answer through a structured clone as a worker would. */
  answer(index: number): void {
    // The index counts posted requests from zero and is not the request's id: the decoder numbers
    // from 1, so index 2 holds id 3.
    const request = this.requests[index];
    if (request === undefined) throw new Error(`no request ${index}`);
    this.onmessage?.({ data: structuredClone(answerJsonRequest(request)) } as MessageEvent<JsonAnswer>);
  }

  crash(): void {
    this.onerror?.(new Event('error') as ErrorEvent);
  }
}

function decoderOverFakes() {
  const started: FakeWorker[] = [];
  const decode = createWorkerJsonDecoder(() => {
    const worker = new FakeWorker();
    started.push(worker);
    return worker;
  });
  return { decode, started };
}

describe('createWorkerJsonDecoder', () => {
  test('started ahead of the first answer, the worker is the one that decodes it', async () => {
    const { decode, started } = decoderOverFakes();
    decode.start();
    // The second call finds the worker already held, so the count below stays at one.
    decode.start();
    expect(started).toHaveLength(1);
    const value = decode('[1]');
    expect(started).toHaveLength(1);
    (started[0] as FakeWorker).answer(0);
    await expect(value).resolves.toEqual([1]);
  });

  test('reuses one worker and matches answers that come back out of order', async () => {
    const { decode, started } = decoderOverFakes();
    const first = decode('[1]');
    const second = decode('{"b":2.5}');
    const third = decode('"c"');
    expect(started).toHaveLength(1);
    const worker = started[0] as FakeWorker;
    // Ids 3, 1 and 2 come back in that order; each is looked up among the waiting entries, so
    // arrival order decides nothing.
    worker.answer(2);
    worker.answer(0);
    worker.answer(1);
    await expect(third).resolves.toBe('c');
    await expect(first).resolves.toEqual([1]);
    // The fraction mark on 2.5 has to survive the structured clone as well as the parsing.
    const b = ((await second) as Record<string, unknown>).b;
    expect(isFraction(b)).toBe(true);
  });

  test('a syntax error in the worker rejects as a SyntaxError', async () => {
    const { decode, started } = decoderOverFakes();
    const result = decode('[1,');
    started[0]?.answer(0);
    // Only the name and message cross over; the type holds because errorOfAnswer builds a new
    // SyntaxError from them.
    await expect(result).rejects.toBeInstanceOf(SyntaxError);
  });

  test('when the worker fails, waiting and later texts are decoded inline and no new worker starts', async () => {
    const { decode, started } = decoderOverFakes();
    const waiting = decode('[1]');
    const worker = started[0] as FakeWorker;
    const lines: string[] = [];
    const restore = captureLog((line) => lines.push(line));
    try {
      worker.crash();
    } finally {
      restore();
    }
    expect(lines).toEqual(['JSON worker failed; decoding inline.']);
    // The pending entry kept its text, so the decoder can parse it again here without the worker.
    await expect(waiting).resolves.toEqual([1]);
    await expect(decode('[2]')).resolves.toEqual([2]);
    await expect(decode('[')).rejects.toBeInstanceOf(SyntaxError);
    expect(worker.terminated).toBe(true);
    expect(started).toHaveLength(1);
    expect(worker.requests).toHaveLength(1);
  });

  // With undefined the decoder is inline from the start; with a throwing starter the first decode
  // catches the error and marks the worker broken.
  test.each([
    ['there is no Worker', undefined],
    [
      'the worker cannot start',
      () => {
        throw new Error('Worker scripts are blocked');
      },
    ],
  ])('decodes inline when %s', async (_name, startWorker) => {
    const decode = createWorkerJsonDecoder(startWorker);
    const value = (await decode('{"n":1.0,"m":1}')) as Record<string, unknown>;
    expect(isFraction(value.n)).toBe(true);
    expect(value.m).toBe(1);
    await expect(decode('{')).rejects.toBeInstanceOf(SyntaxError);
  });
});
