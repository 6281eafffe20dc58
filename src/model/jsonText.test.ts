/*
 * Checks the scan that parseJson makes before JSON.parse: which number tokens become markers,
 * which stay plain, and that strings and malformed text are left as they were. Several cases put
 * one token in a field, a string and an array, then undo the markers with unwrapFractions to
 * compare the whole value.
 */
import { describe, expect, test } from 'vitest';
import {
  FRACTION_KEY,
  isFraction,
  isWideInteger,
  parseJson,
  unwrapFractions,
  WIDE_INTEGER_KEY,
} from './jsonText';

describe('parseJson', () => {
  test.each([
    ['3', 3],
    ['-12', -12],
    ['"3.0"', '3.0'],
    ['{"a":[1,"x.5e",null,true]}', { a: [1, 'x.5e', null, true] }],
    ['{"k\\"3.0":2}', { 'k"3.0': 2 }],
    ['["\\\\",4]', ['\\', 4]],
    [
      '[9007199254740991,-9007199254740991,"9007199254740993"]',
      [2 ** 53 - 1, 1 - 2 ** 53, '9007199254740993'],
    ],
  ])('reads %s exactly as JSON.parse does', (text, expected) => {
    // The last row sits exactly on the limit: 2^53 - 1 has as many digits as the safe maximum and
    // is not greater, so it stays a number.
    expect(parseJson(text)).toEqual(expected);
  });

  test.each(['3.0', '-0.5', '1e3', '2E-2', '10.25e+4'])('marks %s as written with a fraction', (token) => {
    const value = parseJson(`{"n":${token},"s":"${token}","m":[${token}]}`) as Record<string, unknown>;
    expect(isFraction(value.n)).toBe(true);
    expect(value.s).toBe(token);
    expect(unwrapFractions(value)).toEqual({ n: Number(token), s: token, m: [Number(token)] });
  });

  test.each([
    '9007199254740992',
    '9007199254740993',
    '-9223372036854775808',
    '123456789012345678901234567890',
  ])('keeps every digit of the integer %s, too wide for a double', (token) => {
    const value = parseJson(`{"id":${token},"s":"${token}","m":[1.5,${token}]}`) as Record<string, unknown>;
    expect(isWideInteger(value.id)).toBe(true);
    // The marker holds text, because a number here would already have been rounded.
    expect((value.id as Record<string, string>)[WIDE_INTEGER_KEY]).toBe(token);
    expect(value.s).toBe(token);
    expect(unwrapFractions(value)).toEqual({ id: BigInt(token), s: token, m: [1.5, BigInt(token)] });
  });

  test('a string ending in an escaped backslash does not swallow what follows', () => {
    // The parsed text has two backslashes before the quote, an even count, so the string ends
    // there. Taking that quote as escaped would run the scan to the end and leave 1.5 unmarked.
    const value = parseJson('["a\\\\", 1.5]') as unknown[];
    expect(value[0]).toBe('a\\');
    expect(isFraction(value[1])).toBe(true);
  });

  test('the marker is a plain object and survives structured cloning', () => {
    const cloned = structuredClone(parseJson('{"n":3.0}')) as Record<string, unknown>;
    expect(isFraction(cloned.n)).toBe(true);
    expect((cloned.n as Record<string, number>)[FRACTION_KEY]).toBe(3);
  });

  test('malformed text still fails', () => {
    // Each wrapper opens and closes its own brace, so the missing outer brace is still missing
    // after wrapping.
    expect(() => parseJson('{"n":3.0')).toThrow(SyntaxError);
    expect(() => parseJson('[1,')).toThrow(SyntaxError);
  });

  test.each([
    '[12345678901234567-8]',
    '[0123456789012345678]',
    '[-12345678901234567+8]',
    '[1234567890123456789-]',
  ])('a malformed long number %s still fails instead of being quoted into valid JSON', (text) => {
    // The scan takes each run, signs included, as one token; an inner sign or a leading zero then
    // keeps it unmarked, and JSON.parse sees the bad text unchanged.
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});
