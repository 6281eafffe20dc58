import type { BinaryReader } from './BinaryReader';
import type { BinaryWriter } from './BinaryWriter';
import { BoxDataError } from './BoxDataError';
import type { BoxKey } from './storedValues';

// A box key as it sits in a frame: type byte 0 and a 4-byte unsigned integer, or type byte 1,
// one byte of length and that many ASCII characters.

const INTEGER_KEY = 0;
const TEXT_KEY = 1;

export function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new BoxDataError(`Integer keys need to be in the range 0 - 0xFFFFFFFF: ${key}`);
    }
  } else if (key.length > 255 || !/^[\x20-\x7e]*$/.test(key)) {
    throw new BoxDataError('String keys need to be ASCII Strings with a max length of 255');
  }
}

export function writeKey(writer: BinaryWriter, key: BoxKey): void {
  checkKey(key);
  if (typeof key === 'number') {
    writer.writeByte(INTEGER_KEY);
    writer.writeUint32(key);
  } else {
    writer.writeByte(TEXT_KEY);
    writer.writeByte(key.length);
    for (let i = 0; i < key.length; i++) writer.writeByte(key.charCodeAt(i));
  }
}

export function readKey(reader: BinaryReader): BoxKey {
  const keyType = reader.readByte();
  if (keyType === INTEGER_KEY) return reader.readUint32();
  if (keyType === TEXT_KEY) return reader.readAscii(reader.readByte());
  throw new BoxDataError(`Unsupported key type. Frame might be corrupted: ${keyType}`);
}
