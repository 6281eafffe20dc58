/*
 * Checks `cutText` by its exact result and by its limit, which the ellipsis counts towards.
 */
import { describe, expect, test } from 'vitest';
import { cutText } from './notificationText';

describe('cutText', () => {
  test.each([
    ['short text stays as it is', 'Apagón en La Habana', 20, 'Apagón en La Habana'],
    ['blanks and line breaks become one space', '  Apagón\n\n en\tLa Habana ', 20, 'Apagón en La Habana'],
    ['a long one ends at a word, with an ellipsis', 'Lluvias intensas en el oriente del país', 20, 'Lluvias intensas en…'],
    ['one endless word is cut where the room ends', 'a'.repeat(50), 10, `${'a'.repeat(9)}…`],
    ['a character outside the basic plane is never split', '😀'.repeat(30), 5, '😀😀😀😀…'],
  ])('%s', (_, text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
    // Counted in code points as `cutText` does: `length` would give 9 for the four emoji and the
    // ellipsis.
    expect(Array.from(cutText(text, max)).length).toBeLessThanOrEqual(max);
  });
});
