/*
 * Checks the category list, the column list and page 73 of the demo site's WordPress-style REST
 * interface by sending real HTTP requests to a running server. The tests share one server, which
 * is started before the first of them and closed after the last, and they only read from it, so
 * they need no order among themselves. Expected values are mostly relations rather than fixed
 * figures: a count is compared with the posts found for that term, and a filtered list with the
 * ids that had to be left out. Several tests rest on facts proved by another, for instance that
 * the excluded ids exist at all when nothing is excluded.
 */
import { describe, expect, test } from 'vitest';
import { serveDemoSiteDuringTests, type Json } from './testSupport.ts';

/**
 * Has to run while the file is loading, because the call registers the beforeAll and afterAll
 * hooks. The server exists only once beforeAll has finished, so demo.rest may be used inside tests
 * and not at the top level, where reading the url would throw. Call it as demo.rest(...): it reads
 * this.url and would fail if it were pulled out into a variable of its own.
 */
const demo = serveDemoSiteDuringTests();

/**
 * Twelve ids, with a blank before 105853 that belongs to the test data. Tidying it away would
 * leave the tests passing but would no longer show that the server copes with a blank inside the
 * list.
 */
const APP_CATEGORY_EXCLUDE = '49,46,51,52,108615, 105853,5286,101939,109957,104969,114103,5000';
/**
 * Thirty column ids, this time without a blank. The paging helper sends them as they are, and
 * idList turns the same string into the numbers the answers are checked against, so the request
 * and the expectation cannot drift apart.
 */
const APP_COLUMN_EXCLUDE =
  '2809,2923,107787,109915,4635,2832,101825,4987,107761,100525,107201,7186,3736,4392,100201,107855,2810,101871,100217,106255,100007,4863,107789,7185,101949,101225,4451,107285,109777,105347';
/**
 * Turns the text sent in a query into numbers, since ids arrive as JSON numbers and includes
 * compares without conversion. For example "108615, 105853" splits into "108615" and " 105853",
 * and gives [108615, 105853]. An empty text would give [0], not an empty list, because Number('')
 * is 0.
 */
const idList = (text: string): number[] => text.split(',').map((id) => Number(id.trim()));

describe('GET /categories', () => {
  // The ids after the blank are the interesting ones: a parser that stopped at " 105853" would
  // still drop the first five ids and let the remaining seven through.
  test("the app's query leaves out every excluded id, even after the blank", async () => {
    // URLSearchParams writes the blank as "+" and each comma as "%2C", so the server has to decode
    // both before it splits the list.
    const query = new URLSearchParams({
      orderby: 'count',
      order: 'desc',
      per_page: '20',
      exclude: APP_CATEGORY_EXCLUDE,
    });
    const answer = await demo.rest(`/categories?${query.toString()}`);
    const list = answer.json as Json[];
    // Exactly 20 is the page size at work, not the size of the whole list: the total checked
    // further down must be greater than 20.
    expect(list).toHaveLength(20);
    const excluded = idList(APP_CATEGORY_EXCLUDE);
    // Comparing the filtered rows with an empty array, rather than checking a boolean, makes a
    // failure print the categories that slipped through.
    expect(list.filter((category) => excluded.includes(category.id as number))).toEqual([]);
    const counts = list.map((category) => category.count as number);
    // The copy matters, since sort works in place and would otherwise reorder the very array it is
    // compared with. Only the counts are compared, so categories with equal counts may come in any
    // order.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    // The total covers all pages of the filtered list, not just the 20 rows returned. A missing
    // header reads as null, which Number turns into 0, so the check fails then too.
    expect(Number(answer.headers.get('x-wp-total'))).toBeGreaterThan(20);
    // The first request shows only the 20 largest categories, and an excluded one with few posts
    // could hide on the next page. Asking for up to 100 rows closes that gap. This address is also
    // encoded differently: encodeURIComponent writes the blank as "%20" where URLSearchParams
    // wrote "+", so both spellings are covered.
    const everything = (
      await demo.rest(`/categories?per_page=100&exclude=${encodeURIComponent(APP_CATEGORY_EXCLUDE)}`)
    ).json as Json[];
    expect(everything.filter((category) => excluded.includes(category.id as number))).toEqual([]);
  });

  // Gives the exclusion test its meaning: if the excluded ids were absent from the data, filtering
  // them out would succeed without the server doing anything.
  test('without exclusion the list holds NOTICIAS (49) and some of the ids the app leaves out', async () => {
    const list = (await demo.rest('/categories?per_page=100')).json as Json[];
    // The range lets the demo data grow or shrink a little without touching the test. With 100
    // rows per page and at most 32 categories, the whole list fits in a single answer.
    expect(list.length).toBeGreaterThanOrEqual(25);
    expect(list.length).toBeLessThanOrEqual(32);
    expect(list.find((category) => category.id === 49)).toMatchObject({ name: 'NOTICIAS', slug: 'noticias' });
    const excluded = idList(APP_CATEGORY_EXCLUDE);
    // At least five of the twelve excluded ids must be present. The others may be missing from the
    // demo data, since excluding an id that does not exist is no error.
    expect(list.filter((category) => excluded.includes(category.id as number)).length).toBeGreaterThanOrEqual(
      5,
    );
    for (const category of list) {
      // objectContaining checks the type of the named fields and lets a category carry further
      // ones, so adding a field to the answer does not break this loop.
      expect(category).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          count: expect.any(Number),
          description: expect.any(String),
          link: expect.any(String),
          slug: expect.any(String),
        }),
      );
      // Category names are upper case except for the HTML entity. Upper-casing "ARTE &amp;
      // ESPECTÁCULOS" gives "ARTE &AMP; ESPECTÁCULOS", and the replacement puts "&amp;" back, so a
      // correct name comes out unchanged. Another lower-case entity in a name, such as "&quot;",
      // would fail here until it gets a replacement of its own.
      expect(category.name).toBe((category.name as string).toUpperCase().replaceAll('&AMP;', '&amp;'));
    }
  });

  test('names come escaped for HTML, as WordPress stores them, in the list and in the posts', async () => {
    const list = (await demo.rest('/categories?per_page=100')).json as Json[];
    // The category is looked up by slug so that the test does not depend on its id, which is then
    // reused for the posts query below. The cast hides a possible undefined: if the slug
    // disappears, the next line fails with a TypeError rather than a failed comparison.
    const arts = list.find((category) => category.slug === 'arte-y-espectaculos') as Json;
    expect(arts.name).toBe('ARTE &amp; ESPECTÁCULOS');
    const columns = (await demo.rest('/columna?per_page=100')).json as Json[];
    // Column names keep ordinary capitals, unlike the category names, but escape the ampersand in
    // the same way.
    expect(columns.find((column) => column.slug === 'cine-y-television')?.name).toBe('Cine &amp; televisión');
    const posts = (await demo.rest(`/posts?categories=${String(arts.id)}&per_page=1`)).json as Json[];
    // Each post embeds its categories under taxonomias.categorias, and their names must be escaped
    // just as in the category list. If the query returned no post, reading categorias from
    // undefined would throw, so an empty answer cannot pass unnoticed.
    const sections = (posts[0]?.taxonomias as { categorias: Json[] }).categorias;
    expect(sections.map((term) => term.name)).toContain('ARTE &amp; ESPECTÁCULOS');
  });

  test('names are ordered by default, and a count equals the posts that carry the category', async () => {
    const list = (await demo.rest('/categories?per_page=100')).json as Json[];
    const names = list.map((category) => category.name as string);
    // Sorting with the Spanish locale places accented letters beside their plain forms. A plain
    // sort compares character codes and would put a word starting with "É" after one starting with
    // "Z".
    expect([...names].sort((a, b) => a.localeCompare(b, 'es'))).toEqual(names);
    const economy = list.find((category) => category.slug === 'economia') as Json;
    const posts = await demo.rest(`/posts?categories=${economy.id as number}`);
    // Compares with the total from the header, not with the number of posts in the body, because
    // the body holds a single page and the count covers every post of the category.
    expect(Number(posts.headers.get('x-wp-total'))).toBe(economy.count);
  });

  test('past the last page a term list is empty, not an error', async () => {
    // Page 9 of 20 rows would begin after 160 entries, far beyond the 32 categories the list may
    // hold at most according to the test above.
    const answer = await demo.rest('/categories?per_page=20&page=9');
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual([]);
  });

  test('an exclude list with a word in it is refused', async () => {
    // One bad entry refuses the whole request, even though 49 is a valid id. The word is neither
    // skipped nor read as a number.
    const answer = await demo.rest('/categories?exclude=49,todas');
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ code: 'rest_invalid_param' });
  });
});

describe('GET /columna', () => {
  // Repeats the same query for different page numbers, so the pages can be joined and compared as
  // parts of one list. The status check runs for every page, which means that a page past the end
  // must also answer 200.
  const page = async (n: number): Promise<Json[]> => {
    const query = new URLSearchParams({
      orderby: 'count',
      order: 'desc',
      per_page: '16',
      exclude: APP_COLUMN_EXCLUDE,
      page: String(n),
    });
    const answer = await demo.rest(`/columna?${query.toString()}`);
    expect(answer.status).toBe(200);
    return answer.json as Json[];
  };

  test('the app pages through the visible columns: 16, then fewer, then none', async () => {
    // The awaits inside the array run one after another, so the three pages are requested in
    // order.
    const [first, second, third] = [await page(1), await page(2), await page(3)];
    expect(first).toHaveLength(16);
    expect(second.length).toBeGreaterThan(0);
    // A full first page and a partly filled second one place the number of visible columns between
    // 17 and 31. Adding columns to the demo data beyond that, or cutting them to 16 or fewer,
    // breaks this test although the paging still works.
    expect(second.length).toBeLessThan(16);
    expect(third).toEqual([]);
    const excluded = idList(APP_COLUMN_EXCLUDE);
    // The order is checked on the joined pages, because each page could be sorted by itself while
    // the second still began with a higher count than the first ended with.
    const all = [...first, ...second];
    expect(all.filter((column) => excluded.includes(column.id as number))).toEqual([]);
    const counts = all.map((column) => column.count as number);
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
  });

  test('columns have the term shape with the "columna" taxonomy', async () => {
    const list = (await demo.rest('/columna?per_page=100')).json as Json[];
    expect(list.length).toBeGreaterThanOrEqual(20);
    // At least one excluded column must exist in the unfiltered list, otherwise the exclusion
    // check of the paging test would have nothing to catch.
    expect(
      list.filter((column) => idList(APP_COLUMN_EXCLUDE).includes(column.id as number)).length,
    ).toBeGreaterThan(0);
    for (const column of list) {
      // toMatchObject ignores fields that are not named here, but arrays have to match in full, so
      // meta must be an empty array and not merely an array.
      expect(column).toMatchObject({ taxonomy: 'columna', parent: 0, meta: [] });
      // Only the presence of these four link names is required; their order and any further links
      // are left open.
      expect(Object.keys(column._links as Json)).toEqual(
        expect.arrayContaining(['self', 'collection', 'about', 'curies']),
      );
    }
  });

  test("each column's count matches its posts", async () => {
    const list = (await demo.rest('/columna?per_page=100')).json as Json[];
    // Six columns keep the number of requests small. They are the first six in the default order,
    // since the query names none.
    for (const column of list.slice(0, 6)) {
      const posts = await demo.rest(`/posts?columna=${column.id as number}&per_page=20`);
      // Counts the posts in the body, which holds at most the 20 asked for. The comparison
      // therefore works only while these columns have no more than 20 posts each; for a larger
      // count the x-wp-total header would be the value to compare.
      expect((posts.json as Json[]).length).toBe(column.count);
    }
  });
});

describe('GET /pages/73', () => {
  test('the terms of use carry a caption shortcode and a relative link', async () => {
    const answer = await demo.rest('/pages/73');
    expect(answer.status).toBe(200);
    const page = answer.json as Json;
    expect(page).toMatchObject({ id: 73, type: 'page', title: { rendered: 'Términos de uso' } });
    // Local date and time without a zone suffix or fractions of a second, for example
    // 2025-03-05T14:07:09. The pattern checks the shape only and would accept a month 99.
    expect(page.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const body = (page.content as Json).rendered as string;
    // The shortcode has to arrive as raw text in the rendered body, not converted to HTML. The
    // second character class runs from the img tag through the caption text up to the closing
    // shortcode, so a "]" anywhere between them would break the match.
    expect(body).toMatch(/\[caption [^\]]+\]<img [^\]]+\[\/caption\]/);
    // Requiring a lower-case letter right after the slash accepts a path within the site and rules
    // out addresses that begin with two slashes.
    expect(body).toMatch(/<a href="\/[a-z]/);
  });

  test('another page id is unknown', async () => {
    // The neighbouring id shows that the answer depends on the id asked for, and that an unknown
    // page gives a JSON error with its own code.
    const answer = await demo.rest('/pages/74');
    expect(answer.status).toBe(404);
    expect(answer.json).toMatchObject({ code: 'rest_post_invalid_id' });
  });
});
