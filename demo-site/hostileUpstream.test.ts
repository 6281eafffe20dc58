/*
 * Puts the demo site, acting as a proxy, in front of servers that misbehave or answer slowly, and
 * checks what reaches the reader. One hostile upstream and two proxies to it, one with tight
 * bounds and one with the defaults, are started once and shared by the tests. The upstream starts
 * first because the proxies are given its address. Tests that need another upstream, other limits
 * or no upstream start a site of their own and close it in a `finally`.
 */
import { createServer, get, type IncomingMessage } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createGunzip, gunzipSync } from 'node:zlib';
import {
  BULK_PATH,
  bulkAnswer,
  PAYLOADS,
  REST,
  startHostileUpstream,
  type HostileUpstream,
} from '../e2e/support/hostileUpstream.ts';
import { startDemoSite, type DemoSite } from './server.ts';
import { fetchAnswer, NOW, rawGet } from './testSupport.ts';

let hostile: HostileUpstream;
/** The proxy with a short deadline and a 1 MB bound, so that the slow payloads end quickly. */
let bounded: DemoSite;
/** The proxy with its real bounds (20 s, 20 MB). */
let standard: DemoSite;

beforeAll(async () => {
  hostile = await startHostileUpstream();
  bounded = await startDemoSite({
    now: NOW,
    upstream: hostile.restRoot,
    upstreamLimits: { timeoutMs: 300, maxBytes: 1024 * 1024 },
  });
  standard = await startDemoSite({ now: NOW, upstream: hostile.restRoot });
});

afterAll(async () => {
  // The proxies close before the upstream they point at, so none of them is left running against a
  // server that is gone.
  await Promise.all([bounded.close(), standard.close()]);
  await hostile.close();
});

describe('the proxy before a hostile upstream', () => {
  test.each(PAYLOADS.map((payload) => [payload.name, payload] as const))('%s', async (_, payload) => {
    // A cut answer has already sent its status and headers when it breaks, so `fetch` resolves
    // normally and the failure shows only while the body is read.
    if (payload.proxied.cut === true) {
      const response = await fetch(`${bounded.url}${payload.path.slice(1)}`);
      expect(response.status).toBe(payload.proxied.status);
      expect(response.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      await expect(response.text()).rejects.toThrow();
      return;
    }
    // With `redirect: 'manual'` the checks see the proxy's own answer to a redirect, not the page
    // it leads to.
    const answer = await fetchAnswer(`${bounded.url}${payload.path.slice(1)}`, { redirect: 'manual' });
    expect(answer.status).toBe(payload.proxied.status);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    if (payload.proxied.code !== undefined) {
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      expect(answer.json).toMatchObject({
        code: payload.proxied.code,
        data: { status: payload.proxied.status },
      });
    }
    expect(answer.text).not.toContain('<script');
  });

  // Counting hits at the other host covers both ways of getting there: the proxy following the
  // redirect itself, and this client following a location handed on to it.
  test('a redirect within the API points at the proxy, and one to another host is never followed', async () => {
    const home = await fetch(`${bounded.url}wp-json/wp/v2/redirect-home`, { redirect: 'manual' });
    expect(home.headers.get('location')).toBe(`${bounded.url}wp-json/wp/v2/posts?page=2`);
    await fetchAnswer(`${bounded.url}wp-json/wp/v2/redirect-away`);
    expect(hostile.otherHostHits()).toBe(0);
  });

  test('the fixtures answers carry the same guard headers', async () => {
    // Without `upstream` the site answers from its fixtures. The paths cover a list, the API root
    // and an unknown route, so an error must carry the headers too.
    const fixtures = await startDemoSite({ now: NOW });
    try {
      for (const path of ['wp-json/wp/v2/posts', 'wp-json/', 'wp-json/nada']) {
        const answer = await fetch(`${fixtures.url}${path}`);
        expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
        expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      }
    } finally {
      await fixtures.close();
    }
  });

  // Uses the proxy with the real bounds: the other one's 300 ms deadline could end the upstream
  // answer by itself and hide a client's departure that was never passed on.
  test.each([`${REST}/drip`, `${REST}/endless`])(
    'a client that leaves %s closes the upstream answer, whatever the bounds',
    async (path) => {
      const leave = new AbortController();
      // Asked for before the request is sent, so that the start of the answer cannot be missed.
      const begun = hostile.answering(path);
      // The abort below rejects this fetch. The `catch` turns that expected rejection into a plain
      // end, so `await request` does not fail the test.
      const request = fetch(`${standard.url}${path.slice(1)}`, { signal: leave.signal }).catch(
        () => undefined,
      );
      // Leaving before the upstream has begun would prove nothing, as there would be no answer to
      // close.
      await begun;
      leave.abort();
      await request;
      // This wait is the assertion: if the upstream answer stays open, it does not resolve and the
      // test times out.
      await hostile.settled();
    },
  );
});

describe('big answers through the proxy', () => {
  test('an answer just under the bound arrives whole, compressed as the reader asked', async () => {
    // `rawGet` leaves the body compressed, so the test can check the encoding and unzip it itself.
    // 19 MB stays just below the 20 MB bound.
    const answer = await rawGet(`${standard.url}${BULK_PATH.slice(1)}?mb=19`, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(answer.body).equals(bulkAnswer(19))).toBe(true);
  });

  test('the reader gets the first megabytes, gzipped, while the upstream is still holding back the rest', async () => {
    // The promise's executor runs at once and replaces this empty function, so `release` can be
    // called from anywhere below.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Text that compresses little, so that the compressor has output to give before the end.
    const head = `[${Array.from({ length: 60_000 }, () => `"${randomBytes(24).toString('base64')}",`).join('')}`;
    // The head holds 60,000 strings of 32 base64 characters, each with two quotes and a comma: 35
    // × 60,000 + 1 = 2,100,001 bytes. The held end adds the 60,001st element and closes the array,
    // so the JSON parses only if both parts arrive.
    const slow = createServer((_, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=UTF-8' });
      response.write(head);
      void held.then(() => response.end('"fin"]'));
    });
    await new Promise<void>((resolve) => slow.listen(0, '127.0.0.1', resolve));
    const proxy = await startDemoSite({
      now: NOW,
      upstream: `http://127.0.0.1:${(slow.address() as AddressInfo).port}${REST}/`,
    });
    try {
      const response = await new Promise<IncomingMessage>((resolve, reject) =>
        get(`${proxy.url}${REST.slice(1)}/posts`, { headers: { 'accept-encoding': 'gzip' } }, resolve).on(
          'error',
          reject,
        ),
      );
      expect([response.statusCode, response.headers['content-encoding']]).toEqual([200, 'gzip']);
      const text: string[] = [];
      let length = 0;
      const unzipped = response.pipe(createGunzip());
      // The upstream ends only after about 1,050,000 unzipped bytes have got here. A proxy that
      // collected the whole answer first would wait for an end that waits for it, and the test
      // would time out. Base64 is ASCII, so chunks can be decoded separately, and byte counts
      // compare directly with `head.length`.
      unzipped.on('data', (chunk: Buffer) => {
        text.push(chunk.toString());
        length += chunk.length;
        // Only once most of what was sent has come through does the upstream end its answer.
        if (length >= head.length / 2) release();
      });
      await new Promise((resolve, reject) => unzipped.on('end', resolve).on('error', reject));
      expect(JSON.parse(text.join(''))).toHaveLength(60_001);
    } finally {
      // Lets the upstream finish even when a check failed before half the text came; calling it a
      // second time does nothing.
      release();
      await proxy.close();
      // `close` calls back only once the connections have ended, so those still open are cut
      // first.
      slow.closeAllConnections();
      await new Promise((resolve) => slow.close(resolve));
    }
  });

  test('only a few requests are under way upstream at once; the others wait their turn and are answered', async () => {
    const few = await startDemoSite({
      now: NOW,
      upstream: hostile.restRoot,
      upstreamLimits: { concurrency: 2 },
    });
    try {
      const answers = await Promise.all(
        Array.from({ length: 8 }, () => fetchAnswer(`${few.url}${BULK_PATH.slice(1)}?mb=1&ms=100`)),
      );
      expect(answers.map((answer) => answer.status)).toEqual(Array(8).fill(200));
      // An exact 2 fails both ways: when the limit is exceeded, and when requests needlessly go
      // one at a time.
      expect(hostile.mostBulkAtOnce()).toBe(2);
    } finally {
      await few.close();
    }
  });
});
