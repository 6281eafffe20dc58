/*
 * Pins which copies of a main image a card offers the browser and how wide it says the picture is
 * drawn. The helpers build a 1920 by 1080 picture and copies whose URLs carry their sides, so an
 * expected srcSet can be read against its input. One table goes through cardPicture's srcSet and
 * src, the next through its sizes text, and the last test through thumbnailPicture, which hands a
 * square box to the same function.
 */
import { describe, expect, test } from 'vitest';
import type { PostImage, PostImageSize } from '../../model/PostImage';
import { cardPicture, thumbnailPicture } from './cardPicture';

const UP = 'https://www.vocerama.test/wp-content/uploads/2025/03/foto';
/**
 * The box affects only `sizes`, so the srcSet table can use this one for every case.
 */
const BOX = { width: 'calc(100vw - 56px)', height: 224 };

/**
 * Null sides make the picture's shape unknown; the address stays the same whatever is passed,
 * which lets one src assertion serve every picture in the table.
 */
function image(
  sizes: readonly PostImageSize[] | null,
  width: number | null = 1920,
  height: number | null = 1080,
): PostImage {
  return { source_url: `${UP}-1920x1080.jpg`, caption: null, width, height, mime_type: 'image/jpeg', sizes };
}

/**
 * With the default url a null width gives "foto-nullx576.jpg", still an http address, so that copy
 * is dropped for its missing side and not for its URL.
 */
const size = (
  name: string,
  width: number | null,
  height: number | null,
  url = `${UP}-${width}x${height}.jpg`,
) => ({
  name,
  source_url: url,
  width,
  height,
});

/**
 * 300 / 169 is about 1.775 against 1.778 for the full picture, a difference near 0.15 % that the 1
 * % tolerance lets through; 150 / 150 is 1, so the thumbnail counts as a crop.
 */
const WORDPRESS = [
  size('thumbnail', 150, 150),
  size('medium', 300, 169),
  size('medium_large', 768, 432),
  size('large', 1024, 576),
  size('1536x1536', 1536, 864),
];

describe('the sizes a card offers the browser', () => {
  test.each<[string, PostImage | null, string | undefined]>([
    [
      "WordPress's sizes: the cropped thumbnail out, the full one in, narrowest first",
      image(WORDPRESS),
      `${UP}-300x169.jpg 300w, ${UP}-768x432.jpg 768w, ${UP}-1024x576.jpg 1024w, ${UP}-1536x864.jpg 1536w, ${UP}-1920x1080.jpg 1920w`,
    ],
    [
      'listed in any order, "full" named again',
      image([
        size('full', 1920, 1080, `${UP}-1920x1080.jpg`),
        size('large', 1024, 576),
        size('medium', 300, 169),
      ]),
      `${UP}-300x169.jpg 300w, ${UP}-1024x576.jpg 1024w, ${UP}-1920x1080.jpg 1920w`,
    ],
    [
      'a copy wider than the picture itself is not one of its sizes',
      image([size('large', 1024, 576), size('2048x2048', 2048, 1152)]),
      `${UP}-1024x576.jpg 1024w, ${UP}-1920x1080.jpg 1920w`,
    ],
    [
      'a copy of another shape is a crop',
      image([size('portada', 800, 600), size('large', 1024, 576)]),
      `${UP}-1024x576.jpg 1024w, ${UP}-1920x1080.jpg 1920w`,
    ],
    [
      'addresses that are no web address, and sizes without sides, go',
      image([
        size('medium', 300, 169, 'javascript:alert(1)'),
        size('medium_large', 768, 432, '/relativa.jpg'),
        size('x', null, 576),
        size('y', 0, 0),
        size('large', 1024, 576),
      ]),
      `${UP}-1024x576.jpg 1024w, ${UP}-1920x1080.jpg 1920w`,
    ],
    [
      "only the full size: today's plain address",
      image([size('full', 1920, 1080, `${UP}-1920x1080.jpg`)]),
      undefined,
    ],
    ['no sizes at all', image(null), undefined],
    [
      'a picture whose own sides are unknown cannot say which copies show it whole',
      image(WORDPRESS, null, null),
      undefined,
    ],
    ['no picture', null, undefined],
  ])('%s', (_, picture, srcSet) => {
    const offered = cardPicture(picture, BOX);
    expect(offered.srcSet).toBe(srcSet);
    expect(offered.src).toBe(picture === null ? '' : `${UP}-1920x1080.jpg`);
  });

  // Worked widths: 224 × 1920 / 1080 is 398.2, rounded up to 399; a height of 360 gives exactly
  // 640; 110 gives 195.6, so 196.
  test.each([
    [
      "a card's 224-high box: the picture's width at that height, when more than the box's",
      BOX,
      'max(calc(100vw - 56px), 399px)',
    ],
    [
      'the lead card, 360 high',
      { width: 'calc(100vw - 32px)', height: 360 },
      'max(calc(100vw - 32px), 640px)',
    ],
    ["the alert card's thumbnail", { width: '120px', height: 110 }, 'max(120px, 196px)'],
  ])('sizes for %s', (_, box, sizes) => {
    expect(cardPicture(image(WORDPRESS), box).sizes).toBe(sizes);
  });

  test("a square thumbnail (a ranking's, a column's, the inbox's) covers its side at the picture's shape", () => {
    const offered = thumbnailPicture(image(WORDPRESS), 70);
    expect(offered.sizes).toBe('max(70px, 125px)');
    expect(offered.srcSet?.startsWith(`${UP}-300x169.jpg 300w`)).toBe(true);
    expect(offered.src).toBe(`${UP}-1920x1080.jpg`);
  });
});
