/*
 * Checks over HTTP which cross-origin headers the demo site puts on normal answers, preflights and
 * errors. The names of exposed and allowed headers come with or without an Origin, while the
 * echoed origin and the credentials flag need one in the request.
 */
import { describe, expect, test } from 'vitest';
import { serveDemoSiteDuringTests } from './testSupport.ts';

const demo = serveDemoSiteDuringTests();

describe('CORS as WordPress sends it', () => {
  test('an answer to a cross-origin request echoes the Origin and exposes the paging headers', async () => {
    const answer = await demo.rest('/posts?per_page=1', { headers: { Origin: 'http://localhost:5173' } });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    // The echoed origin differs between callers, so caches must keep answers apart by Origin.
    // Splitting the list lets other names stand beside it.
    expect(answer.headers.get('vary')?.split(', ')).toContain('Origin');
    expect(answer.headers.get('access-control-expose-headers')).toBe('X-WP-Total, X-WP-TotalPages, Link');
    expect(answer.headers.get('content-type')).toBe('application/json; charset=UTF-8');
  });

  test('without an Origin no origin is allowed', async () => {
    const answer = await demo.rest('/posts?per_page=1');
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    expect(answer.headers.get('access-control-allow-headers')).toContain('Content-Type');
  });

  test('a preflight of the comment post is answered with the methods of the route', async () => {
    const answer = await demo.rest('/comments', {
      method: 'OPTIONS',
      headers: {
        Origin: 'capacitor://localhost',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    expect(answer.headers.get('access-control-allow-headers')).toContain('Content-Type');
    // `Allow` names the methods of this route only, unlike the broader
    // Access-Control-Allow-Methods.
    expect(answer.headers.get('allow')).toBe('GET, POST');
  });

  test('error answers carry the CORS headers as well', async () => {
    // Without these headers a browser would hide the 404 from the calling script and report a mere
    // network failure.
    const answer = await demo.rest('/posts/1', { headers: { Origin: 'http://localhost:5173' } });
    expect(answer.status).toBe(404);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});
