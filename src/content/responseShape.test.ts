/*
 * Runs both shape checks over the same table of bodies, so each check must accept its own shape
 * and refuse the others.
 */
import { describe, expect, test } from 'vitest';
import { RestError } from './RestError';
import { expectArray, expectObject } from './responseShape';

const SHAPES: [string, unknown][] = [
  ['an array', [1]],
  ['an object', { id: 1 }],
  ['HTML text', '<html></html>'],
  ['empty text', ''],
  ['null', null],
  ['a number', 3],
];

/**
 * Returns undefined when nothing is thrown, so a wrongly accepted body fails the comparison with
 * "decode" too.
 */
function kindOf(run: () => unknown): string | undefined {
  try {
    run();
    return undefined;
  } catch (error) {
    return error instanceof RestError ? error.kind : 'not a RestError';
  }
}

describe.each([
  ['expectArray', expectArray, 'an array'],
  ['expectObject', expectObject, 'an object'],
])('%s', (_name, expectShape, accepted) => {
  test.each(SHAPES)('%s', (shape, body) => {
    if (shape === accepted) expect(expectShape(body)).toBe(body);
    else expect(kindOf(() => expectShape(body))).toBe('decode');
  });
});
