/*
 * Checks that the decoders of categories, columns and term references turn the HTML escapes in a
 * name into characters exactly once, first on each record alone and then inside a whole post. One
 * helper builds the input with both "id" and "term_id", so the same text serves every record.
 */
import { describe, expect, test } from 'vitest';
import { Category } from './Category';
import { Column } from './Column';
import { parseJson } from './jsonText';
import { Post } from './Post';
import { AuthorTermRef, CategoryTermRef, ReferenceTermRef, TagTermRef } from './PostTaxonomies';

// WordPress sends every term name escaped for HTML; the records hold it as the reader reads it.

const named = (name: string, extra = '') =>
  parseJson(`{"id":7,"term_id":7,"name":${JSON.stringify(name)}${extra}}`);

describe('term names are decoded once, in the record', () => {
  // The third entry is spliced in before the closing brace, hence its leading comma; only Column
  // needs it.
  test.each<[string, (json: unknown) => string | null, string]>([
    ['Category', (json) => Category.fromJson(json).name, ''],
    ['Column', (json) => Column.fromJson(json).name, ',"taxonomy":"columna"'],
    ['CategoryTermRef', (json) => CategoryTermRef.fromJson(json).name, ''],
    ['TagTermRef', (json) => TagTermRef.fromJson(json).name, ''],
    ['AuthorTermRef', (json) => AuthorTermRef.fromJson(json).name, ''],
    ['ReferenceTermRef', (json) => ReferenceTermRef.fromJson(json).name, ''],
  ])('%s', (_, nameOf, extra) => {
    expect(nameOf(named('ARTE &amp; ESPECTÁCULOS', extra))).toBe('ARTE & ESPECTÁCULOS');
    // Numeric references must work too, including one with a leading zero: &#038; is character 38,
    // the ampersand.
    expect(nameOf(named('Cine &#8220;de autor&#8221; &#038; series', extra))).toBe(
      'Cine “de autor” & series',
    );
    // A name whose own text holds "&amp;" is sent as "&amp;amp;" and must keep one "&amp;".
    expect(nameOf(named('Códigos &amp;amp; marcas', extra))).toBe('Códigos &amp; marcas');
    expect(nameOf(named('SALUD', extra))).toBe('SALUD');
  });

  test('the section names of a post come decoded with it', () => {
    const post = Post.fromJson(
      parseJson(
        '{"date":"2024-03-05T14:07:09","date_gmt":"2024-03-05T14:07:09","modified":"2024-03-05T14:07:09",' +
          '"modified_gmt":"2024-03-05T14:07:09","taxonomias":{"categorias":[{"term_id":84,"name":"ARTE &amp; ESPECTÁCULOS"}]}}',
      ),
    );
    // If a level were null, the optional chain would yield undefined and the comparison would
    // fail.
    expect(post.taxonomias?.categorias?.[0]?.name).toBe('ARTE & ESPECTÁCULOS');
  });
});
