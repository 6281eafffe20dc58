/*
 * Checks how a long HTML body is cut: the pieces join back to the input, complete elements stay
 * together, and the first piece is smaller than the later ones. Most cases use htmlChunks, which
 * passes one size to every nextChunk call. The size case steps through nextChunk itself, since the
 * smaller first piece comes from that function's default.
 */
import { describe, expect, test } from 'vitest';
import { CHUNKS_START, CHUNK_CHARS, FIRST_CHUNK_CHARS, htmlChunks, nextChunk } from './htmlChunks';

const SIZE = 40;

describe('a long body in pieces', () => {
  test.each([
    ['paragraphs', '<p>Uno dos tres cuatro.</p>'.repeat(12)],
    ['nested blocks', '<div class="wp-caption"><p><img src="x"> Pie <b>de foto</b></p></div>'.repeat(6)],
    ['a long text without tags', 'palabra '.repeat(60)],
    [
      'raw text that looks like tags',
      '<p>a</p><iframe src="v"><p></p></iframe><script>"<div>"</script><p>b</p>'.repeat(5),
    ],
    ['comments', '<p>a</p><!-- <div> -->'.repeat(10)],
    ['an element that never closes', `<div>${'<p>texto largo de verdad</p>'.repeat(40)}`],
  ])('%s joins back to the same text', (_, html) => {
    const chunks = htmlChunks(html, SIZE);
    expect(chunks.join('')).toBe(html);
    // A body returned uncut would also join back, hence this check. The unclosed div never returns
    // to depth 0, so its first piece runs to 173 characters, the first tag end at or past 4 * 40.
    expect(chunks.length).toBeGreaterThan(1);
  });

  test.each([
    ['a paragraph', '<p>Uno dos tres cuatro cinco seis.</p>', /^<p>.*<\/p>$/],
    [
      'a caption block',
      '<div class="wp-caption"><p><img src="x"> Pie <b>de foto</b></p></div>',
      /^<div.*<\/div>$/,
    ],
    ['a table', '<table><tr><td>1</td><td>2</td></tr><tr><td>3</td></tr></table>', /^<table>.*<\/table>$/],
    [
      'a caption shortcode',
      '[caption id="a" width="640"]<img src="x"> Un pie de foto largo[/caption]',
      /^\[caption.*\[\/caption\]$/,
    ],
    [
      'a tweet quote',
      '<blockquote class="twitter-tweet"><p>Hola</p><a href="/status/1">1</a></blockquote>',
      /^<blockquote.*<\/blockquote>$/,
    ],
  ])('%s is never cut', (_, element, whole) => {
    // The patterns lose their ^ and $ so that they can repeat: one paragraph is 38 characters,
    // under 40, so a piece holds two.
    for (const chunk of htmlChunks(element.repeat(8), SIZE))
      expect(chunk).toMatch(new RegExp(`^(?:${whole.source.slice(1, -1)})+$`));
  });

  test('a frame or a script with tags inside stays whole', () => {
    const html = `<p>a</p><iframe src="v">${'<p>x</p>'.repeat(20)}</iframe><p>b</p>`;
    // The frame's content is 160 characters, enough to reach the hard limit if its tags were
    // counted. A cut inside would put "iframe" in two pieces.
    const holding = htmlChunks(html, SIZE).filter((chunk) => chunk.includes('iframe'));
    expect(holding).toHaveLength(1);
    expect(holding[0]).toMatch(/<iframe src="v">(<p>x<\/p>){20}<\/iframe>/);
  });

  test('the first piece is about a first screen, the later ones much longer', () => {
    const paragraph =
      '<p>Un párrafo cualquiera de la nota, de un centenar de letras, que llena su parte de la pantalla.</p>';
    const html = paragraph.repeat(400);
    // No size is passed, so the cursor's position picks it. Paragraphs are 101 characters: the
    // first piece ends after 21 of them, at 2121, just past 2048.
    const first = nextChunk(html, CHUNKS_START);
    const second = first === null ? null : nextChunk(html, first.next);
    expect(first?.chunk.length).toBeGreaterThan(FIRST_CHUNK_CHARS - paragraph.length);
    expect(first?.chunk.length).toBeLessThanOrEqual(FIRST_CHUNK_CHARS + paragraph.length);
    expect(second?.chunk.length).toBeGreaterThan(CHUNK_CHARS - paragraph.length);
    expect(second?.chunk.length).toBeLessThanOrEqual(CHUNK_CHARS + paragraph.length);
  });

  test('a short body is one piece', () => {
    expect(htmlChunks('<p>Hola</p>', SIZE)).toEqual(['<p>Hola</p>']);
  });
});
