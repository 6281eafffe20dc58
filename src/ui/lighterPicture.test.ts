import { describe, expect, test } from 'vitest';
import { lighterPicture } from './lighterPicture';

const SRCSET = 'a-300x169.jpg 300w, a-768x432.jpg 768w, a.jpg 1920w';

describe('the picture fetched while saving data', () => {
  test.each([
    [
      'a phone of density 2.75: the box at density 1',
      { src: 'a.jpg', srcSet: SRCSET, sizes: 'calc(100vw - 56px)' },
      2.75,
      'calc(calc(100vw - 56px) / 2.75)',
    ],
    ['a screen of density 1: as offered', { src: 'a.jpg', srcSet: SRCSET, sizes: '90px' }, 1, '90px'],
  ])('%s', (_, picture, density, sizes) => {
    expect(lighterPicture(picture, density)).toEqual({ ...picture, sizes });
  });

  test.each([
    ['the full upload alone', { src: 'a.jpg' }],
    ['an empty srcset', { src: 'a.jpg', srcSet: '', sizes: '90px' }],
    ['a srcset without sizes', { src: 'a.jpg', srcSet: SRCSET }],
  ])('%s has nothing lighter: it waits for a tap', (_, picture) => {
    expect(lighterPicture(picture, 2)).toBeNull();
  });
});
