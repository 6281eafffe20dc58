/*
 * Checks the two string rewrites that article HTML goes through before it is parsed. The first
 * table drives rewriteBodySource, which turns known square-bracket shortcodes into tags and opens
 * up zero frame heights; the second drives captionTagsToBlocks, which takes angle-bracket caption
 * tags such as the first one produces. Both compare whole strings, so an unwanted change anywhere
 * in the text fails a row.
 */
import { describe, expect, test } from 'vitest';
import { rewriteBodySource } from './bodySource';
import { captionTagsToBlocks } from './captionShortcode';

describe('the body source', () => {
  // Each row is a name, a source and the expected text; the unchanged rows guard the copy. "[1]"
  // never matches the shortcode pattern, whose name needs letters, underscores or hyphens, while
  // "[Actualizado]" and "[style]" do match and are handed back whole because their names are not
  // in the table of known ones. '[/caption id="x"]' has a known name but both a slash and
  // attributes, which is refused too.
  test.each([
    [
      'a caption shortcode',
      '[caption id="a" width="640"]<img src="x"> Texto[/caption]',
      '<caption id="a" width="640"><img src="x"> Texto</caption>',
    ],
    [
      'a caption without attributes',
      '[caption]<img src="x"> Texto[/caption]',
      '<caption><img src="x"> Texto</caption>',
    ],
    [
      'a zero frame height',
      '<iframe style="width: 100%; height: 0; padding-bottom: 56%;">',
      '<iframe style="width: 100%; height: 100%; padding-bottom: 56%;">',
    ],
    [
      'every occurrence',
      '[caption]x[/caption] height: 0 height: 0',
      '<caption>x</caption> height: 100% height: 100%',
    ],
    ['no shortcode', '<p>Hola</p>', '<p>Hola</p>'],
    [
      'bracketed words of the copy',
      '<p>Texto [Actualizado] y nota [1]. [VIDEO] [FOTOS]</p>',
      '<p>Texto [Actualizado] y nota [1]. [VIDEO] [FOTOS]</p>',
    ],
    [
      'tag names in brackets',
      '<p>[style] [script] [textarea] [title] [/b]</p>',
      '<p>[style] [script] [textarea] [title] [/b]</p>',
    ],
    ['a closing caption with attributes is not one', '[/caption id="x"]', '[/caption id="x"]'],
  ])('%s', (_, source, expected) => {
    expect(rewriteBodySource(source)).toBe(expected);
  });

  // An opening caption tag counts as a shortcode only when it carries align, width or id. The
  // table's bare caption has none, so the function returns before it touches the closing tags,
  // which look the same in both cases.
  test.each([
    [
      'a shortcode caption',
      '<caption id="attachment_1" align="aligncenter" width="640">x</caption>',
      '<div class="wp-caption" id="attachment_1" align="aligncenter" width="640">x</div>',
    ],
    [
      'a table caption stays',
      '<table><caption>Datos</caption></table>',
      '<table><caption>Datos</caption></table>',
    ],
  ])('%s', (_, html, expected) => {
    expect(captionTagsToBlocks(html)).toBe(expected);
  });
});
