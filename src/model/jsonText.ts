// NOTE: `JSON.parse` turns `3.0` into the integer 3, but the records must reject a number the site
// wrote with a fraction or an exponent where an integer belongs. Engines that expose the source
// text to a reviver are not everywhere (Node 20 lacks it), and a reviver slows every value down, so
// one scan over the text finds such number tokens first. The common answer has none and goes
// straight to `JSON.parse`; otherwise each of those tokens is wrapped as `{"<FRACTION_KEY>": n}`
// before parsing. The wrapper is a plain object, so it survives a worker's structured clone.

export const FRACTION_KEY = '\u0000vocerama.fraction';

export type FractionMarker = { readonly [FRACTION_KEY]: number };

const WRAP_OPEN = '{"\\u0000vocerama.fraction":';

export function isFraction(value: unknown): value is FractionMarker {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && FRACTION_KEY in value;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const DOT = 0x2e;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const PLUS = 0x2b;

function isDigit(code: number): boolean {
  return code >= 0x30 && code <= 0x39;
}

function isNumberPart(code: number): boolean {
  return isDigit(code) || code === DOT || code === LOWER_E || code === UPPER_E || code === MINUS || code === PLUS;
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

/** Start and end offsets of every number token written with a fraction or an exponent. */
export function findFractionTokens(text: string): number[] {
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
      if (fractional) spans.push(start, i);
    } else {
      i++;
    }
  }
  return spans;
}

/** Parses JSON text like `JSON.parse`, keeping numbers written with a fraction recognisable. */
export function parseJson(text: string): unknown {
  const spans = findFractionTokens(text);
  if (spans.length === 0) return JSON.parse(text);
  const pieces: string[] = [];
  let from = 0;
  for (let s = 0; s < spans.length; s += 2) {
    const start = spans[s] as number;
    const end = spans[s + 1] as number;
    pieces.push(text.slice(from, start), WRAP_OPEN, text.slice(start, end), '}');
    from = end;
  }
  pieces.push(text.slice(from));
  return JSON.parse(pieces.join(''));
}

/** The plain JSON value again, markers turned back into numbers (for values kept unchanged). */
export function unwrapFractions(value: unknown): unknown {
  if (isFraction(value)) return value[FRACTION_KEY];
  if (Array.isArray(value)) return value.map(unwrapFractions);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = unwrapFractions(inner);
    return out;
  }
  return value;
}
