/*
 * Starts two demo servers over one temporary build directory and checks the
 * Content-Security-Policy headers and the site address they add to pages. One server runs on the
 * fixtures, the other is given an upstream. The directory holds a bare index page, one embed page
 * and one script, so each kind of file can be fetched and its header compared. Both servers start
 * once and are shared by the tests, which only read from them.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { LAUNCH_THEME_SCRIPT_HASH } from '../src/platform/launchTheme/launchTheme.ts';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startDemoSite, type DemoSite } from './server.ts';
import { NOW } from './testSupport.ts';

const dist = mkdtempSync(join(tmpdir(), 'vocerama-policy-'));
let fixtures: DemoSite;
let proxy: DemoSite;

beforeAll(async () => {
  mkdirSync(join(dist, 'embeds'));
  writeFileSync(
    join(dist, 'index.html'),
    '<!doctype html><html><head><title>Vocerama</title></head><body></body></html>',
  );
  writeFileSync(join(dist, 'embeds', 'tweet.html'), '<!doctype html><title>Tweet</title>');
  writeFileSync(join(dist, 'app.js'), 'export {};');
  fixtures = await startDemoSite({ now: NOW, staticDir: dist });
  proxy = await startDemoSite({
    now: NOW,
    staticDir: dist,
    upstream: 'https://noticias.example/blog/wp-json/wp/v2/',
  });
});

afterAll(async () => {
  await Promise.all([fixtures.close(), proxy.close()]);
});

/**
 * Returns a whole directive, name included, so the toBe checks also fail on an extra source. The
 * space after the name keeps a longer name with the same beginning from matching. A missing header
 * becomes an empty text and yields undefined, which fails the comparison instead of throwing.
 */
const directive = (policy: string | null, name: string) =>
  (policy ?? '').split('; ').find((part) => part.startsWith(`${name} `));

describe("the app's pages", () => {
  // No file called detail was written to the directory, so that case shows that an app route gets
  // the index page's policy too.
  test.each(['', 'detail', 'index.html'])('"/%s" carries the strict policy as a header', async (path) => {
    const policy = (await fetch(`${fixtures.url}${path}`)).headers.get('content-security-policy');
    // The server's url ends in a slash, which an origin does not have.
    const origin = fixtures.url.slice(0, -1);
    expect(directive(policy, 'script-src')).toBe(`script-src 'self' '${LAUNCH_THEME_SCRIPT_HASH}'`);
    expect(directive(policy, 'object-src')).toBe("object-src 'none'");
    expect(directive(policy, 'base-uri')).toBe("base-uri 'none'");
    expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'none'");
    // Frames of the app's origin only from its embed pages (and the fixtures' own video player).
    expect(directive(policy, 'frame-src')).toBe(`frame-src ${origin}/embeds/ https: ${origin}/embed/video/`);
  });

  test('the embed pages carry their own policy, framed only by the app', async () => {
    const policy = (await fetch(`${fixtures.url}embeds/tweet.html`)).headers.get('content-security-policy');
    expect(directive(policy, 'script-src')).toBe(
      "script-src 'self' https://platform.twitter.com https://cdn.syndication.twimg.com",
    );
    expect(directive(policy, 'frame-ancestors')).toBe("frame-ancestors 'self'");
  });

  test('scripts and other files carry no page policy', async () => {
    expect((await fetch(`${fixtures.url}app.js`)).headers.get('content-security-policy')).toBeNull();
  });
});

describe("the site's address", () => {
  test("in proxy mode the page names the upstream's site, whose frames are its own", async () => {
    const answer = await fetch(`${proxy.url}detail`);
    // The index page written above has no meta tag, so the server must have added this one. Its
    // address is the upstream without the trailing wp-json/wp/v2/, keeping the /blog/ folder.
    expect(await answer.text()).toContain(
      '<meta name="vocerama-site-url" content="https://noticias.example/blog/" />',
    );
    const origin = proxy.url.slice(0, -1);
    // Unlike the fixtures' policy, this one has no /embed/video/ entry.
    expect(directive(answer.headers.get('content-security-policy'), 'frame-src')).toBe(
      `frame-src ${origin}/embeds/ https:`,
    );
  });

  test('with the fixtures the page names none: the site is this server', async () => {
    expect(await (await fetch(fixtures.url)).text()).not.toContain('vocerama-site-url');
  });
});
