import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { clearFaults, setFault } from './faults.ts';
import { startDemoSite, type DemoSite } from './server.ts';
import { fetchAnswer, NOW } from './testSupport.ts';

interface Seen {
  method: string;
  url: string;
  contentType: string | undefined;
  body: string;
}

let upstream: Server;
let upstreamRoot: string;
let demo: DemoSite;
const seen: Seen[] = [];
/** A service beside the upstream, on the same machine, that the proxy must never reach. */
let internal: Server;
let internalPort: number;
let internalHits = 0;

/** A GET with its path sent exactly as written, as a hand-made request can. */
function rawPath(path: string): Promise<{ status: number; text: string }> {
  // Only the host and port go through `URL`. The path is handed to `httpRequest` as a plain
  // string, because `URL` and `fetch` would resolve ".." and turn backslashes into slashes before
  // sending.
  const { hostname, port } = new URL(demo.url);
  return new Promise((resolve, reject) => {
    httpRequest({ host: hostname, port, path }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
      );
    })
      .on('error', reject)
      .end();
  });
}

beforeAll(async () => {
  upstream = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // Recorded before the answer is written, so once a test holds its answer, `seen.at(-1)` is
      // already its own request.
      seen.push({
        method: request.method ?? '',
        url: request.url ?? '',
        contentType: request.headers['content-type'],
        body: Buffer.concat(chunks).toString(),
      });
      // Built per request because the port is known only once the server is listening.
      const root = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/wp-json/wp/v2/`;
      if (request.method === 'POST') {
        response.writeHead(201, {
          'Content-Type': 'application/json; charset=UTF-8',
          Location: `${root}comments/77`,
        });
        response.end(JSON.stringify({ id: 77, status: 'hold' }));
        return;
      }
      // Holds headers of both kinds: the totals and `Link` must reach the reader, `Set-Cookie`
      // must not.
      response.writeHead(200, {
        'Content-Type': 'application/json; charset=UTF-8',
        'X-WP-Total': '31',
        'X-WP-TotalPages': '4',
        Link: `<${root}posts?page=2>; rel="next"`,
        'Set-Cookie': 'secreto=1',
      });
      response.end(
        JSON.stringify([
          { id: 5, comment_count: 2, from: 'upstream' },
          { id: 6, comment_count: 0, from: 'upstream' },
        ]),
      );
    });
  });
  // Port 0 lets the system pick a free one. The demo site starts after this because its `upstream`
  // option needs that port.
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  upstreamRoot = `http://127.0.0.1:${(upstream.address() as AddressInfo).port}/wp-json/wp/v2/`;
  demo = await startDemoSite({ now: NOW, upstream: upstreamRoot, faultSwitches: true });
  internal = createServer((_, response) => {
    internalHits += 1;
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end('{"secreto":"interno"}');
  });
  await new Promise<void>((resolve) => internal.listen(0, '127.0.0.1', resolve));
  internalPort = (internal.address() as AddressInfo).port;
});

afterAll(async () => {
  await demo.close();
  // `close` waits for open connections, and the proxy's agent keeps its sockets alive, so they are
  // cut first.
  upstream.closeAllConnections();
  await new Promise((resolve) => upstream.close(resolve));
  await new Promise((resolve) => internal.close(resolve));
});

describe('CONTENT_UPSTREAM proxy', () => {
  test('a GET goes upstream with its query string as the app wrote it', async () => {
    // The encoded brackets and the bare `categories` show up any parsing and rebuilding of the
    // query, which could give `categories=` instead.
    const query = 'filter%5Bportada%5D=1&page=1&per_page=50&order_by=modified&categories';
    const answer = await fetchAnswer(`${demo.url}wp-json/wp/v2/posts?${query}`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(seen.at(-1)).toMatchObject({ method: 'GET', url: `/wp-json/wp/v2/posts?${query}` });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual([
      { id: 5, comment_count: 2, from: 'upstream' },
      { id: 6, comment_count: 0, from: 'upstream' },
    ]);
    expect(answer.headers.get('x-wp-total')).toBe('31');
    expect(answer.headers.get('x-wp-totalpages')).toBe('4');
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(answer.headers.get('set-cookie')).toBeNull();
  });

  test('links that name the upstream are rewritten to this server', async () => {
    const answer = await fetchAnswer(`${demo.url}wp-json/wp/v2/posts?page=1`);
    expect(answer.headers.get('link')).toBe(`<${demo.url}wp-json/wp/v2/posts?page=2>; rel="next"`);
  });

  test('a comment POST keeps its method, content type and form body', async () => {
    const body =
      'author_email=ana%40example.org&author_name=ana&author_user_agent=APP&content=Hola&post=5&parent=0';
    const answer = await fetchAnswer(`${demo.url}wp-json/wp/v2/comments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
    // `toEqual` on the whole record: a body parsed and encoded again, or a content type with a
    // charset added, would fail here.
    expect(seen.at(-1)).toEqual({
      method: 'POST',
      url: '/wp-json/wp/v2/comments',
      contentType: 'application/x-www-form-urlencoded',
      body,
    });
    expect(answer.status).toBe(201);
    // The upstream sent its own address here. With status 201 this is an ordinary kept header,
    // rewritten like `Link`, not a redirect to be judged.
    expect(answer.headers.get('location')).toBe(`${demo.url}wp-json/wp/v2/comments/77`);
  });

  test('fault switches apply to upstream answers too', async () => {
    await setFault(demo.url, { path: '/posts', wrongTypeInOnePost: true, times: 1 });
    const answer = await fetchAnswer(`${demo.url}wp-json/wp/v2/posts`);
    // The upstream sends both counts as numbers (2 and 0), so the string in the second post can
    // come only from the fault switch.
    expect((answer.json as { comment_count: unknown }[]).map((post) => typeof post.comment_count)).toEqual([
      'number',
      'string',
    ]);
    await clearFaults(demo.url);
  });

  test('pictures are still served by the demo site itself', async () => {
    const before = seen.length;
    const response = await fetch(`${demo.url}wp-content/uploads/2023/01/redaccion-vocerama-640x360.png`);
    expect(response.status).toBe(200);
    expect(seen.length).toBe(before);
  });

  test('an upstream that cannot be reached gives 502 in the WordPress error shape', async () => {
    // A separate site, so the shared one keeps its working upstream. The root lacks its final
    // slash here, which `upstreamRoot` adds.
    const dead = await startDemoSite({ now: NOW, upstream: 'http://127.0.0.1:9/wp-json/wp/v2' });
    try {
      const answer = await fetchAnswer(`${dead.url}wp-json/wp/v2/posts`);
      expect(answer.status).toBe(502);
      expect(answer.json).toMatchObject({ code: 'demo_upstream_unreachable', data: { status: 502 } });
    } finally {
      await dead.close();
    }
  });

  test('an upstream that is not an http URL is refused at start', async () => {
    // `ftp:` parses as a valid URL, so it is the protocol check in `upstreamRoot` that throws,
    // with a message that names http.
    await expect(startDemoSite({ upstream: 'ftp://example.org/wp-json/wp/v2/' })).rejects.toThrow(/http/);
  });
});

describe('what the proxy asks the upstream for', () => {
  // Each row is title, path to send and expected upstream path, where null means a 404 with
  // nothing sent upstream.
  const refused = (path: string) => [path.replace('PORT', '<port>'), path, null] as const;
  const reaches = (path: string, upstreamPath: string) => [path, path, upstreamPath] as const;
  test.each([
    refused('/wp-json/wp/v2/http://127.0.0.1:PORT/secret.json'),
    refused('/wp-json/wp/v2//127.0.0.1:PORT/secret.json'),
    refused('/wp-json/wp/v2/\\\\127.0.0.1:PORT\\secret.json'),
    refused('/wp-json/wp/v2/%2F%2F127.0.0.1:PORT%2Fsecret.json'),
    refused('/wp-json/wp/v2/http:%2F%2F127.0.0.1:PORT%2Fsecret.json'),
    refused('/wp-json/wp/v2/%5C%5C127.0.0.1:PORT%5Csecret.json'),
    refused('/wp-json/wp/v2/posts/..%2F..%2F..%2Fsecret.json'),
    refused('/wp-json/wp/v2/posts/%2e%2e%2f%2e%2e%2fsecret.json'),
    refused('/wp-json/wp/v2/posts/%252e%252e/%252e%252e/secret.json'),
    refused('/wp-json/wp/v2/posts/x%00y'),
    refused('http://127.0.0.1:PORT/wp-json/wp/v2/../../secret.json'),
    refused('/wp-json/wp/v2/posts/../../../secret.json'),
    refused('/wp-json/wp/v2/posts/%2e%2e/%2e%2e/%2e%2e/secret.json'),
    reaches('/wp-json/wp/v2/posts/5?_fields=id', '/wp-json/wp/v2/posts/5?_fields=id'),
    reaches('/wp-json/wp/v2/posts/./5', '/wp-json/wp/v2/posts/5'),
    reaches(
      '/wp-json/wp/v2/posts?search=a/b&x=http://127.0.0.1:PORT/',
      '/wp-json/wp/v2/posts?search=a/b&x=http://127.0.0.1:PORT/',
    ),
    reaches('/wp-json/wp/v2/', '/wp-json/wp/v2/'),
  ])('%s', async (_, written, upstreamPath) => {
    // The table is built before `beforeAll` has run, when the port does not exist yet, so the rows
    // carry PORT and it is filled in here.
    const path = written.replaceAll('PORT', String(internalPort));
    const before = seen.length;
    const answer = await rawPath(path);
    expect(internalHits).toBe(0);
    if (upstreamPath === null) {
      expect(answer.status).toBe(404);
      expect(JSON.parse(answer.text)).toMatchObject({ code: 'rest_no_route', data: { status: 404 } });
      // The error must not echo the requested path, so neither the host, the port nor the file
      // name may appear in it.
      expect(answer.text).not.toMatch(new RegExp(`127\\.0\\.0\\.1|${internalPort}|secret`));
      expect(seen.length).toBe(before);
    } else {
      expect(answer.status).toBe(200);
      expect(seen.at(-1)?.url).toBe(upstreamPath.replaceAll('PORT', String(internalPort)));
    }
  });
});
