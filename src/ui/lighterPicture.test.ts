/*
 * Runs `lighterPicture` over two tables: pictures whose srcset gives widths come back with only
 * `sizes` replaced, the others as null.
 */
import { describe, expect, test } from 'vitest';
import { lighterPicture } from './lighterPicture';

const SRCSET = 'a-768x432.jpg 768w, a-300x169.jpg 300w, a.jpg 1920w';

describe('the picture fetched while saving data', () => {
  test.each([
    ['a card', { src: 'a.jpg', srcSet: SRCSET, sizes: 'max(calc(100vw - 56px), 398px)' }],
    [
      "a body photo with WordPress's own sizes",
      { src: 'a.jpg', srcSet: SRCSET, sizes: '(max-width: 1600px) 100vw, 1600px' },
    ],
    ['a srcset without sizes', { src: 'a.jpg', srcSet: SRCSET }],
  ])('%s: the narrowest copy, whatever the box', (_, picture) => {
    // The row without `sizes` gains one here.
    expect(lighterPicture(picture)).toEqual({ ...picture, sizes: '1px' });
  });

  // An empty srcset passes the undefined check but fails the width pattern, as 1x and 2x do,
  // having no w after the digits.
  test.each([
    ['the full upload alone', { src: 'a.jpg' }],
    ['an empty srcset', { src: 'a.jpg', srcSet: '', sizes: '90px' }],
    ['a srcset of densities, no widths', { src: 'a.jpg', srcSet: 'a.jpg 1x, a@2x.jpg 2x' }],
  ])('%s has nothing lighter: it waits for a tap', (_, picture) => {
    expect(lighterPicture(picture)).toBeNull();
  });
});
