/*
 * Runs both sides of the hand-over against a fake site: URLs sent ahead by sendEarly, then asked
 * through a repository whose fetch is wrapped by withEarlyAnswers. The URL checks matter because
 * an early answer is found by its exact URL string. Elsewhere requests are counted in sending
 * order across both sides, so after sendStart 0 to 2 are the early ones and 3 is the app's own.
 */
import { describe, expect, test } from 'vitest';
import { ContentRepository } from './ContentRepository';
import { EARLY_ANSWER_MAX_AGE_MS, sendEarly, withEarlyAnswers } from './earlyAnswers';
import { RestClient } from './RestClient';
import { articleRequestUrl, LIST_FIELDS, startRequestUrls } from './startQueries';
import { quietLog } from './testing/quietLog';
import { FakeSite, SITE_BASE } from './testing/fakeSite';
import { postJson } from './testing/siteRecords';

// The page's early script and the app's client meet on the page: the app must read what the
// early script asked for without asking again, and ask normally whenever that answer is no good.

/** The early script and the app over one fake site and one page. */
function page(now: { ms: number } = { ms: 0 }) {
  const site = new FakeSite();
  // The hand-over record is stored on this object, so a new one for each page keeps tests from
  // closing or filling each other's.
  const scope = {};
  const clock = () => now.ms;
  const repository = new ContentRepository(
    new RestClient(SITE_BASE, { fetch: withEarlyAnswers(site.fetch, { scope, now: clock }) }),
  );
  // Uses the bare site.fetch: going through the wrapped one would close the hand-over.
  const sendStart = () => sendEarly(startRequestUrls(SITE_BASE, false), site.fetch, { scope, now: clock });
  return { site, repository, sendStart, now };
}

/**
 * Written out in full, not built with the query helpers, so a change in escaping or parameter
 * order shows up here.
 */
const LEAD = 'posts?portada=1';
const FRONT_PAGE = 'posts?filter%5Bportada%5D=1&page=1&per_page=50&order_by=modified';
const REFERENCE = 'posts?referencia=100039%2C100043&per_page=1';

describe('the start requests sent ahead of the app', () => {
  quietLog();

  test.each([
    ['whole lists', false, [LEAD, REFERENCE, FRONT_PAGE]],
    ['light lists', true, [LEAD, REFERENCE, `${FRONT_PAGE}&_fields=${encodeURIComponent(LIST_FIELDS)}`]],
  ])(
    'with %s, are the very requests the repository sends for the lead, the alert and the front page',
    async (_, light, targets) => {
      const site = new FakeSite(() => ({ json: [[postJson(1)]] }));
      const repository = site.repository(light);
      // Only the requests matter, so allSettled lets a call fail on a body that doesn't suit it.
      await Promise.allSettled([
        repository.fetchFrontPageLead(),
        repository.fetchReferencePost(),
        repository.fetchFrontPageList(),
      ]);
      expect(startRequestUrls(SITE_BASE, light)).toEqual(site.requests.map((request) => request.url));
      expect(site.targets).toEqual(targets);
    },
  );

  test("is the very request the repository sends for an article's post by its id", async () => {
    const site = new FakeSite(() => ({ json: postJson(5) }));
    await site.repository().fetchPost(5);
    expect(site.requests.map((request) => request.url)).toEqual([articleRequestUrl(SITE_BASE, 5)]);
  });

  test('an early answer still on its way is taken over once: the app asks nothing, a later ask goes out', async () => {
    const { site, repository, sendStart } = page();
    sendStart();
    expect(site.targets).toEqual([LEAD, REFERENCE, FRONT_PAGE]);
    const list = repository.fetchFrontPageList();
    expect(site.requests).toHaveLength(3);
    // Request 2 is the early front page list; ids 7 and 8 below show that the app read this very
    // answer.
    site.request(2).answer([postJson(7), postJson(8)]);
    expect((await list).map((post) => post.id)).toEqual([7, 8]);

    // The first take removed the entry from the map, so the same URL now goes to the site as
    // request 3.
    const again = repository.fetchFrontPageList();
    await Promise.resolve();
    expect(site.targets).toEqual([LEAD, REFERENCE, FRONT_PAGE, FRONT_PAGE]);
    site.request(3).answer([postJson(9)]);
    expect((await again).map((post) => post.id)).toEqual([9]);
  });

  test.each<[string, (early: FakeSite, now: { ms: number }) => void]>([
    ['a dropped connection', (site) => site.request(0).drop()],
    ['an error status', (site) => site.request(0).answer({ code: 'rest_error' }, 500)],
    [
      'an answer older than the app can trust',
      (site, now) => {
        site.request(0).answer([[postJson(1)]]);
        // Sent at 0 and taken at 30001, the answer is over the limit of 30000; at exactly 30000 it
        // would still be used.
        now.ms = EARLY_ANSWER_MAX_AGE_MS + 1;
      },
    ],
  ])('after %s the app asks again, once, and shows that answer', async (_case, spoil) => {
    const { site, repository, sendStart, now } = page();
    sendStart();
    spoil(site, now);
    const lead = repository.fetchFrontPageLead();
    // Polls because a failed or error answer is awaited before the app asks again; 4 is three
    // early requests plus one repeat.
    await expect.poll(() => site.requests.length).toBe(4);
    expect(site.request(3).target).toBe(LEAD);
    site.request(3).answer([[postJson(5)]]);
    expect((await lead).id).toBe(5);
    expect(site.requests).toHaveLength(4);
  });

  test('an early script that runs after the app has begun asking sends nothing', async () => {
    const { site, repository, sendStart } = page();
    // Any request through the wrapped fetch closes the hand-over, even for a URL that is not among
    // the start requests.
    const categories = repository.fetchCategories();
    sendStart();
    expect(site.targets).toHaveLength(1);
    expect(site.targets[0]).toMatch(/^categories\?/);
    site.request(0).answer([]);
    await categories;
  });

  test('without an early script every request goes out as it always did', async () => {
    const { site, repository } = page();
    const lead = repository.fetchFrontPageLead();
    expect(site.targets).toEqual([LEAD]);
    site.request(0).answer([[postJson(3)]]);
    expect((await lead).id).toBe(3);
  });
});
