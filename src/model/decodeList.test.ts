/*
 * Feeds JSON text through parseJson and decodeList with the Category and Post decoders, then
 * checks either the finished records or the message of the error thrown. Starting from text
 * matters, because parseJson is what turns 87.0 into a marker that the integer reader refuses;
 * plain JSON.parse would deliver 87. The failing cases pin down that a list arrives whole or not
 * at all and that the message leads to the bad element.
 */
import { describe, expect, test } from 'vitest';
import { Category } from './Category';
import { decodeList } from './decodeList';
import { parseJson } from './jsonText';
import { Post } from './Post';

/**
 * Only the first element carries "parent", and neither expected record has it, so a decoder that
 * copied unknown keys would fail.
 */
const CATEGORIES =
  '[{"id":12,"count":1520,"description":"","link":"https://www.vocerama.example/nacionales/","name":"Nacionales","slug":"nacionales","parent":0},' +
  '{"id":3,"count":87,"description":"Noticias de última hora","link":"https://www.vocerama.example/ultima-hora/","name":"Última hora","slug":"ultima-hora"}]';

describe('decodeList', () => {
  test('decodes every element in order', () => {
    expect(decodeList(parseJson(CATEGORIES), Category.fromJson)).toEqual([
      {
        id: 12,
        count: 1520,
        description: '',
        link: 'https://www.vocerama.example/nacionales/',
        name: 'Nacionales',
        slug: 'nacionales',
      },
      {
        id: 3,
        count: 87,
        description: 'Noticias de última hora',
        link: 'https://www.vocerama.example/ultima-hora/',
        name: 'Última hora',
        slug: 'ultima-hora',
      },
    ]);
    expect(decodeList(parseJson('[]'), Category.fromJson)).toEqual([]);
  });

  // A string given to toThrow needs only to occur in the message. The outer index and the inner
  // key join into one path, as in "[1].count", while a body that is no array has no path.
  test.each([
    ['one bad element', CATEGORIES.replace('"count":87', '"count":87.0'), '[1].count: expected an integer'],
    ['a null element', '[{"id":1},null]', '[1]: expected an object, found null'],
    ['an empty array as element', '[[]]', '[0]: expected an object, found an empty array'],
    ['an object body', '{"id":1}', 'expected an array of records'],
    [
      'an error answer',
      '{"code":"rest_no_route","message":"No se encontró ninguna ruta"}',
      'expected an array',
    ],
  ])('fails the whole list on %s', (_label, text, message) => {
    expect(() => decodeList(parseJson(text), Category.fromJson)).toThrow(message);
  });

  test('one post without a date fails the whole list of posts', () => {
    const dates =
      '"date":"2024-03-05T14:07:09","date_gmt":"2024-03-05T14:07:09","modified":"2024-03-05T14:07:09","modified_gmt":"2024-03-05T14:07:09"';
    // The removed text includes its trailing comma, so the second object stays valid JSON and
    // fails for the absent key alone.
    const text = `[{"id":1,${dates}},{"id":2,${dates.replace('"date":"2024-03-05T14:07:09",', '')}}]`;
    expect(() => decodeList(parseJson(text), Post.fromJson)).toThrow('[1].date:');
  });
});

describe('Category.fromJson', () => {
  test.each([
    ['{"id":"12"}', 'id'],
    ['{"count":1.5}', 'count'],
    ['{"name":["Nacionales"]}', 'name'],
    ['{"slug":{}}', 'slug'],
  ])('%s fails at %s', (text, path) => {
    expect(() => Category.fromJson(parseJson(text))).toThrow(`${path}: `);
  });
});
