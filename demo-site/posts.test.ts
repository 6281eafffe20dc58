/*
 * Checks the post collection and single-post answers over HTTP against one demo site shared by all
 * the tests. Most requests go through one helper that turns an answer into status, list, totals
 * and raw body, so a test can look at a page of posts or at an error object in the same way.
 * Expected days are derived from the fixed NOW, so they must agree with the clock the site's
 * fixtures were built for. The tests only read, so they do not depend on each other's order.
 */
import { describe, expect, test } from 'vitest';
import { localDay, NOW, rawGet, serveDemoSiteDuringTests, type Json } from './testSupport.ts';

const demo = serveDemoSiteDuringTests();
const today = localDay(NOW);
/**
 * The Date constructor rolls day 0 back to the last day of the previous month, so this holds on
 * the first of a month too. Stepping by calendar day instead of subtracting 24 hours also keeps it
 * right across a daylight-saving change.
 */
const yesterday = localDay(new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - 1));

/**
 * An error answer is an object, not an array, so `list` is then empty and the test reads `body`
 * instead. Number(null) is 0, so a total of 0 means something only together with the status.
 */
async function posts(
  query: string,
): Promise<{ status: number; list: Json[]; total: number; pages: number; body: Json }> {
  const answer = await demo.rest(`/posts${query}`);
  const list = Array.isArray(answer.json) ? (answer.json as Json[]) : [];
  return {
    status: answer.status,
    list,
    total: Number(answer.headers.get('x-wp-total')),
    pages: Number(answer.headers.get('x-wp-totalpages')),
    body: answer.json as Json,
  };
}

const ids = (list: Json[]): number[] => list.map((post) => post.id as number);
/**
 * Compares neighbours as text, which matches time order because the dates are ISO strings of one
 * format. Equal neighbours pass, and so does a list of none or one.
 */
const isSortedDesc = (values: string[]): boolean =>
  values.every((value, i) => i === 0 || (values[i - 1] as string) >= value);

describe('GET /posts paging', () => {
  test('answers ten posts newest first with the WordPress totals', async () => {
    const { status, list, total, pages } = await posts('');
    expect(status).toBe(200);
    expect(list).toHaveLength(10);
    expect(total).toBeGreaterThanOrEqual(140);
    // The page count is derived from the reported total, so the fixtures may grow: 140 posts need
    // 14 pages, 141 need 15.
    expect(pages).toBe(Math.ceil(total / 10));
    expect(isSortedDesc(list.map((post) => post.date as string))).toBe(true);
  });

  test('pages do not overlap and the last page holds the remainder', async () => {
    const first = await posts('?per_page=100&page=1');
    const second = await posts('?per_page=100&page=2');
    expect(first.list).toHaveLength(100);
    // Expects everything after the first hundred on page two, so this holds for totals from 101 to
    // 200; a total of 140 leaves 40.
    expect(second.list).toHaveLength(first.total - 100);
    // The set drops repeated ids, so a post on both pages, or one missing from both, makes its
    // size fall short of the total.
    expect(new Set([...ids(first.list), ...ids(second.list)]).size).toBe(first.total);
  });

  // Three kinds of refusal share status 400. Values outside their range, type or allowed list are
  // collected by Params; relevance is an allowed order but needs a search term; a page past the
  // end is noticed only after filtering, when the number of matches is known.
  test.each([
    ['?per_page=0', 'rest_invalid_param'],
    ['?per_page=101', 'rest_invalid_param'],
    ['?per_page=diez', 'rest_invalid_param'],
    ['?page=0', 'rest_invalid_param'],
    ['?categories=noticias', 'rest_invalid_param'],
    ['?orderby=popularidad', 'rest_invalid_param'],
    ['?orderby=relevance', 'rest_no_search_term_defined'],
    ['?page=99', 'rest_post_invalid_page_number'],
    ['?categories=49&per_page=20&page=50', 'rest_post_invalid_page_number'],
  ])('%s is refused with 400 %s in the WordPress error shape', async (query, code) => {
    const { status, body } = await posts(query);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code, data: { status: 400 } });
    expect(typeof body.message).toBe('string');
  });

  test('an empty search result is an empty page, not an error', async () => {
    const { status, list, total, pages } = await posts('?search=xilofonista');
    // Page 1 of nothing must not count as past the end, so the answer stays 200 with both totals
    // at 0.
    expect([status, list, total, pages]).toEqual([200, [], 0, 0]);
  });

  test('links, the Link header and pictures use the origin the client used', async () => {
    // The Host sent here differs from the address really contacted, so the links can match only if
    // they are built from the request's own header.
    const answer = await rawGet(`${demo.url}wp-json/wp/v2/posts?categories=49&page=2&per_page=20`, {
      Host: 'lector.test:4321',
    });
    const link = String(answer.headers.link);
    // Page 2 of five has a neighbour on both sides, so "prev" and "next" must both appear, with
    // the other query keys kept.
    expect(link).toContain(
      '<http://lector.test:4321/wp-json/wp/v2/posts?categories=49&page=1&per_page=20>; rel="prev"',
    );
    expect(link).toContain('page=3');
    expect(link).toContain('rel="next"');
    const posts = JSON.parse(answer.text) as Json[];
    // A post without a picture has `false` here, not a missing key, so the search skips those
    // before reading source_url.
    const image = (posts.find((post) => post.imagen_principal !== false) as { imagen_principal: Json })
      .imagen_principal;
    expect(image.source_url).toMatch(/^http:\/\/lector\.test:4321\/wp-content\/uploads\//);
    // Searches the whole body text, so a leftover in any field fails, not only in those checked
    // above.
    expect(answer.text).not.toContain('demo-origin.invalid');
  });
});

describe('GET /posts filters', () => {
  test('the latest-news query lists only NOTICIAS, last modified first', async () => {
    const { list } = await posts('?page=1&per_page=20&categories=49&order_by=modified');
    expect(list).toHaveLength(20);
    expect(list.every((post) => (post.categories as number[]).includes(49))).toBe(true);
    expect(isSortedDesc(list.map((post) => post.modified as string))).toBe(true);
  });

  test('orderby and order_by are the same key', async () => {
    const a = await posts('?orderby=modified&per_page=30');
    const b = await posts('?order_by=modified&per_page=30');
    expect(ids(a.list)).toEqual(ids(b.list));
    const ascending = await posts('?orderby=modified&order=asc&per_page=30');
    // An ascending list read backwards must be descending. Posts with equal times do not disturb
    // this, as isSortedDesc accepts ties.
    expect(isSortedDesc(ascending.list.map((post) => post.modified as string).reverse())).toBe(true);
  });

  // URLSearchParams reads both spellings as a key with an empty string. Params.ids finds no pieces
  // in it and records a problem, so the filter is not silently dropped and all posts returned.
  test.each([
    ['the key alone', '?categories&per_page=20'],
    ['an empty value', '?categories=&per_page=20'],
  ])('"categories" as %s is refused as WordPress refuses it', async (_, query) => {
    const { status, body } = await posts(query);
    expect(status).toBe(400);
    expect(body).toMatchObject({
      code: 'rest_invalid_param',
      data: { status: 400, params: { categories: expect.any(String) } },
    });
  });

  test.each([
    ['"categories[]" keys', '?categories[]=62&categories[]=64&per_page=100'],
    ['a comma list', '?categories=62,64&per_page=100'],
    ['an encoded comma list', '?categories=62%2C64&per_page=100'],
  ])('several categories as %s give every post of either', async (_, query) => {
    const { list, total } = await posts(query);
    // When the total equals the length, the whole result fits on this page. The two
    // single-category lists are subsets of it, so they fit on one page as well and the comparison
    // of sets below is complete.
    expect(total).toBe(list.length);
    expect(list.length).toBeGreaterThan(5);
    expect(list.every((post) => (post.categories as number[]).some((id) => id === 62 || id === 64))).toBe(
      true,
    );
    const economy = await posts('?categories=62&per_page=100');
    const sport = await posts('?categories=64&per_page=100');
    expect(new Set(ids(list))).toEqual(new Set([...ids(economy.list), ...ids(sport.list)]));
  });

  test('the latest news fill exactly five pages of 20; the sixth is refused as WordPress refuses it', async () => {
    // The 100 posts at 20 a page end exactly with page 5. This is the boundary case: page 6 would
    // start at the 101st post and must be refused, not answered with an empty list.
    const query = (page: number) => `?page=${page}&per_page=20&categories=49&order_by=modified`;
    const last = await posts(query(5));
    expect(last).toMatchObject({ status: 200, total: 100, pages: 5 });
    expect(last.list).toHaveLength(20);
    expect((await posts(query(6))).body).toMatchObject({
      code: 'rest_post_invalid_page_number',
      data: { status: 400 },
    });
  });

  test('a key repeated without brackets keeps only its last value, as PHP reads a query', async () => {
    // Without brackets, 64 replaces 62, so the answer equals the one for 64 alone. The same rule
    // makes the second per_page win, giving 2 posts.
    const repeated = await posts('?categories=62&categories=64&per_page=100');
    const sport = await posts('?categories=64&per_page=100');
    expect(ids(repeated.list)).toEqual(ids(sport.list));
    expect((await posts('?per_page=3&per_page=2')).list).toHaveLength(2);
  });

  test("the front-page list holds today's posts and, to be filtered out by the app, some of yesterday", async () => {
    const { status, list } = await posts('?filter%5Bportada%5D=1&page=1&per_page=50&order_by=modified');
    expect(status).toBe(200);
    const days = list.map((post) => (post.modified as string).slice(0, 10));
    expect(days.filter((day) => day === today).length).toBeGreaterThanOrEqual(5);
    expect(days).toContain(yesterday);
    const modified = list.map((post) => post.modified as string);
    // These two posts lie two minutes apart on either side of midnight, so a client that splits by
    // day has to cut exactly between them.
    expect(modified).toContain(`${yesterday}T23:59:00`);
    expect(modified).toContain(`${today}T00:01:00`);
    expect(isSortedDesc(modified)).toBe(true);
  });

  test('portada=1 answers an array whose first element is an array holding the lead', async () => {
    // The reply is nested, [[lead]], so the helper's `list` would hold an inner array where a post
    // is expected; the test unwraps `body` by hand.
    const { body } = await posts('?portada=1');
    expect(Array.isArray(body)).toBe(true);
    const [inner] = body as unknown as unknown[][];
    expect(Array.isArray(inner)).toBe(true);
    const lead = (inner as Json[])[0] as Json;
    expect((lead.modified as string).slice(0, 10)).toBe(today);
    const front = await posts('?filter%5Bportada%5D=1&per_page=50');
    expect(ids(front.list)).toContain(lead.id);
    // The same post fetched by id must be deeply equal to the nested one, so both routes have to
    // serve the same JSON.
    const again = await demo.rest(`/posts/${lead.id as number}`);
    expect(again.json).toEqual(lead);
  });

  test('the reference query gives the alert of today first; the breaking post is from yesterday 23:59', async () => {
    // The encoded comma gives two ids, and a post with either one matches. Newest first is the
    // default order, so per_page=1 leaves only today's alert and pushes out yesterday's breaking
    // post.
    const { list } = await posts('?referencia=100039%2C100043&per_page=1');
    expect(list).toHaveLength(1);
    const alert = list[0] as Json;
    expect((alert.modified as string).slice(0, 10)).toBe(today);
    expect((alert.taxonomias as { referencia: Json[] }).referencia).toEqual([
      expect.objectContaining({ term_id: 100043, name: 'Alerta' }),
    ]);
    const breaking = await posts('?referencia=100039');
    expect(breaking.list).toHaveLength(1);
    expect((breaking.list[0] as Json).modified).toBe(`${yesterday}T23:59:40`);
    expect(
      (breaking.list[0] as { taxonomias: { referencia: Json[] } }).taxonomias.referencia[0],
    ).toMatchObject({ name: 'Última hora' });
  });

  // Column 3119 has no posts, so its row covers the empty result. There `every` passes on nothing
  // and the total is the real check.
  test.each([
    ['3101', 4],
    ['3119', 0],
    ['2809', 2],
  ])("columna=%s lists that column's posts", async (column, count) => {
    const { list, total } = await posts(`?columna=${column}&per_page=20`);
    expect(total).toBe(count);
    expect(list.every((post) => (post.categories as number[]).includes(82))).toBe(true);
  });

  test.each([
    ['100123', 'views'],
    ['100125', 'shares'],
    ['100127', 'comments'],
  ])('internet=%s is a ranking of ten recent posts', async (id) => {
    const { list, total } = await posts(`?internet=${id}`);
    expect(total).toBe(10);
    expect(list).toHaveLength(10);
    // Asking for one item must cut the finished ranking, not build a different one, so its id has
    // to be the first of the ten.
    const first = await posts(`?internet=${id}&per_page=1`);
    expect(ids(first.list)).toEqual(ids(list).slice(0, 1));
  });

  test('the most commented ranking starts with the lead and its 45 comments', async () => {
    const { list } = await posts('?internet=100127');
    const counts = list.map((post) => post.comment_count as number);
    expect(counts[0]).toBe(45);
    // Sorting a copy and comparing it with the original shows the counts never rise; posts with
    // equal counts may stand in either order.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
  });

  // Terms lose case and accents before matching, so "VACUNACION" finds "vacunación". The two words
  // of the last row are separate terms that may stand anywhere in the post's text, and other posts
  // may match too, hence `some`.
  test.each([
    ['vacunación', 'Salud amplía la vacunación'],
    ['VACUNACION', 'Salud amplía la vacunación'],
    ['humedal ceibas', 'Declaran reserva natural el humedal'],
  ])('search=%s finds "%s" whatever the case and accents', async (term, title) => {
    const { list } = await posts(`?search=${encodeURIComponent(term)}&per_page=30&page=1`);
    expect(
      list.map((post) => (post.title as Json).rendered as string).some((text) => text.startsWith(title)),
    ).toBe(true);
  });

  test('a search restricted to two sections keeps only their posts', async () => {
    const { list } = await posts('?search=provincia&per_page=30&page=1&categories=63&categories=67');
    // Needed because `every` below would also pass on an empty list.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((post) => (post.categories as number[]).some((id) => id === 63 || id === 67))).toBe(
      true,
    );
  });
});

describe('GET /posts/{id}', () => {
  // An unknown number reaches the post lookup and gets its error, while "abc" is expected to match
  // no route at all, so the two 404 answers carry different codes.
  test.each([
    ['/posts/1', 404, 'rest_post_invalid_id'],
    ['/posts/73', 404, 'rest_post_invalid_id'],
    ['/posts/abc', 404, 'rest_no_route'],
    ['/usuarios', 404, 'rest_no_route'],
  ])('%s answers %i %s', async (path, status, code) => {
    const answer = await demo.rest(path);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ code, data: { status } });
  });
});
