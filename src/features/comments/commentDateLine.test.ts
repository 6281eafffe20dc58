/*
 * Pins the Spanish date line, including unpadded times such as "9:5".
 */
import { expect, test } from 'vitest';
import { commentDateLine } from './commentDateLine';

// `Date` counts months from 0, so 2 is "marzo" and 11 "diciembre".
test.each([
  [new Date(2024, 2, 5, 9, 5), '5 marzo 2024 a las 9:5'],
  [new Date(2023, 11, 31, 23, 59), '31 diciembre 2023 a las 23:59'],
  [new Date(2024, 0, 1, 0, 0), '1 enero 2024 a las 0:0'],
  [new Date(2024, 7, 15, 12, 30), '15 agosto 2024 a las 12:30'],
])('the date line of %s reads "%s"', (date, expected) => {
  expect(commentDateLine(date)).toBe(expected);
});
