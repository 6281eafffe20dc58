/*
 * Drives the checker with hand-written fetch functions, so each test decides when and how a probe
 * ends and no real request is made.
 */
import { describe, expect, test } from 'vitest';
import { hostReachability } from './reachability';

describe('hostReachability', () => {
  test.each([
    ['an answer, even an error status', () => Promise.resolve(new Response('', { status: 404 })), true],
    ['a refused connection', () => Promise.reject(new TypeError('fetch failed')), false],
  ])('%s', async (_, answer, expected) => {
    expect(await hostReachability('http://sitio.test/', answer).isReachable()).toBe(expected);
  });

  test('gives up after its timeout', async () => {
    // Settles only when the signal aborts, so a probe that passed no signal would hang here.
    const hanging: typeof fetch = (_url, init) =>
      new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const started = Date.now();
    expect(await hostReachability('http://sitio.test/', hanging, 50).isReachable()).toBe(false);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('checks asked while a probe is on its way share it; the next check probes again', async () => {
    let asked = 0;
    let answer: (response: Response) => void = () => {};
    const held: typeof fetch = () => {
      asked += 1;
      return new Promise((resolve) => (answer = resolve));
    };
    const checker = hostReachability('http://sitio.test/favicon.svg', held);
    // Both calls run before the answer is given, and the first has already called the fake fetch,
    // so `answer` is the live resolver.
    const both = Promise.all([checker.isReachable(), checker.isReachable()]);
    answer(new Response(''));
    expect(await both).toEqual([true, true]);
    expect(asked).toBe(1);
    // The finished probe has cleared its shared promise by now, so this check raises the count to
    // 2.
    const next = checker.isReachable();
    answer(new Response(''));
    await next;
    expect(asked).toBe(2);
  });
});
