import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { BoxDataError, notEnoughBytes } from './BoxDataError';
import { skipValue } from './skipValue';
import { TypeByte } from './typeBytes';
import { tagRecord, recordTypeIdOf, type RecordAdapter, type ValueCodec } from './ValueCodec';

// NOTE: a stored record is a field count byte, then per field its index byte and its value. Each
// record type is declared as a table of its fields in index order; the reader and writer below
// are the only code that walks it. Readers take what is there: a missing index reads as null, an
// index the record does not define is skipped, so older and newer layouts both still read. A
// value of the wrong kind fails the read: nothing stored is repaired.

export type FieldKind =
  | 'integer'
  | 'text'
  | 'boolean'
  | 'dateTime'
  | { readonly list: FieldKind }
  | { readonly record: RecordDefinition };

export interface FieldSpec<Name extends string = string> {
  readonly name: Name;
  readonly kind: FieldKind;
  /** A missing or null value fails the read. */
  readonly required?: boolean;
  /** What a missing or null value reads as, instead of null. */
  readonly whenAbsent?: unknown;
}

export interface RecordDefinition<T = unknown> extends RecordAdapter<T> {
  readonly fields: readonly FieldSpec[];
}

type FieldsOf<T> = readonly FieldSpec<keyof T & string>[];

export const listOf = (kind: FieldKind): FieldKind => ({ list: kind });
export const recordOf = (definition: RecordDefinition): FieldKind => ({ record: definition });

export function kindName(kind: FieldKind): string {
  if (typeof kind === 'string') return kind === 'integer' ? 'an integer' : `a ${kind}`;
  return 'list' in kind ? `a list of ${kindName(kind.list)}` : `a ${kind.record.name}`;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date-time';
  const typeId = recordTypeIdOf(value);
  if (typeId !== undefined) return `record ${typeId}`;
  return typeof value === 'object' ? (value.constructor?.name ?? 'object') : typeof value;
}

export function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'boolean':
      return typeof value === 'boolean';
    case 'dateTime':
      return value instanceof Date;
    default:
      if ('list' in kind)
        return Array.isArray(value) && value.every((item) => item === null || fits(kind.list, item));
      return recordTypeIdOf(value) === kind.record.typeId;
  }
}

/**
 * Whether a value a box hands back is of the kind. A record decoded from the file carries its
 * type id; one put during this run comes back as it was given, an object without one.
 */
export function holdsKind(kind: FieldKind, value: unknown): boolean {
  if (typeof kind === 'object' && 'list' in kind)
    return Array.isArray(value) && value.every((item) => item === null || holdsKind(kind.list, item));
  if (typeof kind === 'object') {
    const typeId = recordTypeIdOf(value);
    if (typeId !== undefined) return typeId === kind.record.typeId;
    return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
  }
  return fits(kind, value);
}

export function writeField(
  writer: BinaryWriter,
  codec: ValueCodec,
  kind: FieldKind,
  value: unknown,
  where: string,
): void {
  if (value === null || value === undefined) {
    codec.write(writer, null);
  } else if (typeof kind === 'object' && 'list' in kind) {
    if (!Array.isArray(value))
      throw new BoxDataError(`${where} needs ${kindName(kind)}, not ${describe(value)}.`);
    writer.writeByte(10);
    writer.writeUint32(value.length);
    for (const item of value) writeField(writer, codec, kind.list, item, where);
  } else if (typeof kind === 'object') {
    if (typeof value !== 'object')
      throw new BoxDataError(`${where} needs ${kindName(kind)}, not ${describe(value)}.`);
    codec.writeRecord(writer, kind.record, value);
  } else {
    if (!fits(kind, value))
      throw new BoxDataError(`${where} needs ${kindName(kind)}, not ${describe(value)}.`);
    codec.write(writer, value);
  }
}

export function defineRecord<T>(typeId: number, name: string, fields: FieldsOf<T>): RecordDefinition<T> {
  return {
    typeId,
    name,
    fields,
    write(writer: BinaryWriter, value: T, codec: ValueCodec): void {
      const record = value as Record<string, unknown>;
      writer.writeByte(fields.length);
      fields.forEach((field, index) => {
        const fieldValue = record[field.name];
        // Written, it would fail every later read of the list that holds it.
        if (field.required && (fieldValue === null || fieldValue === undefined))
          throw new BoxDataError(`${name}.${field.name} is missing.`);
        writer.writeByte(index);
        writeField(writer, codec, field.kind, record[field.name], `${name}.${field.name}`);
      });
    },
    read(reader: BinaryReader, codec: ValueCodec): T {
      if (reader.remaining === 0) throw notEnoughBytes();
      const count = reader.readByte();
      const values = new Map<number, unknown>();
      for (let i = 0; i < count; i++) {
        const index = reader.readByte();
        values.set(index, codec.read(reader));
      }
      const record: Record<string, unknown> = {};
      let missing: string | null = null;
      fields.forEach((field, index) => {
        const value = values.get(index) ?? null;
        if (value === null) {
          if (field.required) missing ??= field.name;
          record[field.name] = field.whenAbsent ?? null;
        } else if (fits(field.kind, value)) {
          record[field.name] = value;
        } else {
          throw new BoxDataError(
            `${name}.${field.name} holds ${describe(value)}, not ${kindName(field.kind)}.`,
          );
        }
      });
      if (missing !== null) throw new BoxDataError(`${name}.${missing} is missing.`);
      return tagRecord(record, typeId) as T;
    },
  };
}

/** Encodes `value` as the given kind: how a box writes a key whose records carry no type tag. */
export function encodeAs(codec: ValueCodec, kind: FieldKind, value: unknown, where = 'value'): Uint8Array {
  const writer = new BinaryWriter();
  writeField(writer, codec, kind, value, where);
  return writer.toBytes();
}

/** An element that a lenient list read left out, and why. */
export interface DroppedElement {
  readonly index: number;
  readonly reason: string;
}

function fitsElement(kind: FieldKind, value: unknown): boolean {
  // Lists of ids keep their empty elements; a list of records has no use for one.
  if (value === null) return typeof kind === 'string';
  return fits(kind, value);
}

/**
 * Decodes the value stored under a key of the given kind. A list of that kind is read element by
 * element: an element that does not read, or is not of the list's kind, is left out and reported
 * to `dropped`, and the others stay; the whole read fails only on damaged bytes. Any other kind
 * reads as the codec reads it.
 */
export function decodeAs(
  codec: ValueCodec,
  kind: FieldKind,
  bytes: Uint8Array,
  dropped: (element: DroppedElement) => void,
): unknown {
  if (typeof kind === 'string' || !('list' in kind) || bytes[0] !== TypeByte.anyList)
    return codec.decode(bytes);
  const reader = new BinaryReader(bytes, 1);
  const count = reader.readUint32();
  const items: unknown[] = [];
  for (let index = 0; index < count; index++) {
    const start = reader.offset;
    let reason: string;
    try {
      const item = codec.read(reader);
      if (fitsElement(kind.list, item)) {
        items.push(item);
        continue;
      }
      reason = `holds ${describe(item)}, not ${kindName(kind.list)}.`;
    } catch (error) {
      if (!(error instanceof BoxDataError)) throw error;
      reason = error.message;
    }
    reader.seek(start);
    try {
      skipValue(reader, codec);
    } catch {
      // The element's bytes are damaged themselves: nothing after it can be found.
      throw new BoxDataError(reason);
    }
    dropped({ index, reason });
  }
  if (reader.remaining !== 0) throw new BoxDataError(`${reader.remaining} bytes left after the value.`);
  return items;
}
