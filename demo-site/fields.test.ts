/*
 * Runs every row of one table through `onlyFields` twice, as a lone record and inside a list.
 */
import { describe, expect, test } from 'vitest';
import { onlyFields } from './fields.ts';

describe('"_fields"', () => {
  const post = {
    id: 1,
    title: { rendered: 'T' },
    content: { rendered: 'C' },
    taxonomias: { categorias: [1], autores: [2] },
  };

  // In the third row the narrower name comes first, so the later whole name must replace the
  // one-key branch already in the tree.
  test.each<[string, string, unknown]>([
    ['top-level keys', 'id,title', { id: 1, title: { rendered: 'T' } }],
    ['one key of a nested object', 'id,taxonomias.categorias', { id: 1, taxonomias: { categorias: [1] } }],
    [
      'a whole object named beside one of its keys',
      'taxonomias.autores,taxonomias',
      { taxonomias: post.taxonomias },
    ],
    ['keys the record has not, and blanks', ' id , nada,', { id: 1 }],
  ])('%s', (_, fields, expected) => {
    expect(onlyFields([post], fields)).toEqual([expected]);
    expect(onlyFields(post, fields)).toEqual(expected);
  });
});
