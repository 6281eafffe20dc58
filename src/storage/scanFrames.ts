import type { BoxFiles } from '../platform/boxFiles/boxFiles';
import { decodeFrame, frameLengthAt, MIN_FRAME_LENGTH, type Frame } from './frames';

// Reads a data file frame by frame from `start`, in chunks of at most 64,000 bytes, so that a
// large box never needs one read of its whole size; a frame longer than a chunk is gathered over
// several reads.

export const READ_CHUNK_BYTES = 64_000;

export interface ScanResult {
  /** Where the complete, intact frames end: the file is cut here when it is longer. */
  readonly validLength: number;
  readonly corrupted: boolean;
}

export async function scanFrames(
  files: BoxFiles,
  directory: string,
  name: string,
  start: number,
  onFrame: (frame: Frame, offset: number) => void,
): Promise<ScanResult> {
  const fileSize = await files.size(directory, name);
  let pending = new Uint8Array(0);
  let pendingStart = start;
  let readTo = start;

  /** Makes `pending` hold at least `count` bytes; false when the file ends first. */
  async function ensure(count: number): Promise<boolean> {
    while (pending.length < count && readTo < fileSize) {
      const chunk = await files.read(directory, name, readTo, Math.min(READ_CHUNK_BYTES, fileSize - readTo));
      if (chunk.length === 0) break;
      readTo += chunk.length;
      const joined = new Uint8Array(pending.length + chunk.length);
      joined.set(pending);
      joined.set(chunk, pending.length);
      pending = joined;
    }
    return pending.length >= count;
  }

  for (;;) {
    if (pending.length === 0 && readTo >= fileSize) return { validLength: pendingStart, corrupted: false };
    if (!(await ensure(4))) return { validLength: pendingStart, corrupted: true };
    const length = frameLengthAt(pending, 0);
    if (length < MIN_FRAME_LENGTH || !(await ensure(length)))
      return { validLength: pendingStart, corrupted: true };
    const frame = decodeFrame(pending, 0, length);
    if (frame === null) return { validLength: pendingStart, corrupted: true };
    onFrame(frame, pendingStart);
    pending = pending.subarray(length);
    pendingStart += length;
  }
}
