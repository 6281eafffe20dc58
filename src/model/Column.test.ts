/*
 * Checks how one column record is decoded from JSON text: what is kept, what counts as empty and
 * where a failure is reported. The tests add their own members to a shared base text and send the
 * result through parseJson and Column.fromJson.
 */
import { describe, expect, test } from 'vitest';
import { Column, ColumnTaxonomy } from './Column';
import { parseJson } from './jsonText';
import { decodeFailure } from './testing/decodeFailure';

/**
 * Bare members without braces and without "taxonomy", so a test has to supply that required key
 * itself.
 */
const COLUMN =
  '"id":310,"count":42,"description":"Opinión sobre economía","link":"https://www.vocerama.example/columna/cuentas-claras/",' +
  '"name":"Cuentas claras","slug":"cuentas-claras","parent":0';

/**
 * Works on text because a number such as 3.0 would become 3 on its way through JSON.stringify. An
 * empty `extra` adds no comma, since JSON rejects a trailing one.
 */
function decode(extra: string): Column {
  return Column.fromJson(parseJson(`{${COLUMN}${extra === '' ? '' : `,${extra}`}}`));
}

describe('Column.fromJson', () => {
  test('reads a column of the "columna" taxonomy', () => {
    const column = decode(
      '"taxonomy":"columna","meta":[1,"a",{"b":2.5},null],' +
        '"_links":{"self":[{"href":"https://www.vocerama.example/wp-json/wp/v2/columna/310"}]}',
    );
    expect(column).toMatchObject({
      id: 310,
      count: 42,
      name: 'Cuentas claras',
      slug: 'cuentas-claras',
      taxonomy: ColumnTaxonomy.COLUMNA,
      parent: 0,
    });
    expect(column.meta).toEqual([1, 'a', { b: 2.5 }, null]);
    expect(column._links?.self).toEqual([{ href: 'https://www.vocerama.example/wp-json/wp/v2/columna/310' }]);
  });

  test.each([
    ['without "meta"', ''],
    ['with "meta" null', ',"meta":null'],
    ['with "meta" []', ',"meta":[]'],
  ])('a column %s has an empty meta list', (_label, extra) => {
    expect(decode(`"taxonomy":"columna"${extra}`).meta).toEqual([]);
  });

  test('"_links" [] is absent links', () => {
    expect(decode('"taxonomy":"columna","_links":[]')._links).toBeNull();
  });

  // The lookup table is a plain object that inherits "constructor", so without the own-key check
  // in readTaxonomy that text would yield a function instead of failing. A missing or null "meta"
  // becomes [], but an object fails even when empty.
  test.each([
    ['taxonomy "category"', '"taxonomy":"category"', 'taxonomy'],
    ['no taxonomy', '', 'taxonomy'],
    ['taxonomy null', '"taxonomy":null', 'taxonomy'],
    ['taxonomy "Columna"', '"taxonomy":"Columna"', 'taxonomy'],
    ['taxonomy "constructor"', '"taxonomy":"constructor"', 'taxonomy'],
    ['meta an object', '"taxonomy":"columna","meta":{"color":"rojo"}', 'meta'],
    ['meta {}', '"taxonomy":"columna","meta":{}', 'meta'],
    ['meta 3.0', '"taxonomy":"columna","meta":3.0', 'meta'],
    // A repeated key wins over the base text's "parent": 0, as in JSON.parse.
    ['parent 0.0', '"taxonomy":"columna","parent":0.0', 'parent'],
    ['a bad link', '"taxonomy":"columna","_links":{"about":[{"href":1}]}', '_links.about[0].href'],
  ])('fails with %s', (_label, extra, path) => {
    expect(decodeFailure(() => decode(extra)).path).toBe(path);
  });
});
