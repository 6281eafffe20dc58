import { describe, expect, test } from 'vitest';
import { FRACTION_KEY, isFraction, parseJson, unwrapFractions } from './jsonText';

describe('parseJson', () => {
  test.each([
    ['3', 3],
    ['-12', -12],
    ['"3.0"', '3.0'],
    ['{"a":[1,"x.5e",null,true]}', { a: [1, 'x.5e', null, true] }],
    ['{"k\\"3.0":2}', { 'k"3.0': 2 }],
    ['["\\\\",4]', ['\\', 4]],
  ])('reads %s exactly as JSON.parse does', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  test.each(['3.0', '-0.5', '1e3', '2E-2', '10.25e+4'])('marks %s as written with a fraction', (token) => {
    const value = parseJson(`{"n":${token},"s":"${token}","m":[${token}]}`) as Record<string, unknown>;
    expect(isFraction(value.n)).toBe(true);
    expect(value.s).toBe(token);
    expect(unwrapFractions(value)).toEqual({ n: Number(token), s: token, m: [Number(token)] });
  });

  test('a string ending in an escaped backslash does not swallow what follows', () => {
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
    expect(() => parseJson('{"n":3.0')).toThrow(SyntaxError);
    expect(() => parseJson('[1,')).toThrow(SyntaxError);
  });
});
