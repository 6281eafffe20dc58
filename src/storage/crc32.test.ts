/*
 * Runs crc32 over one whole nine-byte buffer, with its default start and end.
 */
import { describe, expect, test } from 'vitest';
import { crc32 } from './crc32';

describe('crc32', () => {
  test('matches the published check value', () => {
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });
});
