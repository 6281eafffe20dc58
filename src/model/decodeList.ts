import { DecodeError, decodingAt } from './DecodeError';
import { asObject } from './jsonFields';

/**
 * Decodes the answer of a list query: the body must be an array whose elements are decoded in
 * order by `fromJson`. One element that fails fails the whole list; nothing is skipped.
 */
export function decodeList<T>(json: unknown, fromJson: (json: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new DecodeError('', 'expected an array of records');
  return json.map((element: unknown, index) => decodingAt(`[${index}]`, () => fromJson(asObject(element))));
}
