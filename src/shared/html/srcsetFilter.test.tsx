/*
 * Checks which srcset and sizes a body picture still has after sanitizeHtml, so the filter is
 * tested through the sanitizer and not called directly. Each case builds an img, sanitizes it,
 * parses the result again and reads the attributes back. The groups go from lists kept whole,
 * through lists losing one candidate, to lists losing all of them, and then turn to sizes and to
 * other elements.
 */
import { describe, expect, test } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

const UP = 'https://www.vocerama.test/wp-content/uploads/2025/03/foto';

/** The picture's srcset and sizes as they leave the sanitizer. */
function kept(srcset: string, sizes = '(max-width: 1024px) 100vw, 1024px') {
  // The values are pasted into double-quoted attributes, so a case must not contain a double quote
  // itself.
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(`<img src="${UP}.jpg" srcset="${srcset}" sizes="${sizes}" alt="">`);
  const img = template.content.querySelector('img');
  // A lost picture would also give null for srcset and sizes, but its src would be undefined;
  // comparing src therefore shows that the img itself survived.
  return {
    srcset: img?.getAttribute('srcset') ?? null,
    sizes: img?.getAttribute('sizes') ?? null,
    src: img?.getAttribute('src'),
  };
}

describe('a body picture keeps the sizes the site offers', () => {
  // Kept candidates come back with their addresses as written, relative ones included; only the
  // spacing is made regular. A candidate without a descriptor counts as a density, so it may stand
  // beside "1.5x".
  test.each([
    [
      'widths of the site',
      `${UP}-300x200.jpg 300w, ${UP}-1024x683.jpg 1024w`,
      `${UP}-300x200.jpg 300w, ${UP}-1024x683.jpg 1024w`,
    ],
    [
      'densities',
      `${UP}-768x512.jpg 1x, ${UP}-1536x1024.jpg 2x`,
      `${UP}-768x512.jpg 1x, ${UP}-1536x1024.jpg 2x`,
    ],
    [
      'a path of the site and a bare 1x',
      `/wp-content/uploads/a-300x200.jpg, ${UP}.jpg 1.5x`,
      `/wp-content/uploads/a-300x200.jpg, ${UP}.jpg 1.5x`,
    ],
    [
      'blanks and line breaks between candidates',
      `  ${UP}-300x200.jpg   300w ,\n${UP}.jpg 1200w  `,
      `${UP}-300x200.jpg 300w, ${UP}.jpg 1200w`,
    ],
    ['another host over http', `http://fotos.example/a.jpg 640w`, `http://fotos.example/a.jpg 640w`],
  ])('%s', (_, srcset, expected) => {
    expect(kept(srcset).srcset).toBe(expected);
  });

  // Every list pairs one bad candidate with a good 1024w one. The comma inside the data address
  // must not split it, or its tail "<b>x</b> 300w" could pass for a candidate. The "2x" of the
  // last case is well formed and goes only because a width is present.
  test.each([
    ['javascript:', `javascript:alert(1) 300w, ${UP}.jpg 1024w`],
    ['javascript: written in capitals after a blank', `${UP}.jpg 1024w,  JavaScript:alert(1) 2048w`],
    ['a scheme src refuses', `ftp://fotos.example/a.jpg 300w, ${UP}.jpg 1024w`],
    ['a page of text as data', `data:text/html,<b>x</b> 300w, ${UP}.jpg 1024w`],
    ['a blob of another page', `blob:https://evil.test/1 300w, ${UP}.jpg 1024w`],
    ['a width of zero', `${UP}-0.jpg 0w, ${UP}.jpg 1024w`],
    ['a negative density', `${UP}-n.jpg -2x, ${UP}.jpg 1024w`],
    ['a fractional width', `${UP}-f.jpg 300.5w, ${UP}.jpg 1024w`],
    ['two descriptors', `${UP}-d.jpg 300w 2x, ${UP}.jpg 1024w`],
    ['a height descriptor', `${UP}-h.jpg 200h, ${UP}.jpg 1024w`],
    ['a word for a descriptor', `${UP}-w.jpg big, ${UP}.jpg 1024w`],
    ['a density among widths', `${UP}-x.jpg 2x, ${UP}.jpg 1024w`],
  ])('%s is dropped, the rest kept', (_, srcset) => {
    expect(kept(srcset).srcset).toBe(`${UP}.jpg 1024w`);
  });

  test.each([
    ['only refused candidates', 'javascript:alert(1) 1x, vbscript:x 2x'],
    ['only malformed ones', `${UP}-a.jpg 10q, ${UP}-b.jpg w300`],
    ['nothing but commas', ' , ,, '],
  ])('with %s the attribute goes, and sizes with it; src stays', (_, srcset) => {
    // Sizes describes the widths in srcset, so it has no use once no candidate is left.
    expect(kept(srcset)).toEqual({ srcset: null, sizes: null, src: `${UP}.jpg` });
  });

  // The address consists wholly of characters that sizes may hold, so the separate check for
  // "url(" is what refuses it. The declaration already fails on its semicolon.
  test.each([
    ["the site's media conditions", '(max-width: 300px) 100vw, 300px', '(max-width: 300px) 100vw, 300px'],
    ['a calculation', 'calc(100vw - 20px)', 'calc(100vw - 20px)'],
    ['an address', 'url(https://evil.test/x)', null],
    ['a declaration', '100vw; color: red', null],
  ])('sizes with %s', (_, sizes, expected) => {
    expect(kept(`${UP}.jpg 1024w`, sizes).sizes).toBe(expected);
  });

  test('no other element keeps a srcset', () => {
    const template = document.createElement('template');
    template.innerHTML = sanitizeHtml(
      `<p srcset="${UP}.jpg 1x">x</p><video><source src="${UP}.mp4" srcset="${UP}.jpg 1x"></video>`,
    );
    expect(template.content.querySelectorAll('[srcset]')).toHaveLength(0);
  });
});
