// The built app (dist/) as static files. Unknown paths without a file extension get index.html
// so that client routes ("/detail", "/termino") load the app; index.html and the service worker
// must be revalidated on every load, hashed assets may be kept for good.

import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { acceptsGzip } from './outgoing.ts';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

export const MIME_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const NO_CACHE = new Set(['index.html', 'sw.js']);

// Text files travel gzipped, as any real host sends them: the app's first load is measured over a
// slow phone connection, and uncompressed scripts would make the figures meaningless.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.svg',
  '.txt',
]);
const gzipAsync = promisify(gzip);
const gzipped = new Map<string, { mtimeMs: number; bytes: Buffer }>();

async function gzippedFile(path: string): Promise<Buffer> {
  const { mtimeMs } = await stat(path);
  const cached = gzipped.get(path);
  if (cached !== undefined && cached.mtimeMs === mtimeMs) return cached.bytes;
  const bytes = await gzipAsync(await readFile(path), { level: 9 });
  gzipped.set(path, { mtimeMs, bytes });
  return bytes;
}

async function fileAt(path: string): Promise<number | undefined> {
  try {
    const info = await stat(path);
    return info.isFile() ? info.size : undefined;
  } catch {
    return undefined;
  }
}

function cacheControl(relative: string): string {
  if (NO_CACHE.has(relative)) return 'no-cache';
  return relative.startsWith(`assets${sep}`) || relative.startsWith('assets/')
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=3600';
}

export interface StaticOptions {
  /** Headers of one file by its path under the root ("index.html", "embeds/tweet.html"). */
  readonly headersFor?: (name: string) => Record<string, string>;
  /** The text of index.html as this host serves it. */
  readonly indexHtml?: (html: string) => string;
}

async function bytesOf(target: string, name: string, options: StaticOptions): Promise<Buffer | undefined> {
  if (name !== 'index.html' || options.indexHtml === undefined) return undefined;
  return Buffer.from(options.indexHtml(await readFile(target, 'utf8')));
}

/** Answers from `root`; false when nothing there fits (the caller answers 404). */
export async function serveStatic(
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
  pathname: string,
  options: StaticOptions = {},
): Promise<boolean> {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  if (relative.split(/[/\\]/).includes('..') || decoded.includes('\0')) return false;
  let target = join(root, relative);
  let name = relative === '' || relative.endsWith(sep) ? join(relative, 'index.html') : relative;
  if (relative === '' || relative.endsWith(sep)) target = join(root, name);
  let size = await fileAt(target);
  if (size === undefined && extname(relative) === '') {
    name = 'index.html';
    target = join(root, name);
    size = await fileAt(target);
  }
  if (size === undefined) return false;
  const type = extname(target).toLowerCase();
  const headers: Record<string, string> = {
    'Content-Type': MIME_TYPES[type] ?? 'application/octet-stream',
    'Cache-Control': cacheControl(name),
    'X-Content-Type-Options': 'nosniff',
    ...options.headersFor?.(name.split(sep).join('/')),
  };
  const rewritten = await bytesOf(target, name, options);
  if (COMPRESSIBLE.has(type)) {
    headers.Vary = 'Accept-Encoding';
    if (acceptsGzip(request)) {
      const bytes = rewritten === undefined ? await gzippedFile(target) : await gzipAsync(rewritten);
      response.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': String(bytes.length),
      });
      response.end(request.method === 'HEAD' ? undefined : bytes);
      return true;
    }
  }
  if (rewritten !== undefined) {
    response.writeHead(200, { ...headers, 'Content-Length': String(rewritten.length) });
    response.end(request.method === 'HEAD' ? undefined : rewritten);
    return true;
  }
  response.writeHead(200, { ...headers, 'Content-Length': String(size) });
  if (request.method === 'HEAD') {
    response.end();
    return true;
  }
  await new Promise<void>((resolve, reject) => {
    createReadStream(target).on('error', reject).pipe(response).on('finish', resolve).on('error', reject);
  });
  return true;
}
