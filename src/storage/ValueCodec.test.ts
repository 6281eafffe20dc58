/*
 * Pins the byte layout and the error texts of ValueCodec. One table of values and hand-written
 * bytes is run in both directions, so a change made to writer and reader alike still shows.
 * Further tests cover what the table cannot express: the UTC flag, a type that is only read,
 * damaged input, refused registrations and a long value.
 */
import { describe, expect, test } from 'vitest';
import { BoxEntryList, TypedList, UtcDateTime } from './storedValues';
import { ascii, double, u32 } from './testing/bytes';
import { ValueCodec } from './ValueCodec';

/**
 * Stays without adapters, since the failure tests count on id 40 being unknown; tests that
 * register make their own codec.
 */
const codec = new ValueCodec();

// Bytes written by hand from the format's table, so the encoder cannot drift from it unnoticed.
describe('every built-in type, byte for byte', () => {
  // Each row is title, value, bytes. The text row shows that the count is of bytes: 'año' has
  // three characters but count 4, as ñ takes 0xc3 0xb1. In the box entry row, 1, 1, 97 is the text
  // key 'a' and 0 plus four bytes is the number key 7.
  const cases: [string, unknown, number[]][] = [
    ['null', null, [0]],
    ['the integer 5 as a double', 5, [1, ...double(5)]],
    ['a negative integer', -1024, [1, ...double(-1024)]],
    ['a fraction', 2.5, [2, ...double(2.5)]],
    ['true', true, [3, 1]],
    ['false', false, [3, 0]],
    ['text in UTF-8 with its byte count', 'año', [4, ...u32(4), 0x61, 0xc3, 0xb1, 0x6f]],
    ['empty text', '', [4, ...u32(0)]],
    ['a byte list', new Uint8Array([7, 255]), [5, ...u32(2), 7, 255]],
    ['an integer list', new TypedList('integer', [1, 2]), [6, ...u32(2), ...double(1), ...double(2)]],
    ['a double list', new TypedList('double', [0.5]), [7, ...u32(1), ...double(0.5)]],
    ['a boolean list', new TypedList('boolean', [true, false]), [8, ...u32(2), 1, 0]],
    ['a text list', new TypedList('text', ['a', 'bc']), [9, ...u32(2), ...u32(1), 97, ...u32(2), 98, 99]],
    ['a list of any values', [1, null, 'x'], [10, ...u32(3), 1, ...double(1), 0, 4, ...u32(1), 120]],
    ['a map', new Map<unknown, unknown>([['k', true]]), [11, ...u32(1), 4, ...u32(1), 107, 3, 1]],
    [
      'a list of box entries',
      new BoxEntryList('fav', ['a', 7]),
      [12, ...u32(2), 3, ...ascii('fav'), 1, 1, 97, 0, ...u32(7)],
    ],
    ['a big integer', 12345678901234567890n, [17, 20, ...ascii('12345678901234567890')]],
    ['a local date-time', new Date(1_700_000_000_000), [18, ...double(1_700_000_000_000), 0]],
    ['a UTC date-time', new UtcDateTime(86_400_000), [18, ...double(86_400_000), 1]],
  ];

  test.each(cases)('%s', (_, value, bytes) => {
    expect([...codec.encode(value)]).toEqual(bytes);
    const decoded = codec.decode(new Uint8Array(bytes));
    // A typed list comes back as a plain array, so only its items can be compared.
    expect(decoded).toEqual(value instanceof TypedList ? value.items : value);
  });

  test('the UTC flag survives the round trip', () => {
    // `toEqual` does not compare classes, so the table would pass even if the flag were lost.
    expect(codec.decode(codec.encode(new UtcDateTime(0)))).toBeInstanceOf(UtcDateTime);
    expect(codec.decode(codec.encode(new Date(0)))).not.toBeInstanceOf(UtcDateTime);
  });

  test('a date-time without zone (type 16) reads as a date', () => {
    // Not a table row, because `encode` writes dates as type 18 and would never give these bytes.
    expect(codec.decode(new Uint8Array([16, ...double(1000)]))).toEqual(new Date(1000));
  });
});

describe('failures carry the store texts', () => {
  // In the huge count case the trailing 0 reads as one null element, and the second element then
  // runs out of bytes.
  test.each<[string, number[], string]>([
    ['nothing at all', [], 'Not enough bytes available.'],
    ['a double cut short', [1, 0, 0, 0], 'Not enough bytes available.'],
    ['a text longer than its bytes', [4, ...u32(10), 97], 'Not enough bytes available.'],
    ['a list count far past the end', [10, ...u32(0xffffffff), 0], 'Not enough bytes available.'],
    [
      'a type byte of the store that has no meaning',
      [13],
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
    [
      'an unregistered record',
      [32 + 40],
      'Cannot read, unknown typeId: 72. Did you forget to register an adapter?',
    ],
  ])('%s', (_, bytes, message) => {
    expect(() => codec.decode(new Uint8Array(bytes))).toThrow(message);
  });

  test.each<[string, unknown, string]>([
    ['a plain object', { a: 1 }, 'Object'],
    ['a function', () => 1, 'function'],
    ['a set', new Set([1]), 'Set'],
  ])('writing %s', (_, value, typeName) => {
    expect(() => codec.encode(value)).toThrow(
      `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`,
    );
  });

  // 224 is the first id past the range; the next test registers 223, the highest one allowed.
  test.each([224, 300, -1, 1.5])('registering type id %s', (typeId) => {
    const store = new ValueCodec();
    expect(() => store.register({ typeId, name: 'X', read: () => null, write: () => {} })).toThrow(
      `TypeId ${typeId} not allowed.`,
    );
  });

  test('registering one id twice names the id', () => {
    const store = new ValueCodec();
    const adapter = { typeId: 223, name: 'X', read: () => null, write: () => {} };
    store.register(adapter);
    expect(() => store.register(adapter)).toThrow(/223/);
  });
});

test('values longer than the writer first holds keep every byte across its growth', () => {
  // Comes to 10,395 bytes: 5 for the outer list, then 33 to 35 for each of the 300 rows, depending
  // on the length of its text.
  const value = Array.from({ length: 300 }, (_, i) => [i, `t${i}`, i % 2 === 0, new Date(i)]);
  expect(codec.decode(codec.encode(value))).toEqual(value);
});
