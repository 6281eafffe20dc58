/*
 * Checks that codes are drawn without bias, using a scripted word source, and that they stay in
 * range, using the real one.
 */
import { describe, expect, test } from 'vitest';
import { activationCode, randomBelow, recoveryCode } from './randomCode';

describe('codes', () => {
  test('draws again instead of folding the top of the range onto the low values', () => {
    // 2^32 % 9000 = 5296: the words from 2^32 - 5296 up would favour 0 to 5295.
    const words = [2 ** 32 - 1, 2 ** 32 - 5296, 9001];
    const source = (into: Uint32Array) => {
      into[0] = words.shift() ?? 0;
    };
    // The limit is 2^32 - 5296, so the first two words are rejected, the second being exactly the
    // limit, and 9001 % 9000 gives 1.
    expect(randomBelow(9000, source)).toBe(1);
    // An empty list proves that all three words were drawn.
    expect(words).toEqual([]);
  });

  test.each([
    ['activation', activationCode, 1000, 9999],
    ['recovery', recoveryCode, 100000, 999999],
  ])('every %s code lies in its range of whole numbers', (_kind, make, low, high) => {
    for (let i = 0; i < 2000; i += 1) {
      const code = make();
      expect(Number.isInteger(code)).toBe(true);
      expect(code).toBeGreaterThanOrEqual(low);
      expect(code).toBeLessThanOrEqual(high);
    }
  });
});
