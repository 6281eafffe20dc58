/*
 * Runs `startEarly` against stubbed globals and counts what reaches `fetch`. The table varies the
 * reader, the address and the platform, and checks that the returned flag agrees with the number
 * of requests. The last test then joins the early script to the app's side through a shared scope,
 * to show that an answer already asked for is taken over and not requested again.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { startEarly } from './earlyRequests';
import { withEarlyAnswers } from '../../content/earlyAnswers';
import { returningReader } from '../../platform/returningReader';

// The early script sends the home's requests only for a start that will ask them; any other start
// would pay for answers nobody reads.

function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const values = new Map<string, string>();
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

describe('the early script', () => {
  afterEach(() => vi.unstubAllGlobals());

  test.each<[string, boolean, string, boolean, number]>([
    ['a returning reader at the home', true, '/', false, 2],
    ['a reload of the home shell', true, '/home', false, 2],
    ['a first run, bound for the onboarding', false, '/', false, 0],
    ['an article at the start address: its post only', true, '/detail?post=5', false, 1],
    ['an address of neither', true, '/ajustes', false, 0],
    ['the Android shell', true, '/', true, 0],
  ])('%s: %i requests', (_case, returning, address, native, count) => {
    // The answers never settle, so the picture preloads waiting on them go no further and the
    // count covers the first requests alone.
    const fetch = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal('localStorage', memoryStorage());
    if (native) vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    returningReader.remember(returning);
    // A fresh scope keeps one case's early answers out of the next.
    expect(startEarly(address, {})).toBe(count > 0);
    expect(fetch).toHaveBeenCalledTimes(count);
  });

  test('what it sends, the app takes: nothing goes out twice', async () => {
    const sent: string[] = [];
    vi.stubGlobal('localStorage', memoryStorage());
    vi.stubGlobal('fetch', async (url: string) => {
      sent.push(url);
      return new Response('[]', { headers: { 'Content-Type': 'application/json' } });
    });
    returningReader.remember(true);
    const scope = {};
    startEarly('/', scope);
    const app = withEarlyAnswers(
      async (url) => {
        // A request that finds no early answer lands in the same list, so a repeat would lift its
        // length above 2.
        sent.push(url);
        return new Response('[]');
      },
      { scope },
    );
    // The loop walks a copy because the fallback adds to `sent`; over the live array, an added
    // address would be visited too.
    for (const url of [...sent]) await app(url, { method: 'GET' });
    expect(sent).toHaveLength(2);
  });
});
