/*
 * Checks which origins the demo site lets read its answers, by looking at the headers as a browser
 * would receive them. One shared server runs with the default list of origins and answers both the
 * refusals and the development server's requests. The last test starts a server of its own with
 * another list, and closes it itself.
 */
import { describe, expect, test } from 'vitest';
import { startDemoSite } from './server.ts';
import { fetchAnswer, NOW, serveDemoSiteDuringTests } from './testSupport.ts';

const demo = serveDemoSiteDuringTests();

/**
 * One of the two default origins; the match is on the exact text, port included.
 */
const DEV_SERVER = 'http://localhost:5173';

describe('CORS', () => {
  test.each([
    ['the app on its own origin', undefined],
    ['a page of another site', 'http://malo.example'],
    ['another page on this machine', 'http://127.0.0.1:9999'],
    ['a sandboxed or local file page', 'null'],
  ])('%s gets no CORS headers, so a foreign page cannot read the answer', async (_, origin) => {
    // No origin means no header at all, which differs from the text 'null' that browsers send for
    // sandboxed pages.
    const headers: Record<string, string> = origin === undefined ? {} : { Origin: origin };
    // A plain GET and a preflight are both tried, since a preflight that said yes would let the
    // page send its POST.
    for (const init of [
      { headers },
      { method: 'OPTIONS', headers: { ...headers, 'Access-Control-Request-Method': 'POST' } },
    ]) {
      const answer = await demo.rest('/posts?per_page=1', init);
      expect([...answer.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
  });

  test("Vite's development server reads the answers and their paging headers, without credentials", async () => {
    const answer = await demo.rest('/posts?per_page=1', { headers: { Origin: DEV_SERVER } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(DEV_SERVER);
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
    // Without Vary a cache could hand an answer made for one origin to another.
    expect(answer.headers.get('vary')?.split(', ')).toContain('Origin');
    expect(answer.headers.get('access-control-expose-headers')).toBe('X-WP-Total, X-WP-TotalPages, Link');
    const preflight = await demo.rest('/comments', {
      method: 'OPTIONS',
      headers: {
        Origin: DEV_SERVER,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(200);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Content-Type');
    expect(preflight.headers.get('allow')).toBe('GET, POST');
  });

  test('the development servers let in are a setting', async () => {
    const site = await startDemoSite({ now: NOW, corsOrigins: ['http://localhost:5180'] });
    try {
      const url = `${site.url}wp-json/wp/v2/posts/1`;
      const other = await fetchAnswer(url, { headers: { Origin: 'http://localhost:5180' } });
      // The post does not exist on purpose: error answers need the CORS headers too, or the app
      // could not read the status.
      expect(other.status).toBe(404);
      expect(other.headers.get('access-control-allow-origin')).toBe('http://localhost:5180');
      // The given list replaces the default one instead of adding to it, so Vite's usual port is
      // now shut out.
      const vite = await fetchAnswer(url, { headers: { Origin: DEV_SERVER } });
      expect(vite.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      await site.close();
    }
  });
});
