// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { fixturePost } from '../../storage/testing/posts';
import { cardTexts, plainText } from './plainText';

describe('plainText', () => {
  // References are decoded once, while the markup is parsed, so "&lt;b&gt;" ends up as literal
  // characters and never becomes an element whose tags would be dropped.
  test.each([
    ['numeric references', 'Lluvias &#8220;hasta el jueves&#8221;', 'Lluvias “hasta el jueves”'],
    ['hex references', 'Caf&#xE9; &#x2013; t&#xE9;', 'Café – té'],
    [
      'named references',
      'Salud &amp; deporte &ndash; a&ntilde;o &laquo;nuevo&raquo;',
      'Salud & deporte – año «nuevo»',
    ],
    [
      'tags dropped, text kept',
      '<p>Una <strong>gran</strong> <a href="/x">noticia</a></p>',
      'Una gran noticia',
    ],
    ['markup inside references stays text', '&lt;b&gt;no es negrita&lt;/b&gt;', '<b>no es negrita</b>'],
    ['a reference without its semicolon, as browsers read it', 'A &amp B', 'A & B'],
    ['non-breaking space', 'a&nbsp;b', 'a\u00a0b'],
    ['nothing', '', ''],
  ])('%s', (_case, html, text) => {
    expect(plainText(html)).toBe(text);
  });

  test('a missing rendered text is empty', () => {
    expect(plainText(null)).toBe('');
  });
});

describe('cardTexts', () => {
  test('gives the title and excerpt of a post as text', () => {
    // The excerpt's final newline stays because plainText does not trim.
    expect(cardTexts(fixturePost())).toEqual({
      title: 'Lluvias intensas en el oriente del país “hasta el jueves”',
      excerpt: 'Las autoridades mantienen la alerta temprana en cuatro provincias orientales.\n',
    });
  });

  // Identity is what shows the cache at work: texts are kept in a WeakMap keyed by the post
  // object, so the same object gets the same result back, while another fixturePost() is a
  // different key and is parsed anew.
  test('parses a post once, however often it is asked for', () => {
    const post = fixturePost();
    const first = cardTexts(post);
    expect(cardTexts(post)).toBe(first);
    expect(cardTexts(fixturePost())).not.toBe(first);
  });
});
