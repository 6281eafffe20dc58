/*
 * Checks whole strings rather than parsed URLs, so a change in pair order, escaping or slashes
 * shows up as a failure. The buildRequestUrl tables run the full path of joining, collapsing
 * slashes, removing dot segments and appending the query; the later groups call the dot-segment
 * and encoding steps directly.
 */
import { describe, expect, test } from 'vitest';
import {
  buildRequestUrl,
  encodeFormBody,
  encodeQueryComponent,
  removeDotSegments,
  type QueryParams,
} from './requestUrl';

/**
 * Ends in a slash, so a path with a leading slash produces a double one that the builder has to
 * collapse.
 */
const BASE = 'https://noticias.example/wp-json/wp/v2/';

describe('buildRequestUrl', () => {
  // In the case that climbs above the root, the base gives three segments and the path has five
  // "..": three remove wp-json, wp and v2, the other two find nothing to remove, and "/x" is left.
  // An absolute path skips joining and clean-up but still gets its parameters, with "&" because it
  // already holds a "?".
  test.each<[string, string, QueryParams | undefined, string]>([
    ['joins base and path with one slash', '/categories', undefined, `${BASE}categories`],
    ['keeps a path without a leading slash', 'pages/73', undefined, `${BASE}pages/73`],
    [
      'writes the pairs in the order given, brackets escaped',
      '/posts',
      [
        ['filter[portada]', 1],
        ['page', 1],
        ['per_page', 50],
        ['order_by', 'modified'],
      ],
      `${BASE}posts?filter%5Bportada%5D=1&page=1&per_page=50&order_by=modified`,
    ],
    [
      'escapes commas and keeps the text of a number-like value',
      '/posts',
      [
        ['referencia', '100039,100043'],
        ['per_page', '1'],
      ],
      `${BASE}posts?referencia=100039%2C100043&per_page=1`,
    ],
    [
      'writes a null value as the bare key',
      '/posts',
      [
        ['categories', null],
        ['per_page', 20],
      ],
      `${BASE}posts?categories&per_page=20`,
    ],
    [
      'writes a list as one pair per element, in list order',
      '/posts',
      [
        ['search', 'ley de pesca'],
        ['categories', [7, 3]],
        ['page', 1],
      ],
      `${BASE}posts?search=ley%20de%20pesca&categories=7&categories=3&page=1`,
    ],
    ['writes nothing for an empty list', '/posts', [['categories', []]], `${BASE}posts`],
    [
      'keeps the insertion order of a Map',
      '/posts',
      new Map([
        ['per_page', 20],
        ['categories', 49],
      ]),
      `${BASE}posts?per_page=20&categories=49`,
    ],
    [
      'escapes reserved characters of keys and values',
      '/posts',
      { search: 'a&b=c?d/é', 'x y': '#' },
      `${BASE}posts?search=a%26b%3Dc%3Fd%2F%C3%A9&x%20y=%23`,
    ],
    [
      'appends with "&" when the path already has a query',
      '/posts?portada=1',
      { page: 2 },
      `${BASE}posts?portada=1&page=2`,
    ],
    ['removes dot segments from the path', '/posts/./../pages/73', undefined, `${BASE}pages/73`],
    ['does not climb above the root', '/../../../../../x', undefined, 'https://noticias.example/x'],
    ['collapses double slashes in the path', '//posts//12', undefined, `${BASE}posts/12`],
    ['leaves slashes inside the query alone', '/posts?next=a//b', undefined, `${BASE}posts?next=a//b`],
    [
      'uses an absolute path unchanged',
      'https://otro.example//a/./b?x=1',
      { y: 2 },
      'https://otro.example//a/./b?x=1&y=2',
    ],
    [
      'recognises an absolute http URL in any case',
      'HTTP://otro.example/a',
      undefined,
      'HTTP://otro.example/a',
    ],
  ])('%s', (_name, path, params, expected) => {
    expect(buildRequestUrl(BASE, path, params)).toBe(expected);
  });

  // The first colon marks the scheme even when a port follows. Text up to "https:/" is kept, and
  // the second slash starts the part being collapsed, where it is a run of one and survives.
  test.each([
    ['https://host//a//b', '', 'https://host/a/b'],
    ['https://host/', '', 'https://host/'],
    ['http://host:8080/wp-json/wp/v2', '/posts', 'http://host:8080/wp-json/wp/v2/posts'],
  ])(
    'collapses slashes after the scheme in %s + "%s" but keeps "//" of the scheme',
    (base, path, expected) => {
      expect(buildRequestUrl(base, path)).toBe(expected);
    },
  );
});

describe('removeDotSegments', () => {
  // For "/a/b/c/./../../g" the segments /a, /b and /c are stored, "/./" is dropped, two ".." take
  // off /c and /b, and /g follows. A trailing ".." or "." leaves a slash, while "..b" is an
  // ordinary segment.
  test.each([
    ['/a/b/c/./../../g', '/a/g'],
    ['mid/content=5/../6', 'mid/6'],
    ['/a/b/..', '/a/'],
    ['/a/.', '/a/'],
    ['/a/..b/.c', '/a/..b/.c'],
  ])('%s -> %s', (path, expected) => {
    expect(removeDotSegments(path)).toBe(expected);
  });
});

describe('encodeFormBody', () => {
  test('keeps field order and converts numbers to text', () => {
    // The plus sign must become %2B, since form decoders read a bare "+" as a space. Zero is
    // written as "0", not dropped as empty.
    expect(
      encodeFormBody([
        ['author_email', 'ana+1@correo.example'],
        ['content', '¿Qué tal? 50% & más'],
        ['parent', 0],
      ]),
    ).toBe(
      'author_email=ana%2B1%40correo.example&content=%C2%BFQu%C3%A9%20tal%3F%2050%25%20%26%20m%C3%A1s&parent=0',
    );
  });
});

describe('encodeQueryComponent', () => {
  test('a lone surrogate pasted into a search becomes a replacement character instead of a crash', () => {
    // The half pair is replaced by U+FFFD, whose UTF-8 bytes are EF BF BD; encodeURIComponent
    // alone would throw a URIError.
    expect(encodeQueryComponent('gol \uD83D')).toBe('gol%20%EF%BF%BD');
  });
});
