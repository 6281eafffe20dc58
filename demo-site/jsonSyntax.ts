// Whether bytes are one JSON text (RFC 8259), judged as they arrive: the proxy passes an answer
// of many megabytes on while it reads it, so it can neither wait for the whole text nor build
// the values. It holds only where it is (a state and the open brackets), never the text; it agrees
// with JSON.parse of the same bytes read as UTF-8.

const VALUE = 0;
const AFTER_VALUE = 1;
const OBJECT_START = 2;
const KEY = 3;
const COLON = 4;
const ARRAY_START = 5;
const STRING = 6;
const ESCAPE = 7;
const UNICODE = 8;
const MINUS = 9;
const ZERO = 10;
const INT = 11;
const FRACTION_START = 12;
const FRACTION = 13;
const EXPONENT_START = 14;
const EXPONENT_SIGN = 15;
const EXPONENT = 16;
const LITERAL = 17;
const DONE = 18;
const FAILED = 19;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

/** The app's answers nest a few levels; a text of only brackets would otherwise grow the stack without end. */
export const MAX_DEPTH = 512;

const LITERALS: Readonly<Record<number, Uint8Array>> = {
  0x74: new TextEncoder().encode('true'),
  0x66: new TextEncoder().encode('false'),
  0x6e: new TextEncoder().encode('null'),
};

const isSpace = (byte: number): boolean => byte === 0x20 || byte === 0x0a || byte === 0x0d || byte === 0x09;
const isDigit = (byte: number): boolean => byte >= 0x30 && byte <= 0x39;
const isHex = (byte: number): boolean =>
  isDigit(byte) || (byte >= 0x41 && byte <= 0x46) || (byte >= 0x61 && byte <= 0x66);
const ESCAPED = new Set([...'"\\/bfnrt'].map((char) => char.charCodeAt(0)));

export class JsonSyntax {
  private state = VALUE;
  private readonly open: number[] = [];
  private inKey = false;
  private hexLeft = 0;
  private literal: Uint8Array = new Uint8Array(0);
  private literalAt = 0;
  private seen = 0;
  private cursor = 0;
  private problem: string | undefined;

  /** Takes the next bytes; false once the text can no longer be JSON (`error` says why). */
  write(bytes: Uint8Array): boolean {
    let i = 0;
    while (i < bytes.length && this.state !== FAILED) {
      const byte = bytes[i] as number;
      this.cursor = this.seen + i;
      switch (this.state) {
        case STRING: {
          // Most of an answer is the inside of strings: run through it without the switch.
          let at = i;
          while (at < bytes.length) {
            const next = bytes[at] as number;
            if (next === QUOTE || next === BACKSLASH || next < 0x20) break;
            at++;
          }
          i = at;
          if (at === bytes.length) continue;
          const stop = bytes[at] as number;
          if (stop === QUOTE) this.endString();
          else if (stop === BACKSLASH) this.state = ESCAPE;
          else this.fail('a control character inside a string');
          i++;
          continue;
        }
        case ESCAPE:
          if (byte === 0x75) {
            this.state = UNICODE;
            this.hexLeft = 4;
          } else if (ESCAPED.has(byte)) this.state = STRING;
          else this.fail('an unknown escape');
          break;
        case UNICODE:
          if (!isHex(byte)) this.fail('a \\u escape without four hex digits');
          else if (--this.hexLeft === 0) this.state = STRING;
          break;
        case VALUE:
        case ARRAY_START:
          if (isSpace(byte)) break;
          if (this.state === ARRAY_START && byte === CLOSE_ARRAY) {
            this.close(OPEN_ARRAY);
            break;
          }
          this.startValue(byte);
          break;
        case AFTER_VALUE:
          if (isSpace(byte)) break;
          if (byte === 0x2c) this.state = this.open.at(-1) === OPEN_ARRAY ? VALUE : KEY;
          else if (byte === CLOSE_ARRAY) this.close(OPEN_ARRAY);
          else if (byte === CLOSE_OBJECT) this.close(OPEN_OBJECT);
          else this.fail('a comma or a closing bracket was expected');
          break;
        case OBJECT_START:
        case KEY:
          if (isSpace(byte)) break;
          if (byte === QUOTE) {
            this.state = STRING;
            this.inKey = true;
          } else if (this.state === OBJECT_START && byte === CLOSE_OBJECT) this.close(OPEN_OBJECT);
          else this.fail('a key was expected');
          break;
        case COLON:
          if (isSpace(byte)) break;
          if (byte === 0x3a) this.state = VALUE;
          else this.fail('a colon was expected');
          break;
        case MINUS:
          if (byte === 0x30) this.state = ZERO;
          else if (isDigit(byte)) this.state = INT;
          else this.fail('a digit was expected after the minus');
          break;
        case ZERO:
        case INT:
        case FRACTION:
        case EXPONENT:
          if (isDigit(byte) && this.state !== ZERO) break;
          if (byte === 0x2e && this.state !== FRACTION && this.state !== EXPONENT)
            this.state = FRACTION_START;
          else if ((byte === 0x65 || byte === 0x45) && this.state !== EXPONENT) this.state = EXPONENT_START;
          else {
            // The number ended one byte ago; this byte belongs to what follows it.
            this.endValue();
            continue;
          }
          break;
        case FRACTION_START:
          if (isDigit(byte)) this.state = FRACTION;
          else this.fail('a digit was expected after the point');
          break;
        case EXPONENT_START:
          if (byte === 0x2b || byte === 0x2d) this.state = EXPONENT_SIGN;
          else if (isDigit(byte)) this.state = EXPONENT;
          else this.fail('a digit was expected in the exponent');
          break;
        case EXPONENT_SIGN:
          if (isDigit(byte)) this.state = EXPONENT;
          else this.fail('a digit was expected in the exponent');
          break;
        case LITERAL:
          if (byte !== this.literal[this.literalAt]) this.fail('an unknown word');
          else if (++this.literalAt === this.literal.length) this.endValue();
          break;
        case DONE:
          if (!isSpace(byte)) this.fail('more after the end of the text');
          break;
      }
      i++;
    }
    this.seen += bytes.length;
    return this.state !== FAILED;
  }

  /** Whether the bytes written make one whole JSON text. */
  end(): boolean {
    if (this.state === FAILED) return false;
    const number =
      this.state === ZERO || this.state === INT || this.state === FRACTION || this.state === EXPONENT;
    if (number && this.open.length === 0) return true;
    this.cursor = this.seen;
    if (this.state !== DONE) this.fail(this.seen === 0 ? 'no text' : 'the text ends before its value does');
    return this.state === DONE;
  }

  /** What is wrong, once `write` or `end` said so. */
  get error(): string | undefined {
    return this.problem;
  }

  private startValue(byte: number): void {
    if (byte === QUOTE) {
      this.state = STRING;
      this.inKey = false;
    } else if (byte === OPEN_ARRAY || byte === OPEN_OBJECT) {
      if (this.open.length >= MAX_DEPTH) return this.fail(`nested deeper than ${MAX_DEPTH}`);
      this.open.push(byte);
      this.state = byte === OPEN_ARRAY ? ARRAY_START : OBJECT_START;
    } else if (byte === 0x2d) this.state = MINUS;
    else if (byte === 0x30) this.state = ZERO;
    else if (isDigit(byte)) this.state = INT;
    else if (LITERALS[byte] !== undefined) {
      this.literal = LITERALS[byte];
      this.literalAt = 1;
      this.state = LITERAL;
    } else this.fail('a value was expected');
  }

  private endString(): void {
    if (this.inKey) {
      this.inKey = false;
      this.state = COLON;
    } else this.endValue();
  }

  private close(bracket: number): void {
    if (this.open.pop() !== bracket) return this.fail('a bracket closes what it did not open');
    this.endValue();
  }

  private endValue(): void {
    this.state = this.open.length === 0 ? DONE : AFTER_VALUE;
  }

  private fail(problem: string): void {
    this.problem = `${problem} (byte ${this.cursor})`;
    this.state = FAILED;
  }
}
