/*
 * Checks dataAmount around its rounding, its change of unit and the decimal comma of es-ES.
 */
import { expect, test } from 'vitest';
import { dataAmount } from './dataAmount';

test.each([
  [0, '0 KB'],
  [499, '0 KB'],
  [350_400, '350 KB'],
  [999_499, '999 KB'],
  [1_234_567, '1,2 MB'],
  [12_345_678, '12 MB'],
  [1_234_567_890, '1235 MB'],
])('%d bytes read "%s"', (bytes, text) => {
  expect(dataAmount(bytes)).toBe(text);
});
