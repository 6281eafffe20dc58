import { describe, expect, test } from 'vitest';
import { readInteger, readRecord, readText } from './jsonFields';
import { parseJson } from './jsonText';
import { decodeFailure } from './testing/decodeFailure';

const object = (text: string) => parseJson(text) as Record<string, unknown>;

describe('readInteger', () => {
  test.each([
    ['0', 0],
    ['-0', -0],
    ['-17', -17],
    ['9007199254740993', 2 ** 53],
    ['-9223372036854775808', -(2 ** 63)],
  ])('accepts %s', (text, expected) => {
    expect(readInteger(object(`{"n":${text}}`), 'n')).toBe(expected);
  });

  test.each(['3.0', '1e2', '-2.5', '9223372036854775808', '1e400', '"3"', 'true', '[3]', '{}'])(
    'rejects %s',
    (text) => {
      expect(decodeFailure(() => readInteger(object(`{"n":${text}}`), 'n')).path).toBe('n');
    },
  );

  test.each([Number.NaN, Number.POSITIVE_INFINITY, 2.5])('rejects the JS number %s', (value) => {
    expect(decodeFailure(() => readInteger({ n: value }, 'n')).path).toBe('n');
  });
});

describe('field lookup', () => {
  test('keys inherited from Object.prototype are absent, not values', () => {
    expect(readText({}, 'constructor')).toBeNull();
    expect(readRecord({}, 'toString', () => 'decoded')).toBeNull();
  });
});
