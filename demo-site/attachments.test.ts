/*
 * Checks the demo site's pictures over HTTP: the sizes listed for a main image, the real
 * dimensions of one served file, and the srcset written into a body. Both tests read posts from
 * the running site.
 */
import { describe, expect, test } from 'vitest';
import { serveDemoSiteDuringTests, type Json } from './testSupport.ts';

const demo = serveDemoSiteDuringTests();

interface Size {
  width: number;
  height: number;
  source_url: string;
}

/** The width and height a PNG's header gives. */
async function pngSides(url: string): Promise<[number, number]> {
  const body = Buffer.from(await (await fetch(new URL(new URL(url).pathname, demo.url))).arrayBuffer());
  // A PNG starts with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each, so
  // the big-endian width is at 16 and the height at 20.
  return [body.readUInt32BE(16), body.readUInt32BE(20)];
}

describe("a post's main image comes in WordPress's sizes", () => {
  test('each size has an address of its own that serves a picture of that size', async () => {
    const list = (await demo.rest('/posts?per_page=5')).json as Json[];
    const image = list.map((post) => post.imagen_principal).find((value) => value !== false) as Json;
    const sizes = (image.media_details as { sizes: Record<string, Size> }).sizes;
    expect(Object.keys(sizes)).toEqual(['thumbnail', 'medium', 'medium_large', 'large', '1536x1536', 'full']);
    // For a 1600x900 upload, medium scales by 300/1600 and 168.75 rounds to 169. No 2048x2048 copy
    // appears because pictures are not enlarged.
    expect(Object.values(sizes).map(({ width, height }) => `${width}x${height}`)).toEqual([
      '150x150',
      '300x169',
      '768x432',
      '1024x576',
      '1536x864',
      '1600x900',
    ]);
    expect(sizes.full?.source_url).toBe(image.source_url);
    expect(new Set(Object.values(sizes).map((size) => size.source_url)).size).toBe(6);
    const large = sizes.large as Size;
    expect(large.source_url).toMatch(/-1024x576\.png$/);
    expect(await pngSides(large.source_url)).toEqual([1024, 576]);
  });

  test("a photo in a body carries WordPress's srcset and sizes", async () => {
    const list = (await demo.rest('/posts?per_page=100')).json as Json[];
    const bodies = list.map((post) => (post.content as { rendered: string }).rendered);
    const photo =
      bodies.map((html) => /<img class="aligncenter size-full[^>]*>/.exec(html)?.[0]).find(Boolean) ?? '';
    expect(photo).toMatch(/src="[^"]+-1600x1067\.png"/);
    // The 150x150 thumbnail is left out, since its square shape differs from the photo's.
    expect(photo).toMatch(
      /srcset="[^"]+-300x200\.png 300w, [^"]+-768x512\.png 768w, [^"]+-1024x683\.png 1024w, [^"]+-1536x1024\.png 1536w, [^"]+-1600x1067\.png 1600w"/,
    );
    expect(photo).toContain('sizes="(max-width: 1600px) 100vw, 1600px"');
  });
});
