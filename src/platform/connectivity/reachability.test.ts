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
    const hanging: typeof fetch = (_url, init) =>
      new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const started = Date.now();
    expect(await hostReachability('http://sitio.test/', hanging, 50).isReachable()).toBe(false);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
