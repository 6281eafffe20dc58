// Little-endian byte output that grows as it is written; one writer per encoded frame or value.

const textEncoder = new TextEncoder();

export class BinaryWriter {
  #bytes: Uint8Array;
  #view: DataView;
  #length = 0;

  constructor(initialCapacity = 256) {
    this.#bytes = new Uint8Array(initialCapacity);
    this.#view = new DataView(this.#bytes.buffer);
  }

  get length(): number {
    return this.#length;
  }

  #reserve(count: number): number {
    const at = this.#length;
    const needed = at + count;
    if (needed > this.#bytes.length) {
      const grown = new Uint8Array(Math.max(needed, this.#bytes.length * 2));
      grown.set(this.#bytes.subarray(0, at));
      this.#bytes = grown;
      this.#view = new DataView(grown.buffer);
    }
    this.#length = needed;
    return at;
  }

  writeByte(value: number): void {
    // Reserve first: it may replace the buffer that the write must go to.
    const at = this.#reserve(1);
    this.#bytes[at] = value;
  }

  writeUint32(value: number): void {
    const at = this.#reserve(4);
    this.#view.setUint32(at, value, true);
  }

  /** Overwrites four bytes already written (the frame length, once the frame is complete). */
  setUint32(at: number, value: number): void {
    this.#view.setUint32(at, value, true);
  }

  writeDouble(value: number): void {
    const at = this.#reserve(8);
    this.#view.setFloat64(at, value, true);
  }

  writeBytes(bytes: Uint8Array): void {
    const at = this.#reserve(bytes.length);
    this.#bytes.set(bytes, at);
  }

  /** UTF-8 text after its 4-byte byte count. */
  writeText(text: string): void {
    const countAt = this.#reserve(4);
    // UTF-8 never takes more than three bytes per UTF-16 unit.
    const at = this.#reserve(text.length * 3);
    const { written } = textEncoder.encodeInto(text, this.#bytes.subarray(at));
    this.#length = at + written;
    this.#view.setUint32(countAt, written, true);
  }

  /** A view of the bytes written so far; valid until the next write. */
  view(): Uint8Array {
    return this.#bytes.subarray(0, this.#length);
  }

  toBytes(): Uint8Array {
    return this.#bytes.slice(0, this.#length);
  }
}
