/*
 * Checks the pictures at three levels: the bytes of the PNG encoder, the files a running demo site
 * serves, and the shelf that keeps drawn pictures. The download tests take their paths from the
 * posts' answer, because the site serves only pictures its fixtures name. The shelf tests need no
 * server: they pass in a fake `draw` and count its calls.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, test, vi } from 'vitest';
import { crc32 } from '../src/storage/crc32.ts';
import type { Picture } from './images.ts';
import { PictureShelf, type PictureDrawers } from './pictureShelf.ts';
import { encodePng } from './png.ts';
import { serveDemoSiteDuringTests } from './testSupport.ts';

const demo = serveDemoSiteDuringTests();

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

/**
 * Splits a PNG into its chunks, starting after the 8-byte signature. A chunk is a 4-byte length, a
 * 4-byte type, the data and a 4-byte CRC, hence the step of 12 + length: the 13-byte header chunk
 * at 8 puts the next one at 33. `data` is a view into `png`, not a copy.
 */
function chunks(png: Buffer): Chunk[] {
  const list: Chunk[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    list.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
      crc: png.readUInt32BE(at + 8 + length),
    });
    at += 12 + length;
  }
  return list;
}

/**
 * Takes a path without its leading slash, as `demo.url` already ends in one. An error status is
 * returned, not thrown.
 */
async function download(path: string): Promise<{ status: number; type: string | null; body: Buffer }> {
  const response = await fetch(`${demo.url}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: Buffer.from(await response.arrayBuffer()),
  };
}

/** The uploads paths and video ids the first posts' answer names. */
async function named(): Promise<{ pictures: string[]; videos: string[] }> {
  // The patterns run over the raw text of the answer, so they find names in any field. The `Set`
  // drops repeats, which lets a test take two entries and know that they are different pictures.
  const text = (await demo.rest('/posts?per_page=30')).text;
  return {
    pictures: [
      ...new Set(
        [...text.matchAll(/\/(wp-content\/uploads\/[\w/-]+\.(?:png|svg))/g)].map((m) => m[1] as string),
      ),
    ],
    videos: [...text.matchAll(/\/embed\/video\/(\d+)/g)].map((m) => m[1] as string),
  };
}

describe('generated pictures', () => {
  test('a PNG written by hand decodes to its pixels', () => {
    const png = encodePng(2, 1, new Uint8Array([255, 0, 0, 0, 0, 255]));
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const [header, data, end] = chunks(png);
    expect(header?.type).toBe('IHDR');
    // Width 2 and height 1 as 4-byte numbers, then 8 bits per channel and colour type 2 (RGB); the
    // last three are compression, filter and interlace method.
    expect([...(header?.data ?? [])]).toEqual([0, 0, 0, 2, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
    // The first 0 is the filter byte that opens each row; the red and the blue pixel follow.
    expect(inflateSync(data?.data ?? Buffer.alloc(0))).toEqual(Buffer.from([0, 255, 0, 0, 0, 0, 255]));
    expect(end?.type).toBe('IEND');
  });

  test('an uploads PNG has the size its name gives and valid chunks', async () => {
    const path = (await named()).pictures.find((each) => each.endsWith('-300x169.png')) as string;
    const { status, type, body } = await download(path);
    expect([status, type]).toEqual([200, 'image/png']);
    const list = chunks(body);
    // A chunk's CRC covers its type and data but not its length.
    for (const chunk of list)
      expect(crc32(Buffer.concat([Buffer.from(chunk.type, 'ascii'), chunk.data]))).toBe(chunk.crc);
    const header = list[0] as Chunk;
    expect([header.data.readUInt32BE(0), header.data.readUInt32BE(4)]).toEqual([300, 169]);
    // The IDAT chunks together form one zlib stream, so they are joined before inflating.
    const raw = inflateSync(
      Buffer.concat(list.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)),
    );
    // Each row is a filter byte and 300 RGB pixels: 901 × 169 = 152,269 bytes.
    expect(raw.length).toBe((300 * 3 + 1) * 169);
  });

  test('the same name gives the same picture and other names differ', async () => {
    const [one, other] = (await named()).pictures.filter((each) => each.endsWith('-150x150.png'));
    const a = await download(one as string);
    const again = await download(one as string);
    const b = await download(other as string);
    expect(again.body).toEqual(a.body);
    expect(b.body).not.toEqual(a.body);
  });

  test('an uploads SVG is an SVG document of its size', async () => {
    const path = (await named()).pictures.find((each) => each.endsWith('-grafico-600x300.svg')) as string;
    const { status, type, body } = await download(path);
    expect([status, type]).toEqual([200, 'image/svg+xml']);
    expect(body.toString()).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="600" height="300"/,
    );
  });

  // The first name could be drawn, so only its absence from the fixtures explains the 404. The
  // others also break a rule of `drawPicture`: a side above the limit, a zero side, no size,
  // another file type.
  test.each([
    'wp-content/uploads/2025/03/nunca-nombrada-64x36.png',
    'wp-content/uploads/2025/03/enorme-5000x5000.png',
    'wp-content/uploads/2025/03/cero-0x10.png',
    'wp-content/uploads/2025/03/foto.png',
    'wp-content/uploads/2025/03/foto-10x10.gif',
  ])('%s is not found', async (path) => {
    expect((await download(path)).status).toBe(404);
  });

  test('video frames of article bodies load a page of the site itself', async () => {
    const page = await download(`embed/video/${(await named()).videos[0] ?? ''}`);
    expect(page.type).toMatch(/^text\/html/);
    const poster = /src="([^"]+\.svg)"/.exec(page.body.toString())?.[1] as string;
    expect((await download(poster.slice(1))).status).toBe(200);
  });
});

describe('the shelf of pictures', () => {
  const picture: Picture = { contentType: 'image/png', body: Buffer.from('png') };

  test('draws a known picture once, however often and however many at once ask for it, and never an unknown one', async () => {
    const draw = vi.fn((_path: string) => Promise.resolve<Picture | undefined>(picture));
    const shelf = new PictureShelf(new Set(['/wp-content/uploads/a-10x10.png']), {
      draw,
    } as unknown as PictureDrawers);
    // The three calls start before the first drawing settles, so they must share it; the later
    // call must find the finished picture.
    const asked = await Promise.all([1, 2, 3].map(() => shelf.get('/wp-content/uploads/a-10x10.png')));
    expect(await shelf.get('/wp-content/uploads/a-10x10.png')).toBe(picture);
    expect(asked).toEqual([picture, picture, picture]);
    // There is no `await` here on purpose: an unknown path gives `undefined` itself, and a promise
    // of it would fail.
    for (let i = 0; i < 50; i++)
      expect(shelf.get(`/wp-content/uploads/nueva-${i}-10x10.png`)).toBeUndefined();
    expect(draw.mock.calls).toEqual([['/wp-content/uploads/a-10x10.png']]);
  });

  test('a picture lost with its worker is drawn again when next asked for', async () => {
    // The first drawing yields `undefined`, as when a worker is lost. Were the shelf to keep that
    // result, the second request would get it too and `draw` would run only once.
    const draw = vi
      .fn<(path: string) => Promise<Picture | undefined>>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(picture);
    const shelf = new PictureShelf(new Set(['/p-1x1.png']), { draw } as unknown as PictureDrawers);
    expect(await shelf.get('/p-1x1.png')).toBeUndefined();
    expect(await shelf.get('/p-1x1.png')).toBe(picture);
    expect(draw).toHaveBeenCalledTimes(2);
  });
});
