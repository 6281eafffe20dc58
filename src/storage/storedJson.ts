/*
 * Converts stored values to plain JSON and back, one recursive function for each direction.
 * Special kinds travel as objects marked by a "$" member, and the reader picks its branch by
 * testing those marks in turn. Records go through the shared record type table, by type id on the
 * way out and by name on the way in. A value without a JSON form, an unknown record name or an
 * unreadable date throws BoxDataError.
 */
import { BoxDataError } from './BoxDataError';
import { recordTypes } from './recordTypes';
import { BoxEntryList, UtcDateTime, type BoxKey } from './storedValues';
import { recordTypeIdOf, tagRecord } from './ValueCodec';

// NOTE: stored values as JSON for the box inspector, and back. JSON has no dates, byte lists,
// maps or records, so those become objects with one "$" member naming what they are; records
// keep their field names. Reading the output back gives the same values, so a dumped favourite
// can be edited and put again.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Type names must be unique: with two alike, the later one would replace the earlier in this map.
 */
const recordsByName = new Map(recordTypes.map((type) => [type.name, type]));

export function toStoredJson(value: unknown): Json {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  // JSON.stringify would turn NaN and the infinities into null, so they travel as text: Infinity
  // becomes { $double: "Infinity" }, which Number() reads back.
  if (typeof value === 'number') return Number.isFinite(value) ? value : { $double: String(value) };
  if (typeof value === 'bigint') return { $bigInteger: value.toString() };
  // UtcDateTime extends Date, so this branch takes both. The ISO text is in UTC either way, and
  // only the flag tells them apart.
  if (value instanceof Date) return { $dateTime: value.toISOString(), utc: value instanceof UtcDateTime };
  if (value instanceof Uint8Array) return { $bytes: [...value] };
  if (Array.isArray(value)) return value.map(toStoredJson);
  // Pairs rather than an object, because object keys would all become text: the key 5 stays a
  // number in [[5, "a"]].
  if (value instanceof Map) return { $map: [...value].map(([k, v]) => [toStoredJson(k), toStoredJson(v)]) };
  if (value instanceof BoxEntryList) return { $boxEntries: value.boxName, keys: [...value.keys] };
  const typeId = recordTypeIdOf(value);
  // The type id serves as the index here, so each record type must sit in the table at the
  // position of its own id.
  const type = typeId === undefined ? undefined : recordTypes[typeId];
  if (type === undefined) throw new BoxDataError(`No JSON form for ${String(value)}.`);
  const record = value as Record<string, unknown>;
  const json: { [key: string]: Json } = { $record: type.name };
  for (const field of type.fields) json[field.name] = toStoredJson(record[field.name]);
  return json;
}

export function fromStoredJson(json: Json): unknown {
  if (json === null || typeof json !== 'object') return json;
  if (Array.isArray(json)) return json.map(fromStoredJson);
  if (typeof json.$record === 'string') {
    const type = recordsByName.get(json.$record);
    if (type === undefined) throw new BoxDataError(`Unknown record type ${json.$record}.`);
    const record: Record<string, unknown> = {};
    // A field left out of the JSON reads as null, and members the type does not list are dropped.
    for (const field of type.fields) record[field.name] = fromStoredJson(json[field.name] ?? null);
    return tagRecord(record, type.typeId);
  }
  if (typeof json.$dateTime === 'string') {
    const millis = Date.parse(json.$dateTime);
    if (Number.isNaN(millis)) throw new BoxDataError(`Not a date-time: ${json.$dateTime}`);
    return json.utc === true ? new UtcDateTime(millis) : new Date(millis);
  }
  if (typeof json.$double === 'string') return Number(json.$double);
  if (typeof json.$bigInteger === 'string') return BigInt(json.$bigInteger);
  if (Array.isArray(json.$bytes)) return new Uint8Array(json.$bytes as number[]);
  if (Array.isArray(json.$map)) {
    return new Map(
      (json.$map as Json[][]).map(([k, v]) => [fromStoredJson(k ?? null), fromStoredJson(v ?? null)]),
    );
  }
  if (typeof json.$boxEntries === 'string')
    return new BoxEntryList(json.$boxEntries, (json.keys ?? []) as BoxKey[]);
  // An object with no known mark becomes a map with text keys.
  return new Map(Object.entries(json).map(([k, v]) => [k, fromStoredJson(v)]));
}
