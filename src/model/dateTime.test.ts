/*
 * Pins what parseDateTime accepts and the moment it yields. Texts without a zone are compared with
 * dates built from local parts, so those cases hold in whatever zone the tests run; texts with a
 * zone are compared as UTC strings.
 */
import { describe, expect, test } from 'vitest';
import { parseDateTime } from './dateTime';

describe('parseDateTime', () => {
  // Date months count from 0, so 2 is March. The fraction is padded or cut to three digits: .5
  // becomes 500 ms and .123789 becomes 123 ms.
  test.each([
    ['2024-03-05T14:07:09', new Date(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05T14:07:09.5', new Date(2024, 2, 5, 14, 7, 9, 500)],
    ['2024-03-05T14:07:09.123789', new Date(2024, 2, 5, 14, 7, 9, 123)],
    ['2024-02-29T00:00:00', new Date(2024, 1, 29, 0, 0, 0)],
    ['2000-02-29T23:59:59', new Date(2000, 1, 29, 23, 59, 59)],
    ['2024-12-31T23:59:59', new Date(2024, 11, 31, 23, 59, 59)],
  ])('%s without a zone is that local wall-clock time', (text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });

  // Passing 45 straight to the Date constructor would give 1945.
  test('years below 100 are not shifted into the twentieth century', () => {
    expect(parseDateTime('0045-06-07T08:09:10')?.getFullYear()).toBe(45);
  });

  // The offset is subtracted to reach UTC: +0130 is 90 minutes, so 14:07:09 becomes 12:37:09, and
  // 00:30 at +01:00 on 1 March falls back to 29 February.
  test.each([
    ['2024-03-05T14:07:09Z', '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T14:07:09.250Z', '2024-03-05T14:07:09.250Z'],
    ['2024-03-05T14:07:09-05:00', '2024-03-05T19:07:09.000Z'],
    ['2024-03-05T14:07:09+0130', '2024-03-05T12:37:09.000Z'],
    ['2024-03-01T00:30:00+01:00', '2024-02-29T23:30:00.000Z'],
  ])('%s with a zone designator is that instant', (text, instant) => {
    expect(parseDateTime(text)?.toISOString()).toBe(instant);
  });

  // Some rows fail the pattern, such as a missing "T", an offset without minutes or a stray space.
  // Others match it and fail the range checks, such as 30 February, 29 February 1900, hour 24 or
  // an offset of 25 hours.
  test.each([
    '',
    '2024-03-05',
    '2024-03-05 14:07:09',
    '2024-03-05T14:07',
    '2024-3-5T14:07:09',
    '2024-02-30T10:00:00',
    '2023-02-29T10:00:00',
    '1900-02-29T10:00:00',
    '2024-04-31T10:00:00',
    '2024-13-01T10:00:00',
    '2024-00-10T10:00:00',
    '2024-03-00T10:00:00',
    '2024-03-05T24:00:00',
    '2024-03-05T14:60:00',
    '2024-03-05T14:07:60',
    '2024-03-05T14:07:09.',
    '2024-03-05T14:07:09+25:00',
    '2024-03-05T14:07:09+05',
    '2024-03-05T14:07:09z',
    ' 2024-03-05T14:07:09',
    '2024-03-05T14:07:09Z ',
    '5 de marzo de 2024',
  ])('rejects %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});
