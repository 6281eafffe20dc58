// NOTE: the typed readers every record decoder is built from. The rules are the same for every
// record: an absent or null key is an empty field; any other JSON type than the one expected
// fails the whole record, and the thrown `DecodeError` names the key. Numbers written with a
// fraction arrive from `parseJson` as marker objects, so they fail both where an integer and
// where an object is expected.

import { DecodeError, decodingAt } from './DecodeError';
import { parseDateTime, type Zoneless } from './dateTime';
import { isFraction, isNumberMarker, isWideInteger } from './jsonText';

/** One decoded JSON object: text keys to JSON values. */
export type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isNumberMarker(value);
}

/** Only integers a double holds exactly: past 2^53 - 1 a number may already be another one. */
function isInteger(value: unknown): value is number {
  return Number.isSafeInteger(value);
}

const WIDE = 'an integer beyond 2^53 - 1, which would not be kept exactly';

/** The kind of a value for an error message; never the value itself. */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (isFraction(value)) return 'a number with a fraction';
  if (isWideInteger(value)) return WIDE;
  if (Array.isArray(value)) return value.length === 0 ? 'an empty array' : 'an array';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'a boolean';
    case 'number':
      if (Number.isSafeInteger(value)) return 'a number';
      if (Number.isInteger(value)) return WIDE;
      return Number.isFinite(value) ? 'a number with a fraction' : 'a number';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function expected(what: string, value: unknown): string {
  return `expected ${what}, found ${kindOf(value)}`;
}

/** The value under `key`; keys inherited from `Object.prototype` ("constructor") count as absent. */
function field(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** The value as a JSON object, or a failure: every record decoder starts here. */
export function asObject(json: unknown): JsonObject {
  if (!isJsonObject(json)) throw new DecodeError('', expected('an object', json));
  return json;
}

export function readInteger(object: JsonObject, key: string): number | null {
  const value = field(object, key);
  if (value === undefined || value === null) return null;
  if (!isInteger(value)) throw new DecodeError(key, expected('an integer', value));
  return value;
}

export function readText(object: JsonObject, key: string): string | null {
  const value = field(object, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DecodeError(key, expected('text', value));
  return value;
}

export function readBoolean(object: JsonObject, key: string): boolean | null {
  const value = field(object, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new DecodeError(key, expected('a boolean', value));
  return value;
}

function dateTimeFrom(key: string, value: string, zoneless: Zoneless = 'local'): Date {
  const date = parseDateTime(value, zoneless);
  if (date === null) {
    const shown = value.length > 40 ? `${value.slice(0, 40)}…` : value;
    throw new DecodeError(key, `expected an ISO-8601 date-time, found "${shown}"`);
  }
  return date;
}

export function readDateTime(object: JsonObject, key: string): Date | null {
  const value = readText(object, key);
  return value === null ? null : dateTimeFrom(key, value);
}

/** A date-time the record cannot do without: absent or null fails too. */
export function requireDateTime(object: JsonObject, key: string): Date {
  const value = field(object, key);
  if (typeof value !== 'string') throw new DecodeError(key, expected('a date-time text', value));
  return dateTimeFrom(key, value);
}

/** A "_gmt" date-time the record cannot do without: a text without a zone is UTC. */
export function requireUtcDateTime(object: JsonObject, key: string): Date {
  const value = field(object, key);
  if (typeof value !== 'string') throw new DecodeError(key, expected('a date-time text', value));
  return dateTimeFrom(key, value, 'utc');
}

/** Text the record cannot do without: absent or null fails too. */
export function requireText(object: JsonObject, key: string): string {
  const value = field(object, key);
  if (typeof value !== 'string') throw new DecodeError(key, expected('text', value));
  return value;
}

/**
 * A nested record. The site's PHP encodes an object without keys as `[]`, so an empty array
 * stands for an absent record; any other array is still a wrong type.
 */
export function readRecord<T>(object: JsonObject, key: string, fromJson: (json: unknown) => T): T | null {
  const value = field(object, key);
  if (value === undefined || value === null) return null;
  if (Array.isArray(value) && value.length === 0) return null;
  if (!isJsonObject(value)) throw new DecodeError(key, expected('an object', value));
  return decodingAt(key, () => fromJson(value));
}

/** A list, each element read by `readElement` in order; one bad element fails the whole list. */
export function readList<T>(
  object: JsonObject,
  key: string,
  readElement: (json: unknown) => T,
): readonly T[] | null {
  const value = field(object, key);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new DecodeError(key, expected('an array', value));
  return value.map((element: unknown, index) => decodingAt(`${key}[${index}]`, () => readElement(element)));
}

/** Element reader for lists of ids such as "categories", whose elements may be null. */
export function integerOrNull(json: unknown): number | null {
  if (json === null) return null;
  if (!isInteger(json)) throw new DecodeError('', expected('an integer or null', json));
  return json;
}
