// NOTE: `JSON.parse` turns `3.0` into the integer 3 and 9007199254740993 into 9007199254740992, but
// the records must reject a number the site wrote with a fraction or an exponent where an integer
// belongs, and must never take an id that differs from the one the site sent. Engines that expose
// the source text to a reviver are not everywhere (Node 20 lacks it), and a reviver slows every
// value down, so one scan over the text finds such number tokens first: those with a fraction or an
// exponent, and integers larger in size than 2^53 - 1, past which a double no longer holds every
// integer. The common
// answer has none and goes straight to `JSON.parse`; otherwise each of those tokens is wrapped as
// `{"<FRACTION_KEY>": n}`, or `{"<WIDE_INTEGER_KEY>": "digits"}` keeping every digit, before
// parsing. The wrappers are plain objects, so they survive a worker's structured clone.

export const FRACTION_KEY = '\u0000vocerama.fraction';
export const WIDE_INTEGER_KEY = '\u0000vocerama.wideInteger';

export type FractionMarker = { readonly [FRACTION_KEY]: number };
export type WideIntegerMarker = { readonly [WIDE_INTEGER_KEY]: string };

const FRACTION_OPEN = '{"\\u0000vocerama.fraction":';
const WIDE_INTEGER_OPEN = '{"\\u0000vocerama.wideInteger":"';

function isMarker(value: unknown, key: string): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && key in value;
}

export function isFraction(value: unknown): value is FractionMarker {
  return isMarker(value, FRACTION_KEY);
}

export function isWideInteger(value: unknown): value is WideIntegerMarker {
  return isMarker(value, WIDE_INTEGER_KEY);
}

/** A number token the scan marked, whichever kind. */
export function isNumberMarker(value: unknown): value is FractionMarker | WideIntegerMarker {
  return isFraction(value) || isWideInteger(value);
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const DOT = 0x2e;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const PLUS = 0x2b;
const ZERO = 0x30;

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isNumberPart(code: number): boolean {
  return (
    isDigit(code) || code === DOT || code === LOWER_E || code === UPPER_E || code === MINUS || code === PLUS
  );
}

/** Index just past the closing quote of the string that opens at `start`. */
function skipString(text: string, start: number): number {
  let at = start + 1;
  for (;;) {
    const close = text.indexOf('"', at);
    if (close < 0) return text.length;
    let backslashes = 0;
    for (let k = close - 1; k > start && text.charCodeAt(k) === BACKSLASH; k--) backslashes++;
    if (backslashes % 2 === 0) return close + 1;
    at = close + 1;
  }
}

const FRACTION = 0;
const WIDE_INTEGER = 1;

/** The digits of `Number.MAX_SAFE_INTEGER`: a longer run of digits, or a larger one as long, is wide. */
const SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

/**
 * Whether `text` from `start` to `end` is an integer's digits beyond the safe size. Only a well-formed
 * integer is marked: quoting a malformed token would turn text that must fail into valid JSON.
 */
function isWideDigits(text: string, start: number, end: number): boolean {
  if (text.charCodeAt(start) === ZERO) return false;
  for (let k = start; k < end; k++) if (!isDigit(text.charCodeAt(k))) return false;
  const digits = end - start;
  if (digits !== SAFE_DIGITS.length) return digits > SAFE_DIGITS.length;
  return text.slice(start, end) > SAFE_DIGITS;
}

/**
 * Every number token to mark, as triples: start offset, end offset, and FRACTION or WIDE_INTEGER.
 * JSON allows no leading zeros, so the count of digits orders integers by size.
 */
export function findMarkedNumbers(text: string): number[] {
  const spans: number[] = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      i = skipString(text, i);
    } else if (code === MINUS || isDigit(code)) {
      const start = i;
      let fractional = false;
      while (i < length) {
        const c = text.charCodeAt(i);
        if (!isNumberPart(c)) break;
        if (c === DOT || c === LOWER_E || c === UPPER_E) fractional = true;
        i++;
      }
      if (fractional) spans.push(start, i, FRACTION);
      else if (i - start >= SAFE_DIGITS.length && isWideDigits(text, code === MINUS ? start + 1 : start, i))
        spans.push(start, i, WIDE_INTEGER);
    } else {
      i++;
    }
  }
  return spans;
}

/**
 * Parses JSON text like `JSON.parse`, keeping numbers written with a fraction recognisable and
 * integers too wide for a double as their digits.
 */
export function parseJson(text: string): unknown {
  const spans = findMarkedNumbers(text);
  if (spans.length === 0) return JSON.parse(text);
  const pieces: string[] = [];
  let from = 0;
  for (let s = 0; s < spans.length; s += 3) {
    const start = spans[s] as number;
    const end = spans[s + 1] as number;
    const token = text.slice(start, end);
    if (spans[s + 2] === FRACTION) pieces.push(text.slice(from, start), FRACTION_OPEN, token, '}');
    else pieces.push(text.slice(from, start), WIDE_INTEGER_OPEN, token, '"}');
    from = end;
  }
  pieces.push(text.slice(from));
  return JSON.parse(pieces.join(''));
}

/**
 * The plain JSON value again, for values kept unchanged: fractions turned back into numbers, wide
 * integers into exact big integers.
 */
export function unwrapFractions(value: unknown): unknown {
  if (isFraction(value)) return value[FRACTION_KEY];
  if (isWideInteger(value)) return BigInt(value[WIDE_INTEGER_KEY]);
  if (Array.isArray(value)) return value.map(unwrapFractions);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = unwrapFractions(inner);
    return out;
  }
  return value;
}
