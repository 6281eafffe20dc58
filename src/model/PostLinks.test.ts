/*
 * Passes JSON texts through parseJson and PostLinks.fromJson, then checks the records that come
 * out or the path reported when decoding fails. The successful cases pin which fields survive for
 * a relation, and that absent relations and absent link fields become null.
 */
import { describe, expect, test } from 'vitest';
import { parseJson } from './jsonText';
import { PostLinks } from './PostLinks';
import { decodeFailure } from './testing/decodeFailure';

/**
 * Cases start from text, not object literals, because a literal loses the spelling of a number:
 * 1.0 and 1 are the same value in JavaScript, yet an id written as 1.0 has to fail below.
 */
const decode = (text: string): PostLinks => PostLinks.fromJson(parseJson(text));

describe('PostLinks.fromJson', () => {
  test('"wp:term" with two entries gives two term links with taxonomy, embeddable and href', () => {
    const links = decode(
      '{"wp:term":[{"taxonomy":"category","embeddable":true,"href":"https://v.example/c?post=1"},' +
        '{"taxonomy":"post_tag","embeddable":false,"href":"https://v.example/t?post=1","extra":1.5}]}',
    );
    expect(links['wp:term']).toEqual([
      { taxonomy: 'category', embeddable: true, href: 'https://v.example/c?post=1' },
      { taxonomy: 'post_tag', embeddable: false, href: 'https://v.example/t?post=1' },
    ]);
  });

  test('each relation reads only its own fields, and absent relations are null', () => {
    // This object carries the fields of several kinds of link at once, so a relation that copied
    // one outside its own list would break its toEqual.
    const all = '{"href":"h","embeddable":true,"count":2,"id":9,"taxonomy":"t","name":"n","templated":false}';
    const links = decode(
      `{"self":[${all}],"version-history":[${all}],"predecessor-version":[${all}],"curies":[${all}]}`,
    );
    expect(links.self).toEqual([{ href: 'h' }]);
    expect(links['version-history']).toEqual([{ count: 2, href: 'h' }]);
    expect(links['predecessor-version']).toEqual([{ id: 9, href: 'h' }]);
    expect(links.curies).toEqual([{ name: 'n', href: 'h', templated: false }]);
    expect(links.about).toBeNull();
    expect(links['wp:attachment']).toBeNull();
  });

  test('an element missing its fields has them null', () => {
    expect(decode('{"author":[{}]}').author).toEqual([{ embeddable: null, href: null }]);
  });

  // The path leads to the innermost bad value: a wrong field in the second reply gives
  // replies[1].embeddable, while an element that is wrong as a whole stops at its index, as in
  // about[0].
  test.each([
    ['{"replies":[{"embeddable":true},{"embeddable":"yes"}]}', 'replies[1].embeddable'],
    ['{"predecessor-version":[{"id":1.0}]}', 'predecessor-version[0].id'],
    ['{"about":[null]}', 'about[0]'],
    ['{"wp:featuredmedia":[[]]}', 'wp:featuredmedia[0]'],
    ['{"collection":"https://v.example/posts"}', 'collection'],
  ])('%s fails at %s', (text, path) => {
    expect(decodeFailure(() => decode(text)).path).toBe(path);
  });
});
