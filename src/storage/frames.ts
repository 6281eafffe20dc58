import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { crc32 } from './crc32';
import { readKey, writeKey } from './keyEncoding';
import type { BoxKey } from './storedValues';

// NOTE: one frame per put or delete: 4-byte length (the whole frame, checksum included), the key,
// the encoded value (absent in a delete), and the CRC-32 of every byte before the checksum.

export const MIN_FRAME_LENGTH = 8;
const LENGTH_BYTES = 4;
const CHECKSUM_BYTES = 4;

/** A frame that holds `value` (already encoded) under `key`, or deletes `key` when it is null. */
export function encodeFrame(key: BoxKey, value: Uint8Array | null): Uint8Array {
  const writer = new BinaryWriter(
    LENGTH_BYTES + 6 + key.toString().length + (value?.length ?? 0) + CHECKSUM_BYTES,
  );
  writer.writeUint32(0);
  writeKey(writer, key);
  if (value !== null) writer.writeBytes(value);
  const length = writer.length + CHECKSUM_BYTES;
  writer.setUint32(0, length);
  writer.writeUint32(crc32(writer.view()));
  return writer.toBytes();
}

export interface Frame {
  readonly key: BoxKey;
  /** The encoded value, or null for a delete. */
  readonly value: Uint8Array | null;
  readonly length: number;
}

/**
 * The frame that starts at `offset` of `bytes`, which must hold at least its whole length; null
 * when the frame is bad (too short, checksum wrong, key running past the checksum).
 */
export function decodeFrame(bytes: Uint8Array, offset: number, length: number): Frame | null {
  if (length < MIN_FRAME_LENGTH) return null;
  const end = offset + length;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(end - CHECKSUM_BYTES, true) !== crc32(bytes, offset, end - CHECKSUM_BYTES)) return null;
  const reader = new BinaryReader(bytes.subarray(0, end - CHECKSUM_BYTES), offset + LENGTH_BYTES);
  let key: BoxKey;
  try {
    key = readKey(reader);
  } catch {
    return null;
  }
  const value = reader.remaining === 0 ? null : bytes.slice(reader.offset, end - CHECKSUM_BYTES);
  return { key, value, length };
}

export function frameLengthAt(bytes: Uint8Array, offset: number): number {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(offset, true);
}
