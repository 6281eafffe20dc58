// NOTE: messages name where the bad value sits and what kind of value it was, never the value
// itself: accounts are decoded too, and a password must not reach a log line.

/** A JSON value that does not have the shape its record needs; fails the whole outer record. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';

  /**
   * @param path where the bad value sits below the value being decoded, e.g. `taxonomias.autores[1].term_id`
   * @param reason what was wrong with it
   */
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(path === '' ? reason : `${path}: ${reason}`);
  }

  /** The same failure seen from one level up: `segment` is a key or an index such as `[3]`. */
  within(segment: string): DecodeError {
    const path =
      this.path === '' || this.path.startsWith('[') ? segment + this.path : `${segment}.${this.path}`;
    return new DecodeError(path, this.reason);
  }
}

/** Runs one nested decoding step so that its failure names the place it happened. */
export function decodingAt<T>(segment: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    throw error instanceof DecodeError ? error.within(segment) : error;
  }
}
