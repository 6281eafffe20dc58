/*
 * Checks JsonSyntax against the platform's own JSON functions. Generated values go through
 * JSON.stringify and must be accepted; near-JSON and damaged texts must get the same verdict as
 * JSON.parse. Both properties feed the bytes in randomly cut pieces, so state carried from one
 * write to the next is tested along with the grammar. A table of fixed texts and a test of the
 * reported position complete it.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { JsonSyntax, MAX_DEPTH } from './jsonSyntax.ts';

/** The check's verdict on `text` written in pieces cut at `cuts`. */
function judge(text: string, cuts: readonly number[] = []): boolean {
  const bytes = Buffer.from(text);
  const check = new JsonSyntax();
  let from = 0;
  // The modulo maps any natural number to 0..length, and sorting has to follow it. For 6 bytes,
  // cuts 9 and 2 both become 2, giving pieces 0-2, an empty one and 2-6. Cuts count bytes, so one
  // may fall inside a multi-byte character.
  for (const cut of [...cuts].map((at) => at % (bytes.length + 1)).sort((a, b) => a - b)) {
    if (!check.write(bytes.subarray(from, cut))) return false;
    from = cut;
  }
  return check.write(bytes.subarray(from)) && check.end();
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('the streamed JSON check', () => {
  test('takes every JSON text, however its bytes are cut', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.array(fc.nat()), fc.boolean(), (value, cuts, pretty) => {
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        expect(judge(text, cuts)).toBe(true);
      }),
    );
  });

  test('agrees with JSON.parse on texts near JSON', () => {
    const near = fc.string({
      unit: fc.constantFrom(...'{}[]":,0123456789.eE+-truefalsn\\u ab\n\t\u0001é'),
      maxLength: 24,
    });
    const damaged = fc
      .tuple(
        fc.jsonValue(),
        fc.nat(),
        fc.constantFrom('', ',', '}', ']', '"', '0', '-', '.', 'e', '\\', ' x'),
      )
      .map(([value, at, insert]) => {
        const text = JSON.stringify(value) ?? '';
        const cut = at % (text.length + 1);
        // An empty insert drops one character instead. With '[1,2]' and cut 2, ',' gives '[1,,2]'
        // but '' gives '[12]', which is still JSON, so the expected verdict must come from parses.
        return text.slice(0, cut) + insert + text.slice(cut + (insert === '' ? 1 : 0));
      });
    fc.assert(
      fc.property(fc.oneof(near, damaged), fc.array(fc.nat(), { maxLength: 3 }), (text, cuts) => {
        expect(judge(text, cuts)).toBe(parses(text));
      }),
      { numRuns: 3000 },
    );
  });

  test.each([
    ['an HTML page', '<!doctype html><script>alert(1)</script>', false],
    ['a PHP warning before the JSON', '<br />\n<b>Warning</b>: x\n[1]', false],
    ['a number alone', ' 12.5e-3 ', true],
    ['a leading zero', '012', false],
    ['a trailing comma', '[1,2,]', false],
    ['a lone surrogate escape', '"\\ud800"', true],
    ['a raw line break in a string', '"a\nb"', false],
    ['two texts', '{}{}', false],
    ['nothing', '', false],
    ['brackets as deep as allowed', '['.repeat(MAX_DEPTH) + ']'.repeat(MAX_DEPTH), true],
    ['brackets deeper than allowed', '['.repeat(MAX_DEPTH + 1) + ']'.repeat(MAX_DEPTH + 1), false],
  ])('%s: %s', (_, text, expected) => {
    expect(judge(text)).toBe(expected);
  });

  test('says where the text went wrong', () => {
    const check = new JsonSyntax();
    expect(check.write(Buffer.from('[1, 2'))).toBe(true);
    // The first piece holds bytes 0 to 4, so the space is byte 5 and the x byte 6: positions start
    // at zero and run on across writes.
    expect(check.write(Buffer.from(' x]'))).toBe(false);
    expect(check.error).toMatch(/byte 6/);
  });
});
