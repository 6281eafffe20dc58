/*
 * Checks the typed field readers on objects that mostly come from parseJson, so that number
 * markers reach them as they do in a real answer. Failures are caught by decodeFailure and
 * compared by path or by full message.
 */
import { describe, expect, test } from 'vitest';
import { readBoolean, readInteger, readRecord, readText } from './jsonFields';
import { parseJson } from './jsonText';
import { decodeFailure } from './testing/decodeFailure';

const object = (text: string) => parseJson(text) as Record<string, unknown>;

describe('readInteger', () => {
  test.each([
    ['0', 0],
    ['-0', -0],
    ['-17', -17],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', -Number.MAX_SAFE_INTEGER],
  ])('accepts %s', (text, expected) => {
    // toBe tells -0 from 0, so the second row proves that the sign of zero survives.
    expect(readInteger(object(`{"n":${text}}`), 'n')).toBe(expected);
  });

  test.each(['3.0', '1e2', '-2.5', '9223372036854775808', '1e400', '"3"', 'true', '[3]', '{}'])(
    'rejects %s',
    (text) => {
      // The first five tokens arrive as marker objects, the other four as ordinary values of a
      // wrong type; "3" is not converted to 3.
      expect(decodeFailure(() => readInteger(object(`{"n":${text}}`), 'n')).path).toBe('n');
    },
  );

  // A double would hold each of these as a neighbour: never taken rounded, always refused by name.
  test.each([
    '9007199254740992',
    '9007199254740993',
    '-9007199254740993',
    '9223372036854775807',
    '-9223372036854775808',
  ])('refuses %s, too wide to keep exactly, naming the field', (text) => {
    expect(decodeFailure(() => readInteger(object(`{"id":${text}}`), 'id')).message).toBe(
      'id: expected an integer, found an integer beyond 2^53 - 1, which would not be kept exactly',
    );
  });

  // These values skip parseJson and carry no marker, so the reader's own safe-integer check must
  // refuse them; 2 ** 60 is whole but too large.
  test.each([Number.NaN, Number.POSITIVE_INFINITY, 2.5, 2 ** 60])('rejects the JS number %s', (value) => {
    expect(decodeFailure(() => readInteger({ n: value }, 'n')).path).toBe('n');
  });
});

describe('the kind a message names', () => {
  test.each([
    ['0', 'a number'],
    ['12', 'a number'],
    ['0.5', 'a number with a fraction'],
    ['9223372036854775807', 'an integer beyond 2^53 - 1, which would not be kept exactly'],
    ['"0"', 'text'],
  ])('a boolean field holding %s found %s', (text, kind) => {
    expect(decodeFailure(() => readBoolean(object(`{"sticky":${text}}`), 'sticky')).message).toBe(
      `sticky: expected a boolean, found ${kind}`,
    );
  });
});

describe('field lookup', () => {
  test('keys inherited from Object.prototype are absent, not values', () => {
    // A plain lookup would find the inherited function and throw for a wrong type instead of
    // returning null.
    expect(readText({}, 'constructor')).toBeNull();
    expect(readRecord({}, 'toString', () => 'decoded')).toBeNull();
  });
});
