/*
 * Runs the shipped embed pages in jsdom and checks what they tell the article and what they put on
 * the page. openPage loads a page with a watched parent and a replaceable fetch, the test then
 * supplies the tweet service or lets pending promises finish, and the recorded messages are
 * compared in order. The last group reads the same HTML as plain text and holds it to the content
 * security policy.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import { EMBED_PAGE_POLICY } from '../../../platform/contentSecurityPolicy';
import { present } from '../testing/present';

// The embed pages run as they ship: the tweet service's script is replaced by a stand-in that
// records the call, and the parent's postMessage is watched. Their own script files run where
// the browser runs a deferred script, once the page is parsed.

const PAGES = new URL('../../../../public/embeds/', import.meta.url);

// jsdom ships without type declarations; this is the part of it the test uses.
interface PageDom {
  readonly window: Window & { close(): void; Event: typeof Event };
}
/**
 * jsdom is loaded through a require made for this module, and the cast gives it the types declared
 * here.
 */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new (
    html: string,
    options: { url: string; runScripts: 'dangerously'; beforeParse(window: Window): void },
  ) => PageDom;
};

interface Posted {
  readonly data: unknown;
}

const pageText = (name: string) => readFileSync(new URL(name, PAGES), 'utf8');

/** The page as it ships, its parent watched from the start; `fetch` stands for the network. */
function openPage(name: string, query: string, fetch: () => Promise<unknown> = () => Promise.resolve({})) {
  const script = name.replace(/\.html$/, '.js');
  // The page's own script tag is taken out and its code put inline at the end of the body, where
  // the elements above it already exist. For "tweet.html" that is the text of "tweet.js". The tag
  // is matched literally, so its spelling in the page must stay exactly this.
  const html = pageText(name)
    .replace(`<script src="${script}" defer></script>`, '')
    .replace('</body>', `<script>${pageText(script)}</script></body>`);
  const posted: Posted[] = [];
  const dom = new JSDOM(html, {
    url: `https://app.test/embeds/${name}${query}`,
    runScripts: 'dangerously',
    // Runs before any script of the page, so even the first "ready" message is recorded and the
    // first request already goes to the given fetch.
    beforeParse(window) {
      Object.defineProperty(window, 'parent', { value: { postMessage: (data: unknown) => posted.push({ data }) } });
      Object.defineProperty(window, 'fetch', { value: fetch });
    },
  });
  return { dom, posted };
}

/**
 * A timer fires after the promise callbacks already queued, so chains of resolved or rejected
 * promises have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Builds the full expected list; compared with toEqual, it also fails on an extra message or a
 * different order.
 */
const said = (channel: string, ...messages: string[]) => messages.map((message) => ({ data: { channel, message } }));

describe('the tweet page', () => {
  test('creates the tweet in the asked theme, then reports its height on ExtendeTweeter', async () => {
    const { dom, posted } = openPage('tweet.html', '?id=123&theme=dark');
    const calls: unknown[][] = [];
    const win = dom.window as unknown as Record<string, unknown>;
    // jsdom is not set up to load outside scripts, so the service's global is put in by hand and
    // createMyTweet is called directly below.
    win.twttr = {
      widgets: {
        createTweet: async (...args: unknown[]) => {
          calls.push(args);
          // A returned element stands for a tweet that was drawn; undefined means there was none,
          // as the next table shows.
          return dom.window.document.createElement('div');
        },
      },
    };
    expect(dom.window.document.getElementById('twitter-wjs')?.getAttribute('src')).toBe('https://platform.twitter.com/widgets.js');
    await (win.createMyTweet as () => Promise<void>)();
    expect(calls).toHaveLength(1);
    expect(present(calls[0])[0]).toBe('123');
    expect((present(calls[0])[1] as Element).id).toBe('container');
    expect(present(calls[0])[2]).toEqual({ theme: 'dark' });
    // The height is "0" because jsdom does no layout. In the article such a report would become
    // the fixed 450.
    expect(posted).toEqual(said('ExtendeTweeter', 'ready', '0'));
    dom.window.close();
  });

  test.each([
    ['the tweet is gone (nothing created)', async () => undefined],
    ['creating it fails', async () => Promise.reject(new Error('no'))],
    ["the tweet service's script cannot be fetched", null],
  ])('says "failed" when %s', async (_case, createTweet) => {
    const { dom, posted } = openPage('tweet.html', '?id=123&theme=light');
    const win = dom.window as unknown as Record<string, unknown>;
    win.twttr = { widgets: { createTweet } };
    const script = present(dom.window.document.getElementById('twitter-wjs'));
    // The event on the service's script element decides the path: "load" leads to the creation
    // that fails, while "error" stands for a script that never arrived. All three must end in the
    // same message.
    script.dispatchEvent(new dom.window.Event(createTweet === null ? 'error' : 'load'));
    await settle();
    expect(posted).toEqual(said('ExtendeTweeter', 'ready', 'failed'));
    dom.window.close();
  });

  test('creates nothing for an id that is not all digits', async () => {
    // The query decodes to "1;alert(1)", which begins with a digit, so a check of the start alone
    // would let it through. The page then says no more than "ready".
    const { dom, posted } = openPage('tweet.html', '?id=1%3Balert(1)');
    const win = dom.window as unknown as Record<string, unknown>;
    let created = false;
    win.twttr = { widgets: { createTweet: async () => void (created = true) } };
    await (win.createMyTweet as () => Promise<void>)();
    expect([created, posted]).toEqual([false, said('ExtendeTweeter', 'ready')]);
    dom.window.close();
  });
});

describe('the Instagram page', () => {
  // The number is how many frames the page may hold. The default fetch resolves, so a count of 0
  // comes from the address being refused and not from the network.
  test.each([
    ['https://www.instagram.com/p/AbC/embed', 1],
    ['https://evil.test/p/AbC/embed', 0],
    ['javascript:alert(1)', 0],
  ])('frames %s only if it is an Instagram embed address', async (src, frames) => {
    const { dom } = openPage('instagram.html', `?src=${encodeURIComponent(src)}`);
    // The frame appears only after the page's request has been answered, so it has to be waited
    // for.
    await settle();
    const found = dom.window.document.querySelectorAll('iframe');
    expect(found).toHaveLength(frames);
    if (frames === 1) expect(present(found[0]).getAttribute('scrolling')).toBe('no');
    dom.window.close();
  });

  test('says "failed" instead of framing an address that cannot be reached', async () => {
    const address = encodeURIComponent('https://www.instagram.com/p/AbC/embed');
    const { dom, posted } = openPage('instagram.html', `?src=${address}`, () =>
      Promise.reject(new TypeError('Failed to fetch')),
    );
    await settle();
    expect(dom.window.document.querySelectorAll('iframe')).toHaveLength(0);
    expect(posted).toEqual(said('ExtendeIntragram', 'ready', 'failed'));
    dom.window.close();
  });
});

describe.each(['tweet.html', 'instagram.html'])('%s under its policy', (name) => {
  const html = pageText(name);

  test('declares the embed pages\' policy', () => {
    // The policy in the page must equal the constant character for character, so the two have to
    // be changed together. A page without the tag, or with its attributes in another order, gives
    // undefined and fails as well.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
    expect(meta?.[1]).toBe(EMBED_PAGE_POLICY);
  });

  test('holds no inline script or handler, which the policy would refuse', () => {
    // Finds an opening script tag that has no src attribute; the next pattern finds any
    // attribute-like text such as " onload=", in either case.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });
});
