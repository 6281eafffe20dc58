import type { BinaryReader } from './BinaryReader';
import { FIRST_RECORD_TYPE_BYTE, TypeByte } from './typeBytes';
import type { ValueCodec } from './ValueCodec';

// NOTE: every encoded value says how long it is through its type byte and counts, whatever a record
// reader makes of its fields, so a value that failed to read as a record can still be stepped over
// and the values after it read. Only bytes that are damaged themselves stop the walk.

/** Moves `reader` past one encoded value without checking what its records hold. */
export function skipValue(reader: BinaryReader, codec: ValueCodec): void {
  const start = reader.offset;
  const typeByte = reader.readByte();
  if (typeByte >= FIRST_RECORD_TYPE_BYTE) {
    const count = reader.readByte();
    for (let i = 0; i < count; i++) {
      reader.readByte();
      skipValue(reader, codec);
    }
  } else if (typeByte === TypeByte.anyList || typeByte === TypeByte.map) {
    const count = reader.readUint32() * (typeByte === TypeByte.map ? 2 : 1);
    for (let i = 0; i < count; i++) skipValue(reader, codec);
  } else {
    // The store's own values hold no records: reading one only walks its bytes.
    reader.seek(start);
    codec.read(reader);
  }
}
