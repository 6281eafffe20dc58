import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { get } from 'node:http';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startDemoSite, type DemoSite } from './server.ts';
import { setFault } from './faults.ts';
import { fetchAnswer, NOW } from './testSupport.ts';

/**
 * Uses node:http because fetch would unpack a gzipped body and send an Accept-Encoding of its own;
 * here the bytes arrive as sent, and undefined really leaves the header out. Any status resolves;
 * only a failed request rejects.
 */
function rawGet(url: string, acceptEncoding: string | undefined) {
  return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const request = get(
      url,
      { headers: acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
      },
    );
    request.on('error', reject);
  });
}

const dist = mkdtempSync(join(tmpdir(), 'vocerama-dist-'));
let withApp: DemoSite;
let withoutApp: DemoSite;

beforeAll(async () => {
  // writeFileSync creates no directories, so assets/ must exist before the loop reaches its files.
  mkdirSync(join(dist, 'assets'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>Vocerama</title>',
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'manifest.webmanifest': '{"name":"Vocerama"}',
    'version.json': '{"v":1}',
    'favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
    'icon-192.png': 'png',
    'assets/index-3f9a.js': 'export {};',
    'assets/index-3f9a.css': 'body{}',
    'assets/font.woff2': 'wOF2',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  // Lies in the parent of dist, exactly where "../secreto.txt" would lead if a request could climb
  // out of the served directory.
  writeFileSync(join(tmpdir(), 'secreto.txt'), 'no');
  // No port is given, so each site gets a free one from the system. The fault switches are needed
  // by setFault below.
  withApp = await startDemoSite({ now: NOW, staticDir: dist, faultSwitches: true });
  // startDemoSite treats a directory that does not exist as none given, which brings up its "not
  // built" page.
  withoutApp = await startDemoSite({ now: NOW, staticDir: join(dist, 'no-existe') });
});

afterAll(async () => {
  // Both sites stop before the directory one of them serves is removed.
  await withApp.close();
  await withoutApp.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the built app', () => {
  // The last two paths name no file in dist and have no extension: they are the app's own routes
  // and must get index.html.
  test.each([
    ['', 'text/html; charset=utf-8', 'no-cache', 'Vocerama'],
    ['sw.js', 'text/javascript; charset=utf-8', 'no-cache', 'addEventListener'],
    ['manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'public, max-age=3600', 'name'],
    ['version.json', 'application/json; charset=utf-8', 'public, max-age=3600', '"v"'],
    ['favicon.svg', 'image/svg+xml', 'public, max-age=3600', '<svg'],
    ['icon-192.png', 'image/png', 'public, max-age=3600', 'png'],
    [
      'assets/index-3f9a.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
      'export',
    ],
    ['assets/index-3f9a.css', 'text/css; charset=utf-8', 'public, max-age=31536000, immutable', 'body'],
    ['assets/font.woff2', 'font/woff2', 'public, max-age=31536000, immutable', 'wOF2'],
    ['detail', 'text/html; charset=utf-8', 'no-cache', 'Vocerama'],
    ['ajustes/perfil', 'text/html; charset=utf-8', 'no-cache', 'Vocerama'],
  ])('/%s is served as %s with Cache-Control %s', async (path, type, cache, text) => {
    const answer = await fetchAnswer(`${withApp.url}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('cache-control')).toBe(cache);
    expect(answer.text).toContain(text);
  });

  test.each([
    ['gzip, deflate, br', 'gzip'],
    [undefined, undefined],
  ])('text files are gzipped when the client accepts %s', async (accepted, encoding) => {
    const { headers, body } = await rawGet(`${withApp.url}assets/index-3f9a.js`, accepted);
    expect(headers['content-encoding']).toBe(encoding);
    // Expected for the plain answer too, so that a cache keeps the two forms apart.
    expect(headers.vary).toBe('Accept-Encoding');
    expect((encoding === 'gzip' ? gunzipSync(body) : body).toString()).toBe('export {};');
  });

  test('REST answers are gzipped too, but a faulted one goes out as the fault made it', async () => {
    const posts = `${withApp.url}wp-json/wp/v2/posts?per_page=20`;
    const plain = await rawGet(posts, 'gzip');
    expect(plain.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(plain.body).toString())).toHaveLength(20);
    // Set after the plain request, which would otherwise have used up the single fault.
    await setFault(withApp.url, { path: '/posts', truncated: true, times: 1 });
    const cut = await rawGet(posts, 'gzip');
    expect(cut.headers['content-encoding']).toBeUndefined();
    expect(() => JSON.parse(cut.body.toString())).toThrow();
  });

  // "%2F" stays encoded in the parsed path, while "%2e%2e" counts as a dot-dot segment and
  // collapses to /secreto.txt, which dist lacks.
  test.each(['assets/falta.js', 'logo.png', '..%2Fsecreto.txt', '%2e%2e/secreto.txt'])(
    '/%s is not found',
    async (path) => {
      const answer = await fetchAnswer(`${withApp.url}${path}`);
      expect(answer.status).toBe(404);
      expect(answer.text).not.toBe('no');
    },
  );

  test('the API still answers beside the app', async () => {
    const answer = await fetchAnswer(`${withApp.url}wp-json/wp/v2/posts?per_page=1`);
    expect(answer.headers.get('content-type')).toBe('application/json; charset=UTF-8');
    expect(answer.json).toHaveLength(1);
  });

  test('an unknown REST path is a REST error, not the app', async () => {
    const answer = await fetchAnswer(`${withApp.url}wp-json/wp/v2/no-existe`);
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ code: 'rest_no_route' });
  });

  test('without a build the pages say how to build it and the API answers', async () => {
    const page = await fetchAnswer(`${withoutApp.url}detail`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('npm run build');
    expect((await fetchAnswer(`${withoutApp.url}wp-json/wp/v2/categories`)).status).toBe(200);
  });
});

describe('start.ts', () => {
  test('prints one line with the URL, where the API answers', async () => {
    const entry = fileURLToPath(new URL('./start.ts', import.meta.url));
    // PORT 0 lets the system choose, so the test cannot clash with a site already running.
    const child = spawn(process.execPath, ['--import', 'tsx', entry], {
      env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    });
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          // Output may come in pieces, so they are joined until a newline appears.
          if (out.includes('\n')) resolve(out);
        });
        // Reports an early death at once instead of waiting for the timeout; once the line has
        // resolved the promise, the exit caused by the kill below changes nothing.
        child.on('exit', (code) => reject(new Error(`start.ts ended with ${code}`)));
      });
      expect(line).toMatch(/^Vocerama está en http:\/\/localhost:\d+\/\n$/);
      const url = (/http:\/\/localhost:(\d+)\//.exec(line) as RegExpExecArray)[1] as string;
      const answer = await fetchAnswer(`http://127.0.0.1:${url}/wp-json/wp/v2/posts?per_page=1`);
      expect(answer.status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so no server outlives the test.
      child.kill('SIGTERM');
    }
  }, 20_000);
});
