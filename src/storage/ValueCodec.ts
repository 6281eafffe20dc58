/*
 * Turns a value into bytes and back. `encode` and `decode` wrap a whole value, while `write` and
 * `read` handle one value at the current position and call themselves for the elements of lists
 * and maps. `write` chooses by runtime type, `read` by the leading type byte, so the two must
 * change together. Whatever is not built in goes to a registered adapter, which receives the codec
 * so that it can write or read nested values itself.
 */
import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { BoxDataError, unknownType, unknownTypeId } from './BoxDataError';
import { readKey, writeKey } from './keyEncoding';
import { BoxEntryList, TypedList, UtcDateTime } from './storedValues';
import { FIRST_RECORD_TYPE_BYTE, MAX_RECORD_TYPE_ID, TypeByte } from './typeBytes';

// NOTE: the encoding of every stored value: one type byte, then its payload, integers
// little-endian. Records are found by type id in both directions: a record read from a box
// carries its id (see `recordTypeIdOf`), and a record that does not yet carry one is written
// through the writer its box key names.

export interface RecordAdapter<T = unknown> {
  readonly typeId: number;
  readonly name: string;
  /**
   * Must consume exactly the bytes `write` produced: no record length is stored, so a mismatch
   * shifts everything read after it.
   */
  read(reader: BinaryReader, codec: ValueCodec): T;
  write(writer: BinaryWriter, value: T, codec: ValueCodec): void;
}

const RECORD_TYPE = Symbol('recordType');

/** Marks a record object with its type id so that it can be written back as that record. */
export function tagRecord<T extends object>(value: T, typeId: number): T {
  // Not enumerable, so a spread copy of a record loses its id, and `write` then refuses the copy
  // unless it is tagged again or goes through `writeRecord`. The property is also read-only:
  // tagging the same object with a different id throws.
  Object.defineProperty(value, RECORD_TYPE, { value: typeId, enumerable: false });
  return value;
}

export function recordTypeIdOf(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return (value as { [RECORD_TYPE]?: number })[RECORD_TYPE];
}

const TYPED_LIST_BYTES = {
  integer: TypeByte.integerList,
  double: TypeByte.doubleList,
  boolean: TypeByte.booleanList,
  text: TypeByte.textList,
} as const;

function typeNameOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  // An object without a prototype has no constructor and is reported as 'Object'.
  return value.constructor?.name ?? 'Object';
}

export class ValueCodec {
  readonly #adapters = new Map<number, RecordAdapter>();

  register<T>(adapter: RecordAdapter<T>): void {
    const { typeId } = adapter;
    // The id is added to the first record type byte and the sum must fit one byte: 32 + 223 = 255
    // is the last that does.
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_RECORD_TYPE_ID) {
      throw new BoxDataError(`TypeId ${typeId} not allowed.`);
    }
    if (this.#adapters.has(typeId)) {
      throw new BoxDataError(`There is already a record type registered for typeId ${typeId}.`);
    }
    this.#adapters.set(typeId, adapter as RecordAdapter);
  }

  get registeredTypeIds(): number[] {
    return [...this.#adapters.keys()];
  }

  adapter(typeId: number): RecordAdapter | undefined {
    return this.#adapters.get(typeId);
  }

  encode(value: unknown): Uint8Array {
    const writer = new BinaryWriter();
    this.write(writer, value);
    return writer.toBytes();
  }

  /** Decodes one value that fills `bytes` exactly. */
  decode(bytes: Uint8Array): unknown {
    const reader = new BinaryReader(bytes);
    const value = this.read(reader);
    // Leftover bytes mean the value was misread: [0, 0] reads as null with one byte remaining, and
    // throws.
    if (reader.remaining !== 0) throw new BoxDataError(`${reader.remaining} bytes left after the value.`);
    return value;
  }

  /**
   * The order of the checks matters: a UtcDateTime is also a Date and is told apart inside that
   * branch, and records come last because they are recognised only by their tag.
   */
  write(writer: BinaryWriter, value: unknown): void {
    // There is no separate byte for undefined, so it reads back as null.
    if (value === null || value === undefined) {
      writer.writeByte(TypeByte.null);
    } else if (typeof value === 'number') {
      // Both kinds carry the same eight-byte double; only the type byte differs, 1 for 5 and 2 for
      // 2.5. NaN and the infinities are not integers and go out as doubles.
      writer.writeByte(Number.isInteger(value) ? TypeByte.integer : TypeByte.double);
      writer.writeDouble(value);
    } else if (typeof value === 'boolean') {
      writer.writeByte(TypeByte.boolean);
      writer.writeByte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      writer.writeByte(TypeByte.text);
      writer.writeText(value);
    } else if (typeof value === 'bigint') {
      // Stored as decimal digits with the sign counted in the length: -12n gives length 3 and then
      // '-12'.
      const text = value.toString();
      writer.writeByte(TypeByte.bigInteger);
      writer.writeByte(text.length);
      for (let i = 0; i < text.length; i++) writer.writeByte(text.charCodeAt(i));
    } else if (value instanceof Date) {
      writer.writeByte(TypeByte.dateTime);
      writer.writeDouble(value.getTime());
      writer.writeByte(value instanceof UtcDateTime ? 1 : 0);
    } else if (value instanceof Uint8Array) {
      writer.writeByte(TypeByte.byteList);
      writer.writeUint32(value.length);
      writer.writeBytes(value);
    } else if (value instanceof TypedList) {
      this.#writeTypedList(writer, value);
    } else if (Array.isArray(value)) {
      writer.writeByte(TypeByte.anyList);
      writer.writeUint32(value.length);
      for (const element of value) this.write(writer, element);
    } else if (value instanceof Map) {
      writer.writeByte(TypeByte.map);
      writer.writeUint32(value.size);
      // Entries go out in insertion order, which the map read back therefore keeps.
      for (const [key, element] of value) {
        this.write(writer, key);
        this.write(writer, element);
      }
    } else if (value instanceof BoxEntryList) {
      writer.writeByte(TypeByte.boxEntryList);
      // The key count comes before the name although the keys follow it; `read` relies on this
      // order.
      writer.writeUint32(value.keys.length);
      writer.writeByte(value.boxName.length);
      for (let i = 0; i < value.boxName.length; i++) writer.writeByte(value.boxName.charCodeAt(i));
      for (const key of value.keys) writeKey(writer, key);
    } else {
      // A missing tag and an id without an adapter end in the same error, which names the value's
      // class.
      const typeId = recordTypeIdOf(value);
      const adapter = typeId === undefined ? undefined : this.#adapters.get(typeId);
      if (adapter === undefined) throw unknownType(typeNameOf(value));
      this.writeRecord(writer, adapter, value);
    }
  }

  /** Writes `value` tagged as a record of `adapter`'s type, whatever it carries. */
  writeRecord(writer: BinaryWriter, adapter: RecordAdapter, value: unknown): void {
    writer.writeByte(FIRST_RECORD_TYPE_BYTE + adapter.typeId);
    adapter.write(writer, value, this);
  }

  #writeTypedList(writer: BinaryWriter, list: TypedList): void {
    writer.writeByte(TYPED_LIST_BYTES[list.kind]);
    writer.writeUint32(list.items.length);
    for (const item of list.items) {
      // Elements carry no type byte of their own, since the list's byte settles their layout:
      // integers 1 and 2 take 1 + 4 + 16 = 21 bytes, against 23 in a list of any values.
      if (list.kind === 'boolean') writer.writeByte(item ? 1 : 0);
      else if (list.kind === 'text') writer.writeText(item as string);
      else writer.writeDouble(item as number);
    }
  }

  read(reader: BinaryReader): unknown {
    const typeByte = reader.readByte();
    switch (typeByte) {
      case TypeByte.null:
        return null;
      case TypeByte.integer:
      case TypeByte.double:
        return reader.readDouble();
      case TypeByte.boolean:
        return reader.readByte() !== 0;
      case TypeByte.text:
        return reader.readText();
      case TypeByte.byteList:
        return reader.readBytes(reader.readUint32());
      case TypeByte.integerList:
      case TypeByte.doubleList:
        // The result is a plain array, so the element kind is gone: written again without a
        // TypedList around it, the list is stored as a list of any values.
        return repeat(reader.readUint32(), () => reader.readDouble());
      case TypeByte.booleanList:
        return repeat(reader.readUint32(), () => reader.readByte() !== 0);
      case TypeByte.textList:
        return repeat(reader.readUint32(), () => reader.readText());
      case TypeByte.anyList:
        return repeat(reader.readUint32(), () => this.read(reader));
      case TypeByte.map: {
        const count = reader.readUint32();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < count; i++) {
          const key = this.read(reader);
          // The key has to be read before its value, as written. If a primitive key occurs twice,
          // the later value wins.
          map.set(key, this.read(reader));
        }
        return map;
      }
      case TypeByte.boxEntryList: {
        const count = reader.readUint32();
        const boxName = reader.readAscii(reader.readByte());
        return new BoxEntryList(
          boxName,
          repeat(count, () => readKey(reader)),
        );
      }
      case TypeByte.zonelessDateTime:
        // Accepted on reading only; `write` stores every date under the `dateTime` byte with its
        // flag.
        return new Date(reader.readDouble());
      case TypeByte.bigInteger:
        return readBigInteger(reader.readAscii(reader.readByte()));
      case TypeByte.dateTime: {
        const millis = reader.readDouble();
        return reader.readByte() === 1 ? new UtcDateTime(millis) : new Date(millis);
      }
      default: {
        // A byte below the record range that matched no case, such as 13, fails like a record
        // without an adapter: 72 needs the adapter with id 72 - 32 = 40.
        const adapter =
          typeByte >= FIRST_RECORD_TYPE_BYTE
            ? this.#adapters.get(typeByte - FIRST_RECORD_TYPE_BYTE)
            : undefined;
        if (adapter === undefined) throw unknownTypeId(typeByte);
        return adapter.read(reader, this);
      }
    }
  }
}

/** Reads `count` elements without trusting `count` for an allocation: a damaged count fails on bytes. */
function repeat<T>(count: number, readOne: () => T): T[] {
  const items: T[] = [];
  for (let i = 0; i < count; i++) items.push(readOne());
  return items;
}

function readBigInteger(text: string): bigint {
  // `BigInt` alone would also accept forms that are never written, such as '0x10', and would
  // report other text as a SyntaxError instead of a BoxDataError.
  if (!/^-?\d+$/.test(text)) throw new BoxDataError(`Not a big integer: ${JSON.stringify(text)}`);
  return BigInt(text);
}
