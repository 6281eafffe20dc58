import { notEnoughBytes } from './BoxDataError';

// Little-endian byte input over one value's bytes; running past the end is the store's
// "Not enough bytes available." and nothing else.

const textDecoder = new TextDecoder();

export class BinaryReader {
  readonly #bytes: Uint8Array;
  readonly #view: DataView;
  #offset: number;

  constructor(bytes: Uint8Array, offset = 0) {
    this.#bytes = bytes;
    this.#view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.#offset = offset;
  }

  get offset(): number {
    return this.#offset;
  }

  get remaining(): number {
    return this.#bytes.length - this.#offset;
  }

  #take(count: number): number {
    if (count > this.#bytes.length - this.#offset) throw notEnoughBytes();
    const at = this.#offset;
    this.#offset += count;
    return at;
  }

  /** Goes back to an offset this reader has passed, to read or step over a value again. */
  seek(offset: number): void {
    if (offset < 0 || offset > this.#bytes.length) throw notEnoughBytes();
    this.#offset = offset;
  }

  readByte(): number {
    return this.#bytes[this.#take(1)] as number;
  }

  readUint32(): number {
    return this.#view.getUint32(this.#take(4), true);
  }

  readDouble(): number {
    return this.#view.getFloat64(this.#take(8), true);
  }

  readBytes(count: number): Uint8Array {
    const at = this.#take(count);
    return this.#bytes.slice(at, at + count);
  }

  readAscii(count: number): string {
    const at = this.#take(count);
    return String.fromCharCode(...this.#bytes.subarray(at, at + count));
  }

  /** UTF-8 text after its 4-byte byte count. */
  readText(): string {
    const count = this.readUint32();
    const at = this.#take(count);
    return textDecoder.decode(this.#bytes.subarray(at, at + count));
  }
}
