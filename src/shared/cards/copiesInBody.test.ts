/*
 * Checks how a main image that lists no copies takes them from the srcset attributes of the post's
 * body, and which entries are refused. The first test also carries the result on to
 * thumbnailPicture, where the copies become a srcSet.
 */
import { describe, expect, test } from 'vitest';
import type { PostImage } from '../../model/PostImage';
import { thumbnailPicture } from './cardPicture';
import { withCopiesInBody } from './copiesInBody';

const UP = 'https://www.vocerama.test/wp-content/uploads/2025/03';

/**
 * The sides matter to thumbnailPicture, which offers no copies when the picture's own shape is
 * unknown.
 */
function bare(sourceUrl = `${UP}/foto.jpg`, sizes: PostImage['sizes'] = null): PostImage {
  return { source_url: sourceUrl, caption: null, width: 1920, height: 1080, mime_type: 'image/jpeg', sizes };
}

const inserted = (srcset: string) =>
  `<p>Texto.</p><figure><img class="size-large wp-image-7" src="${UP}/foto-1024x576.jpg" srcset="${srcset}" sizes="100vw" /></figure>`;

const WORDPRESS_SRCSET = `${UP}/foto-1024x576.jpg 1024w, ${UP}/foto-300x169.jpg 300w, ${UP}/foto-768x432.jpg 768w, ${UP}/foto.jpg 1920w`;

describe('the copies of a main image that the body names', () => {
  test('a bare main image takes the copies of its own upload from the srcset, and a thumbnail the smallest', () => {
    const image = withCopiesInBody(bare(), inserted(WORDPRESS_SRCSET));
    // The foto.jpg entry at 1920w is left out because its name has no "-WxH". The others keep the
    // attribute's order; sorting by width happens later, in pictureSizes.
    expect(image?.sizes?.map((size) => [size.source_url, size.width, size.height])).toEqual([
      [`${UP}/foto-1024x576.jpg`, 1024, 576],
      [`${UP}/foto-300x169.jpg`, 300, 169],
      [`${UP}/foto-768x432.jpg`, 768, 432],
    ]);
    expect(thumbnailPicture(image, 90).srcSet?.split(', ')[0]).toBe(`${UP}/foto-300x169.jpg 300w`);
  });

  test.each<[string, PostImage, string]>([
    ['a copy of another upload', bare(), inserted(`${UP}/otra-300x169.jpg 300w, ${UP}/otra.jpg 1920w`)],
    [
      'the same name in another month',
      bare(),
      inserted(`https://www.vocerama.test/wp-content/uploads/2024/01/foto-300x169.jpg 300w`),
    ],
    [
      'the same name on another host',
      bare(),
      inserted(`https://cdn.example.org/wp-content/uploads/2025/03/foto-300x169.jpg 300w`),
    ],
    ['a stated width that is not the one in the name', bare(), inserted(`${UP}/foto-300x169.jpg 640w`)],
    ['a density instead of a width', bare(), inserted(`${UP}/foto-300x169.jpg 2x`)],
    ['a body without srcset, only the copy as src', bare(), `<img src="${UP}/foto-300x169.jpg" />`],
  ])('nothing is taken from %s', (_, image, body) => {
    // Checks identity: with nothing to add, the very same object comes back.
    expect(withCopiesInBody(image, body)).toBe(image);
  });

  // One listed size is enough for the body to be ignored, while an empty list counts as none. In
  // the second half "-1920x1080" and "-300x169" are both stripped, so the two addresses reduce to
  // the same foto.jpg.
  test('the sizes the site lists are kept as they are, and a full upload named "-WxH" matches its copies', () => {
    const listed = bare(`${UP}/foto.jpg`, [
      { name: 'medium', source_url: `${UP}/foto-300x169.jpg`, width: 300, height: 169 },
    ]);
    expect(withCopiesInBody(listed, inserted(WORDPRESS_SRCSET))).toBe(listed);
    const named = withCopiesInBody(
      bare(`${UP}/foto-1920x1080.jpg`, []),
      inserted(`${UP}/foto-300x169.jpg 300w`),
    );
    expect(named?.sizes?.map((size) => size.source_url)).toEqual([`${UP}/foto-300x169.jpg`]);
  });

  test('entities of the attribute are read as the browser does', () => {
    // The query stays in the kept address but is not compared, as the upload is taken from origin
    // and path alone.
    const image = withCopiesInBody(bare(), inserted(`${UP}/foto-300x169.jpg?v=1&amp;x=2 300w`));
    expect(image?.sizes?.[0]?.source_url).toBe(`${UP}/foto-300x169.jpg?v=1&x=2`);
  });
});
