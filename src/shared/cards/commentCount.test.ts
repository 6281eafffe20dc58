/*
 * Checks that only a count of one takes the singular; zero is plural.
 */
import { expect, test } from 'vitest';
import { commentCountLabel } from './commentCount';

test.each([
  [0, '0 comentarios'],
  [1, '1 comentario'],
  [45, '45 comentarios'],
])('a counter of %i is called "%s"', (count, label) => {
  expect(commentCountLabel(count)).toBe(label);
});
