import { RestError } from './RestError';
import { expectArray } from './responseShape';

/** Element 0 of an answer that must be an array; an empty array is a failure like any wrong shape. */
export function firstElement(body: unknown): unknown {
  const list = expectArray(body);
  if (list.length === 0) throw new RestError('decode', 'Expected a non-empty JSON array, got an empty one');
  return list[0];
}
