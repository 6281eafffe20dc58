/*
 * Checks the content the demo site serves from its fixtures, in two ways. Most tests ask the
 * running server that the whole file shares and compare the JSON, the article HTML and the
 * pictures with tables of expected keys, kinds and patterns. The date tests skip HTTP and call
 * buildSite with a chosen clock, because their rules depend on the time of day. The tables below
 * hold kinds, not values, and the helpers kind and shape turn an answer into the same form so that
 * one toEqual compares them.
 */
import { describe, expect, test } from 'vitest';
import { findMarkedNumbers } from '../src/model/jsonText.ts';
import { buildSite } from './fixtures/site.ts';
import { localDay, NOW, serveDemoSiteDuringTests, type Json } from './testSupport.ts';

const demo = serveDemoSiteDuringTests();

/**
 * Both sides are sorted before comparing, so the order here is free, but a missing key and an
 * extra key both fail.
 */
const POST_KEYS = [
  'id',
  'date',
  'date_gmt',
  'guid',
  'modified',
  'modified_gmt',
  'slug',
  'status',
  'type',
  'link',
  'title',
  'content',
  'excerpt',
  'author',
  'featured_media',
  'comment_status',
  'ping_status',
  'sticky',
  'template',
  'format',
  'meta',
  'categories',
  'tags',
  'autor',
  'comment_count',
  'imagen_principal',
  '_links',
  'taxonomias',
];
/**
 * Local WordPress form: seconds are required, and a zone suffix or a fraction fails.
 */
const DATE = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/;
/**
 * Serves twice: its keys are the exact set of relations a post must have, and its values are the
 * kinds expected in each entry of that relation.
 */
const LINK_FLAGS: Record<string, Record<string, string>> = {
  self: { href: 'string' },
  collection: { href: 'string' },
  about: { href: 'string' },
  author: { embeddable: 'boolean', href: 'string' },
  replies: { embeddable: 'boolean', href: 'string' },
  'version-history': { count: 'integer', href: 'string' },
  'predecessor-version': { id: 'integer', href: 'string' },
  'wp:featuredmedia': { embeddable: 'boolean', href: 'string' },
  'wp:attachment': { href: 'string' },
  'wp:term': { taxonomy: 'string', embeddable: 'boolean', href: 'string' },
  curies: { name: 'string', href: 'string', templated: 'boolean' },
};
const CARD_KEYS: Record<string, string> = {
  amp_status: 'string',
  twitterCardType: 'string',
  cardImageID: 'integer',
  cardImage: 'string',
  cardTitle: 'string',
  cardDesc: 'string',
  cardImageAlt: 'string',
  cardPlayer: 'string',
  cardPlayerWidth: 'integer',
  cardPlayerHeight: 'integer',
  cardPlayerStream: 'string',
  cardPlayerCodec: 'string',
};
/**
 * Checked through shape, which reads just the listed keys, so a further key in a term goes
 * unnoticed while a missing one shows as "undefined".
 */
const TERM_KEYS: Record<string, Record<string, string>> = {
  categorias: { term_id: 'integer', name: 'string', slug: 'string', description: 'string', ecured: 'string' },
  etiquetas: { term_id: 'integer', name: 'string', slug: 'string', description: 'string', ecured: 'string' },
  autores: { term_id: 'integer', name: 'string', slug: 'string', description: 'string', image_url: 'string' },
  referencia: { term_id: 'integer', name: 'string', slug: 'string', description: 'string' },
};

/**
 * Names a JSON value's type more finely than typeof: 7 gives "integer", 7.5 "number" and "7"
 * "string". Null and arrays need their own tests because typeof calls both "object".
 */
function kind(value: unknown): string {
  if (Number.isInteger(value)) return 'integer';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

/**
 * Takes only the key names from `expected`; its values are ignored, which is why callers may pass
 * empty strings. An absent key comes out as "undefined" and so fails the comparison.
 */
function shape(record: Json, expected: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.keys(expected).map((key) => [key, kind(record[key])]));
}

/**
 * Two pages of 100 reach at most 200 posts. The raw texts are returned beside the parsed posts
 * because parsing loses how a number was written: 1.0 and 1 become the same value.
 */
async function allPosts(): Promise<{ posts: Json[]; texts: string[] }> {
  const texts: string[] = [];
  for (let page = 1; page <= 2; page++)
    texts.push((await demo.rest(`/posts?per_page=100&page=${page}`)).text);
  return { posts: texts.flatMap((text) => JSON.parse(text) as Json[]), texts };
}

describe('post JSON', () => {
  test('every post has the 28 keys with their JSON types', async () => {
    const { posts } = await allPosts();
    // Needs the second page, as one holds at most 100 posts, and keeps the loop below from passing
    // on an empty list.
    expect(posts.length).toBeGreaterThanOrEqual(140);
    for (const post of posts) {
      expect(Object.keys(post).sort()).toEqual([...POST_KEYS].sort());
      expect(shape(post, { id: '', author: '', featured_media: '', comment_count: '' })).toEqual({
        id: 'integer',
        author: 'integer',
        featured_media: 'integer',
        comment_count: 'integer',
      });
      for (const key of ['date', 'date_gmt', 'modified', 'modified_gmt']) expect(post[key]).toMatch(DATE);
      for (const key of [
        'slug',
        'status',
        'type',
        'link',
        'comment_status',
        'ping_status',
        'template',
        'format',
      ]) {
        expect(kind(post[key])).toBe('string');
      }
      expect(kind(post.sticky)).toBe('boolean');
      for (const key of ['guid', 'title']) expect(kind((post[key] as Json).rendered)).toBe('string');
      for (const key of ['content', 'excerpt']) {
        expect(shape(post[key] as Json, { rendered: '', protected: '' })).toEqual({
          rendered: 'string',
          protected: 'boolean',
        });
      }
      for (const key of ['categories', 'autor'])
        expect((post[key] as unknown[]).every(Number.isInteger)).toBe(true);
      // Null is allowed among the tags but not among the categories or autor above.
      expect((post.tags as unknown[]).every((id) => id === null || Number.isInteger(id))).toBe(true);
      expect(shape(post.meta as Json, CARD_KEYS)).toEqual(CARD_KEYS);
      const links = post._links as Record<string, Json[]>;
      expect(Object.keys(links).sort()).toEqual(Object.keys(LINK_FLAGS).sort());
      for (const [relation, flags] of Object.entries(LINK_FLAGS)) {
        // A relation with an empty list passes; just its key is required, by the comparison above.
        for (const entry of links[relation] ?? []) expect(shape(entry, flags)).toEqual(flags);
      }
      const taxonomies = post.taxonomias as Record<string, Json[]>;
      for (const [list, keys] of Object.entries(TERM_KEYS)) {
        for (const term of taxonomies[list] ?? []) expect(shape(term, keys)).toEqual(keys);
      }
      const image = post.imagen_principal;
      // A post without a main image holds false here, not null or an empty object, so the shape is
      // checked for the others alone.
      if (image !== false) {
        expect(
          shape(image as Json, { source_url: '', caption: '', width: '', height: '', mime_type: '' }),
        ).toEqual({
          source_url: 'string',
          caption: 'object',
          width: 'integer',
          height: 'integer',
          mime_type: 'string',
        });
      }
    }
  });

  test('no number in the answers is written with a fraction or an exponent, nor too wide for a double', async () => {
    const { texts } = await allPosts();
    // Works on the answer as text, since a parsed number no longer shows a fraction such as 7.0 or
    // an exponent.
    for (const text of texts) expect(findMarkedNumbers(text)).toEqual([]);
  });

  test('the fixtures include a post without main image and a tag list holding null', async () => {
    const { posts } = await allPosts();
    expect(posts.some((post) => post.imagen_principal === false)).toBe(true);
    expect(posts.some((post) => (post.tags as unknown[]).includes(null))).toBe(true);
    // Matches a post whose one category is 49; a post in 49 and 7 would join to "49,7".
    expect(posts.some((post) => (post.categories as number[]).join() === '49')).toBe(true);
  });

  test('every picture a post names is served by the site itself', async () => {
    const { posts } = await allPosts();
    const urls = new Set<string>();
    for (const post of posts.slice(0, 15)) {
      if (post.imagen_principal !== false) urls.add((post.imagen_principal as Json).source_url as string);
      urls.add((post.meta as Json).cardImage as string);
      for (const author of (post.taxonomias as { autores: Json[] }).autores)
        urls.add(author.image_url as string);
      // Collects every absolute src in the body, so frames are fetched as well as pictures; that
      // is why text/html is accepted below.
      for (const match of ((post.content as Json).rendered as string).matchAll(/src="(http[^"]+)"/g))
        urls.add(match[1] as string);
    }
    urls.delete('');
    // demo.url ends in a slash, which is cut off to leave the bare origin. URLs on other hosts are
    // dropped, so the test makes no request outside the site.
    const local = [...urls].filter((url) => url.startsWith(demo.url.slice(0, -1)));
    // Without a minimum, a wrong origin in the fixtures would empty the list and the loop would
    // pass without checking anything.
    expect(local.length).toBeGreaterThan(15);
    for (const url of local) {
      const response = await fetch(url);
      expect(response.status, url).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^(image\/(png|svg\+xml)|text\/html)/);
      // Reads the body to its end so that the connection is released before the next request.
      await response.arrayBuffer();
    }
  });
});

describe('article bodies', () => {
  // Pairs of a test name and the pattern that the lead post's HTML must match; each pair becomes a
  // test of its own.
  const FEATURES: readonly [string, RegExp][] = [
    ['paragraphs', /<p>[^<]/],
    ['a subheading', /<h3>/],
    ['a bold link', /<strong><a href="http/],
    ['a relative link', /<a href="\/\d{4}\/\d\d\/\d\d\//],
    [
      'a caption shortcode',
      /\[caption id="attachment_\d+" align="aligncenter" width="\d+"\]<img [^\]]+\/> [^[]+\[\/caption\]/,
    ],
    [
      'a rendered caption',
      /<figure id="attachment_\d+" [^>]*class="wp-caption aligncenter"><img [^>]+\/><figcaption [^>]*class="wp-caption-text">/,
    ],
    [
      'a tweet whose last status link has a query',
      /class="twitter-tweet"[\s\S]*<a href="https:\/\/twitter\.com\/\w+\/status\/\d+\?ref_src=twsrc%5Etfw">[^<]*<\/a><\/blockquote>/,
    ],
    [
      'an Instagram post',
      /class="instagram-media"[^>]*data-instgrm-permalink="https:\/\/www\.instagram\.com\/p\/\w+\/\?/,
    ],
    [
      'a video frame of zero height with a bottom padding',
      /<iframe style="[^"]*height: 0;[^"]*padding-bottom: 56[^"]*"/,
    ],
    ['a table', /<table>[\s\S]*<td>/],
    ['an inline SVG data URI', /<img src="data:image\/svg\+xml;base64,/],
    ['an SVG picture', /<img [^>]*src="http[^"]+\.svg"/],
    ['a plain quote', /<blockquote><p>/],
    ['a picture', /<img [^>]*src="http[^"]+\.png"/],
  ];

  test.each(FEATURES)('the lead post holds %s', async (_, pattern) => {
    // With portada=1 the answer is a list of lists, and the lead is the first post of the first
    // list.
    const [[lead]] = (await demo.rest('/posts?portada=1')).json as [[Json]];
    expect(((lead as Json).content as Json).rendered).toMatch(pattern);
  });

  test('square brackets appear only in caption shortcodes', async () => {
    const { posts } = await allPosts();
    for (const post of posts) {
      // Removes the opening and closing shortcode tags but keeps the caption text between them, so
      // a stray bracket inside a caption is still caught.
      const body = ((post.content as Json).rendered as string).replace(
        /\[caption [^\]]*\]|\[\/caption\]/g,
        '',
      );
      expect(body).not.toMatch(/[[\]]/);
    }
  });

  test('titles carry the character references WordPress writes', async () => {
    const { posts } = await allPosts();
    // These references are the left and right double quotation marks; one title holding a pair is
    // enough.
    expect(posts.some((post) => /&#8220;.+&#8221;/.test((post.title as Json).rendered as string))).toBe(true);
  });
});

describe('dates follow the clock the fixtures are built from', () => {
  // A local time on NOW's calendar day, so the cases below differ in the hour and not in the date.
  const at = (hours: number, minutes: number, seconds: number): Date =>
    new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate(), hours, minutes, seconds);

  test.each([
    ['in the afternoon', at(14, 7, 9)],
    ['just after midnight', at(0, 3, 0)],
    ['just before midnight', at(23, 59, 59)],
  ])('%s there is material for every "today" rule', (_, now) => {
    const site = buildSite(now);
    const today = localDay(now);
    // Day arithmetic through the constructor also works on the first of a month, where day 0 means
    // the last day of the month before.
    const yesterday = localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
    const modified = site.posts.map((post) => post.json.modified as string);
    // These two times lie on either side of midnight, where a rule for "today" is easiest to get
    // wrong.
    expect(modified).toContain(`${yesterday}T23:59:00`);
    expect(modified).toContain(`${today}T00:01:00`);
    const front = site.posts.filter((post) => post.frontPage);
    // Must hold at 00:03 as well, when only three minutes of today have passed.
    expect(
      front.filter((post) => (post.json.modified as string).startsWith(today)).length,
    ).toBeGreaterThanOrEqual(5);
    expect(front.some((post) => (post.json.modified as string).startsWith(yesterday))).toBe(true);
    const lead = site.posts.find((post) => post.lead);
    expect(lead?.frontPage).toBe(true);
    expect((lead?.json.modified as string).startsWith(today)).toBe(true);
    const alert = site.posts.find((post) => post.referenceIds.includes(100043));
    // If no post has this reference, the value is undefined and startsWith throws, so a missing
    // post fails the test too.
    expect((alert?.json.modified as string).startsWith(today)).toBe(true);
    // Only the two fixed 00:01 posts may lie ahead of a clock that reads 00:00 to 00:01.
    const ahead = site.posts.filter(
      (post) => post.modified > now && !/T00:01:(00|30)$/.test(post.json.modified as string),
    );
    expect(ahead).toEqual([]);
    // Relies on the list ending with its oldest post. The difference is in milliseconds, and
    // 86,400,000 of them make a day.
    const oldest = site.posts.at(-1)?.date as Date;
    expect((now.getTime() - oldest.getTime()) / 86_400_000).toBeLessThan(10);
    expect(site.posts.every((post) => post.modified >= post.date)).toBe(true);
  });

  test('the same clock gives the same site', () => {
    // The second clock is a separate Date with the same time, and comparing the JSON text makes
    // the order of posts and keys count too.
    expect(JSON.stringify(buildSite(NOW).posts.map((post) => post.json))).toBe(
      JSON.stringify(buildSite(new Date(NOW)).posts.map((post) => post.json)),
    );
  });
});
