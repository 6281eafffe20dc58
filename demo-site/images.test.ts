import { inflateSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { crc32 } from '../src/storage/crc32.ts';
import { encodePng } from './png.ts';
import { serveDemoSiteDuringTests } from './testSupport.ts';

const demo = serveDemoSiteDuringTests();

interface Chunk {
  type: string;
  data: Buffer;
  crc: number;
}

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

async function download(path: string): Promise<{ status: number; type: string | null; body: Buffer }> {
  const response = await fetch(`${demo.url}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    body: Buffer.from(await response.arrayBuffer()),
  };
}

describe('generated pictures', () => {
  test('a PNG written by hand decodes to its pixels', () => {
    const png = encodePng(2, 1, new Uint8Array([255, 0, 0, 0, 0, 255]));
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const [header, data, end] = chunks(png);
    expect(header?.type).toBe('IHDR');
    expect([...(header?.data ?? [])]).toEqual([0, 0, 0, 2, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
    expect(inflateSync(data?.data ?? Buffer.alloc(0))).toEqual(Buffer.from([0, 255, 0, 0, 0, 0, 255]));
    expect(end?.type).toBe('IEND');
  });

  test('an uploads PNG has the size its name gives and valid chunks', async () => {
    const { status, type, body } = await download(
      'wp-content/uploads/2025/03/mercado-santa-ines-218001-320x180.png',
    );
    expect([status, type]).toEqual([200, 'image/png']);
    const list = chunks(body);
    for (const chunk of list)
      expect(crc32(Buffer.concat([Buffer.from(chunk.type, 'ascii'), chunk.data]))).toBe(chunk.crc);
    const header = list[0] as Chunk;
    expect([header.data.readUInt32BE(0), header.data.readUInt32BE(4)]).toEqual([320, 180]);
    const raw = inflateSync(
      Buffer.concat(list.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)),
    );
    expect(raw.length).toBe((320 * 3 + 1) * 180);
  });

  test('the same name gives the same picture and other names differ', async () => {
    const a = await download('wp-content/uploads/2025/03/uno-64x36.png');
    const again = await download('wp-content/uploads/2025/03/uno-64x36.png');
    const b = await download('wp-content/uploads/2025/03/dos-64x36.png');
    expect(again.body).toEqual(a.body);
    expect(b.body).not.toEqual(a.body);
  });

  test('an uploads SVG is an SVG document of its size', async () => {
    const { status, type, body } = await download('wp-content/uploads/2025/03/grafico-600x300.svg');
    expect([status, type]).toEqual([200, 'image/svg+xml']);
    expect(body.toString()).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="600" height="300"/,
    );
  });

  test.each([
    'wp-content/uploads/2025/03/enorme-5000x5000.png',
    'wp-content/uploads/2025/03/cero-0x10.png',
    'wp-content/uploads/2025/03/foto.png',
    'wp-content/uploads/2025/03/foto-10x10.gif',
  ])('%s is not found', async (path) => {
    expect((await download(path)).status).toBe(404);
  });

  test('video frames of article bodies load a page of the site itself', async () => {
    const page = await download('embed/video/218001');
    expect(page.type).toMatch(/^text\/html/);
    const poster = /src="([^"]+\.svg)"/.exec(page.body.toString())?.[1] as string;
    expect((await download(poster.slice(1))).status).toBe(200);
  });
});
