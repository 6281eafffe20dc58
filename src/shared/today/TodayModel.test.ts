/*
 * Runs `TodayModel` against a `FakeSite` that records every request. With a responder the site
 * answers by itself, which suits tests of what a load keeps; without one each request stays open
 * until the test answers or drops it by its number, which suits tests of order, sharing and
 * pending state. The groups go from single loads to the whole refresh round, then the section
 * chips, the reader's time zone and the two signals `unreachable` and `leadShown`.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeSite, type SentRequest } from '../../content/testing/fakeSite';
import { onDeviceInZone, utcSitePostJson } from '../../model/testing/timeZone';
import { quietLog } from '../../content/testing/quietLog';
import { categoryJson, postJson } from '../../content/testing/siteRecords';
import { ALL_SECTIONS, TodayModel } from './TodayModel';

// The clock stands half an hour after midnight, so that "today" and "yesterday" sit close together.
const now = () => new Date(2024, 2, 6, 0, 30);

/**
 * These must match the recorded target to the character, encoding and parameter order included:
 * `pick` compares whole strings, and a query it does not know is answered with a 500.
 */
const LEAD = 'posts?portada=1';
const FRONT_PAGE = 'posts?filter%5Bportada%5D=1&page=1&per_page=50&order_by=modified';
const REFERENCE = 'posts?referencia=100039%2C100043&per_page=1';
const CATEGORIES_PREFIX = 'categories?';

interface SiteContent {
  lead?: unknown;
  frontPage?: unknown;
  reference?: unknown;
  categories?: unknown;
  sectionPosts?: unknown;
}

/** Answers each of the tab's queries from `content`; a query left out answers 500. */
function siteWith(content: SiteContent): FakeSite {
  const pick = (request: SentRequest): unknown => {
    if (request.target === LEAD) return content.lead;
    if (request.target === FRONT_PAGE) return content.frontPage;
    if (request.target === REFERENCE) return content.reference;
    if (request.target.startsWith(CATEGORIES_PREFIX)) return content.categories;
    // The second form is the posts query without a section. It is answered too, so a test that
    // expects no such request has to look at the recorded targets.
    if (request.target.startsWith('posts?categories') || request.target === 'posts?per_page=20')
      return content.sectionPosts;
    return undefined;
  };
  return new FakeSite((request) => {
    // Only undefined turns into a failure. An empty array is a good answer with nothing in it, and
    // the tests use the two for different things.
    const json = pick(request);
    return json === undefined ? { json: { code: 'internal' }, status: 500 } : { json };
  });
}

function modelOn(site: FakeSite): TodayModel {
  return new TodayModel({ repository: site.repository(), now });
}

const idsOf = (posts: readonly { id: number | null }[]) => posts.map((post) => post.id);

describe('the front page of today', () => {
  // Post 1 misses midnight by a minute and post 5, at exactly 00:00, is in. Post 4 is from
  // tomorrow and stays, as there is no upper bound. The result 2, 4, 5 is the answer's order and
  // not a sort by time, which would put 5 first.
  test('keeps, in answer order, the posts last modified today or later', async () => {
    const model = modelOn(
      siteWith({
        frontPage: [
          postJson(1, '2024-03-05T23:59:00'),
          postJson(2, '2024-03-06T00:01:00'),
          postJson(3, '2024-03-04T12:00:00'),
          postJson(4, '2024-03-07T08:00:00'),
          postJson(5, '2024-03-06T00:00:00'),
        ],
      }),
    );
    await model.loadTodayFrontPage();
    expect(idsOf(model.todayFrontPage)).toEqual([2, 4, 5]);
  });

  test('is empty when no post was modified today', async () => {
    const model = modelOn(siteWith({ frontPage: [postJson(1, '2024-03-05T23:59:59')] }));
    await model.loadTodayFrontPage();
    expect(model.todayFrontPage).toEqual([]);
  });
});

describe('the reference post', () => {
  test.each([
    ['yesterday at 23:59 leaves the card as it was', '2024-03-05T23:59:00', 10],
    ['today at 00:01 replaces it', '2024-03-06T00:01:00', 20],
    ['a later day replaces it', '2024-03-07T00:00:00', 20],
  ])('one modified %s', async (_name, modified, shown) => {
    const site = siteWith({ reference: [postJson(10, '2024-03-06T00:10:00')] });
    const model = modelOn(site);
    await model.loadReferencePost();
    // Changing the responder keeps the model and the card it already shows, so the second post is
    // judged with post 10 in place. An alert from yesterday must neither replace it nor clear it.
    site.responder = () => ({ json: [postJson(20, modified)] });
    await model.loadReferencePost();
    expect(model.referencePost?.id).toBe(shown);
  });

  test.each([
    ['an alert of today', { reference: [postJson(10, '2024-03-06T00:10:00')] }, 10],
    ['an older post', { reference: [postJson(10, '2024-03-04T00:10:00')] }, null],
    ['a failure', {}, null],
  ])('is pending until the first answer, %s, has come', async (_name, content: SiteContent, shown) => {
    const model = modelOn(siteWith(content));
    expect(model.referencePending).toBe(true);
    // The failing row rejects here. Swallowing that lets the same assertion prove that a failure
    // ends the pending state as well, so a screen does not wait for a card that will not come.
    await model.loadReferencePost().catch(() => undefined);
    expect([model.referencePending, model.referencePost?.id ?? null]).toEqual([false, shown]);
  });
});

describe('the other loads', () => {
  test('the lead is the first post of the inner array', async () => {
    // This query's answer is an array inside an array, unlike the flat lists of the other queries.
    const model = modelOn(siteWith({ lead: [[postJson(41), postJson(42)]] }));
    await model.loadFrontPageLead();
    expect(model.frontPageLead?.id).toBe(41);
  });

  test('the sections start with "TODOS", which has nothing but its name', async () => {
    const model = modelOn(
      siteWith({ categories: [categoryJson(12, 'Deportes'), categoryJson(7, 'Cultura')] }),
    );
    await model.loadCategories();
    // The sections keep the order of the answer, with the added entry in front of them.
    expect(model.categories.map((category) => category.name)).toEqual(['TODOS', 'Deportes', 'Cultura']);
    expect(model.categories[0]).toEqual({
      id: null,
      count: null,
      description: null,
      link: null,
      name: 'TODOS',
      slug: null,
    });
  });

  test.each<[string, (model: TodayModel) => Promise<void>, (model: TodayModel) => unknown]>([
    ['loadFrontPageLead', (model) => model.loadFrontPageLead(), (model) => model.frontPageLead],
    ['loadTodayFrontPage', (model) => model.loadTodayFrontPage(), (model) => model.todayFrontPage],
    ['loadReferencePost', (model) => model.loadReferencePost(), (model) => model.referencePost],
    ['loadCategories', (model) => model.loadCategories(), (model) => model.categories],
  ])('%s rejects on a failure and keeps what it had', async (_name, load, read) => {
    const site = siteWith({
      lead: [[postJson(41, '2024-03-06T00:10:00')]],
      frontPage: [postJson(2, '2024-03-06T00:10:00')],
      reference: [postJson(10, '2024-03-06T00:10:00')],
      categories: [categoryJson(12, 'Deportes')],
    });
    const model = modelOn(site);
    await load(model);
    const before = read(model);
    // The first load has filled the model by now, so the dropped connection meets a value that
    // could be lost.
    site.responder = (request) => void request.drop();
    await expect(load(model)).rejects.toThrow();
    // `toBe` compares identity: after the failure the very same object must be there, not an equal
    // copy or a fresh empty list.
    expect(read(model)).toBe(before);
  });
});

describe('refresh', () => {
  const lines = quietLog();

  test('starts every load at once, and one failing leaves the others', async () => {
    const site = new FakeSite();
    const model = modelOn(site);
    let notified = 0;
    model.subscribe(() => (notified += 1));

    const refreshing = model.refresh();
    expect(site.targets.map((target) => target.split('&', 1)[0])).toEqual([
      'posts?portada=1',
      'categories?orderby=count',
      'posts?referencia=100039%2C100043',
      'posts?filter%5Bportada%5D=1',
    ]);
    site.request(0).answer({ code: 'internal' }, 500);
    site.request(1).answer([categoryJson(12, 'Deportes')]);
    site.request(2).answer([postJson(10, '2024-03-06T00:10:00')]);
    site.request(3).answer([postJson(2, '2024-03-06T00:10:00')]);
    await expect(refreshing).resolves.toBeUndefined();

    expect(model.frontPageLead).toBeNull();
    expect(model.categories).toHaveLength(2);
    expect(model.referencePost?.id).toBe(10);
    expect(idsOf(model.todayFrontPage)).toEqual([2]);
    // Four loads ended and three succeeded: one notification for each success, none for the failed
    // lead.
    expect(notified).toBe(3);
    // `refresh` resolves in spite of the failure, so the log line naming the load is the trace it
    // leaves.
    expect(lines).toEqual([expect.stringMatching(/^loadFrontPageLead failed: /)]);
  });

  test('asks for the sections only while there are none', async () => {
    const site = siteWith({
      lead: [[postJson(41)]],
      frontPage: [],
      reference: [postJson(10, '2024-03-06T00:10:00')],
      categories: [categoryJson(12, 'Deportes')],
    });
    const model = modelOn(site);
    await model.refresh();
    await model.refresh();
    // The second round finds the sections filled and skips them, while the lead is asked for in
    // both rounds.
    expect(site.targets.filter((target) => target.startsWith(CATEGORIES_PREFIX))).toHaveLength(1);
    expect(site.targets.filter((target) => target === LEAD)).toHaveLength(2);
  });
});

describe('a load asked for again', () => {
  quietLog();

  test('while its request is on the way sends nothing more and shares the answer', async () => {
    const site = new FakeSite();
    const model = modelOn(site);
    const first = model.refresh();
    // `refresh` has all four requests on the way at this point, so each of these calls has to join
    // the one already sent.
    const again = [
      model.loadFrontPageLead(),
      model.loadTodayFrontPage(),
      model.loadReferencePost(),
      model.loadCategories(),
    ];
    expect(site.targets).toHaveLength(4);
    site.request(0).answer([[postJson(41)]]);
    site.request(1).answer([categoryJson(12, 'Deportes')]);
    site.request(2).answer([postJson(10, '2024-03-06T00:10:00')]);
    site.request(3).answer([postJson(2, '2024-03-06T00:10:00')]);
    await Promise.all([first, ...again]);
    expect(model.frontPageLead?.id).toBe(41);

    // Once the answer is in, asking again is a new request.
    const later = model.loadFrontPageLead();
    // Two in all: the one shared by `refresh` and the direct call, and this new one, which is
    // request 4 because the numbering runs on.
    expect(site.targets.filter((target) => target === LEAD)).toHaveLength(2);
    site.request(4).answer([[postJson(42)]]);
    await later;
    expect(model.frontPageLead?.id).toBe(42);
  });

  test('loadMissing asks for nothing before the first round, then only for what is missing', async () => {
    // The lead and the reference post are left out, so both fail in the round below.
    const site = siteWith({
      frontPage: [postJson(2, '2024-03-06T00:10:00')],
      categories: [categoryJson(12, 'Deportes')],
    });
    const model = modelOn(site);
    await model.loadMissing();
    expect(site.targets).toEqual([]);

    await model.refresh();
    expect(model.frontPageLead).toBeNull();
    const afterRound = site.targets.length;
    await model.loadMissing();
    // The lead is what the round failed to bring, and the front page is asked for along with it
    // although it had come. The reference post, which failed too, and the filled sections are not
    // asked for again.
    expect(site.targets.slice(afterRound)).toEqual([LEAD, FRONT_PAGE]);
  });
});

describe('the chip tap', () => {
  // Spreading `ALL_SECTIONS` supplies the null fields of a section; only the id and the name
  // matter to these tests.
  const sports = { ...ALL_SECTIONS, id: 12, name: 'Deportes' };
  const culture = { ...ALL_SECTIONS, id: 7, name: 'Cultura' };

  test('selects the chip, shows loading, then the section posts', async () => {
    const site = new FakeSite();
    const model = modelOn(site);
    const seen: [string, boolean][] = [];
    // Both values are read at each notification, so a selection announced before its loading flag
    // was set would show up as an extra or different pair.
    model.subscribe(() => seen.push([model.selectedCategory, model.categoryLoading]));

    const tapping = model.selectCategory(sports);
    // Checked before anything is awaited: the chip and the skeletons must change in the same turn
    // as the tap, not when the answer comes.
    expect(seen).toEqual([['Deportes', true]]);
    expect(site.targets).toEqual(['posts?categories=12&per_page=20']);
    site.request(0).answer([postJson(5), postJson(6)]);
    await tapping;
    expect(seen).toEqual([
      ['Deportes', true],
      ['Deportes', false],
    ]);
    expect(idsOf(model.categoryPosts)).toEqual([5, 6]);
  });

  test('tapping the selected chip clears it, fetches nothing and leaves loading set', async () => {
    const site = siteWith({ sectionPosts: [postJson(5)] });
    const model = modelOn(site);
    await model.selectCategory(sports);
    await model.selectCategory(sports);
    expect(model).toMatchObject({ selectedCategory: '', categoryLoading: true });
    // Clearing the chip leaves the last section's posts in memory, so the empty `selectedCategory`
    // is what says that no section is chosen.
    expect(idsOf(model.categoryPosts)).toEqual([5]);
    expect(site.requests).toHaveLength(1);
  });

  test('"TODOS" is selected without a request: the tab shows the front page under it', async () => {
    const site = siteWith({ sectionPosts: [postJson(5)] });
    const model = modelOn(site);
    await model.selectCategory(sports);
    await model.selectCategory(ALL_SECTIONS);
    expect(model.selectedCategory).toBe('TODOS');
    expect(site.targets).toEqual(['posts?categories=12&per_page=20']);
  });

  test('a failure reaches the caller and the skeletons stay', async () => {
    const site = siteWith({ sectionPosts: [postJson(5)] });
    const model = modelOn(site);
    await model.selectCategory(sports);
    site.responder = (request) => void request.drop();
    await expect(model.selectCategory(culture)).rejects.toThrow();
    expect(model).toMatchObject({ selectedCategory: 'Cultura', categoryLoading: true });
    // Post 5 belongs to "Deportes" while "Cultura" is selected. With `categoryLoading` true the
    // list may still be the previous section's, so the flag has to be read before the list is
    // drawn.
    expect(idsOf(model.categoryPosts)).toEqual([5]);
  });

  test('the answer of an earlier tap that arrives last is not shown', async () => {
    const site = new FakeSite();
    const model = modelOn(site);
    const first = model.selectCategory(sports);
    const second = model.selectCategory(culture);
    // The later tap is answered first. When post 120 then arrives for "Deportes", that section is
    // no longer the one selected, and showing it would put the wrong posts under "Cultura".
    site.request(1).answer([postJson(70)]);
    await second;
    site.request(0).answer([postJson(120)]);
    await first;
    expect(model.selectedCategory).toBe('Cultura');
    expect(idsOf(model.categoryPosts)).toEqual([70]);
  });
});

test('the repository is looked up only when a load first needs it', async () => {
  const site = siteWith({ categories: [] });
  // `repository` may be given as a function instead of an instance. The spy counts its calls: none
  // for building the model, and one for two loads, so the result of the lookup is kept.
  const lookup = vi.fn(() => site.repository());
  const model = new TodayModel({ repository: lookup, now });
  expect(lookup).not.toHaveBeenCalled();
  await model.loadCategories();
  await model.loadCategories();
  expect(model.categories).toEqual([ALL_SECTIONS]);
  expect(lookup).toHaveBeenCalledTimes(1);
});

describe('"today" is the reader\'s day, from the "_gmt" moments, for a site in another zone', () => {
  // The site keeps UTC; the reader is six hours ahead, at 02:30 on the 6th (20:30 UTC on the 5th).
  onDeviceInZone('Asia/Dhaka');
  // `Date.UTC` fixes the moment itself, whatever the zone, where `now` above is built from local
  // time.
  const readerNow = () => new Date(Date.UTC(2024, 2, 5, 20, 30));
  const readerModel = (site: FakeSite) => new TodayModel({ repository: site.repository(), now: readerNow });

  // The reader's midnight is 18:00 UTC on the 5th. Post 1 at 19:00 is 01:00 on the 6th and post 3
  // at 18:10 is 00:10, so both stay; post 2 at 17:30 is still 23:30 on the 5th and goes. By the
  // site's own day all three would fall together.
  test("the front page keeps what changed since the reader's midnight, not the site's", async () => {
    const model = readerModel(
      siteWith({
        frontPage: [
          utcSitePostJson(1, '2024-03-05T19:00:00'),
          utcSitePostJson(2, '2024-03-05T17:30:00'),
          utcSitePostJson(3, '2024-03-05T18:10:00'),
        ],
      }),
    );
    await model.loadTodayFrontPage();
    expect(idsOf(model.todayFrontPage)).toEqual([1, 3]);
  });

  // For the reader 18:30 UTC is 00:30 on the 6th and 17:59 is 23:59 on the 5th, one on each side
  // of midnight.
  test.each([
    ["after the reader's midnight shows", '2024-03-05T18:30:00', 20],
    ['before it leaves the card as it was', '2024-03-05T17:59:00', null],
  ])('an alert modified %s', async (_name, modified, shown) => {
    const model = readerModel(siteWith({ reference: [utcSitePostJson(20, modified)] }));
    await model.loadReferencePost();
    expect(model.referencePost?.id ?? null).toBe(shown);
  });
});

describe('a site that cannot be read', () => {
  quietLog();

  test('is unreachable once the lead and the front page have both failed, and not while either is asked again', async () => {
    const site = new FakeSite();
    const model = modelOn(site);
    // What a screen selecting the flag sees: each turn of it (other values notify too).
    const heard: boolean[] = [];
    model.subscribe(() => {
      // Records a value only when it differs from the last one, taking false as the start, so
      // notifications about other values leave `heard` alone.
      if ((heard.at(-1) ?? false) !== model.unreachable) heard.push(model.unreachable);
    });

    const first = model.refresh();
    site.request(0).answer({ code: 'internal_server_error' }, 500);
    await Promise.resolve();
    // The lead has failed but the front page, request 3, is still open, and one failure must not
    // raise the flag.
    expect(model.unreachable).toBe(false);
    site.request(1).answer({ code: 'internal_server_error' }, 500);
    site.request(2).answer({ code: 'internal_server_error' }, 500);
    // Dropped where the lead got a 500: a lost connection and an error status count alike.
    site.request(3).drop();
    await first;
    expect(model.unreachable).toBe(true);
    expect(heard).toEqual([true]);

    // The sections failed in the first round and are still missing, so all four loads go out
    // again, as requests 4 to 7.
    const again = model.refresh();
    expect(model.unreachable).toBe(false);
    // The flag falls as soon as the round starts, with nothing answered yet, and subscribers are
    // told of it.
    expect(heard).toEqual([true, false]);
    site.request(4).answer({ code: 'internal_server_error' }, 500);
    site.request(5).answer([]);
    site.request(6).answer([]);
    // The lead fails a second time, but a front page that came is enough to keep the flag down.
    site.request(7).answer([postJson(2, '2024-03-06T00:10:00')]);
    await again;
    expect(model.unreachable).toBe(false);
  });

  test('a lead that fails beside a front page that came is no unreachable site', async () => {
    const model = modelOn(siteWith({ frontPage: [postJson(2, '2024-03-06T00:10:00')] }));
    await model.refresh();
    expect(model.frontPageLead).toBeNull();
    expect(model.unreachable).toBe(false);
  });
});

describe('the lead standing on the first screen', () => {
  quietLog();

  // The picture is what separates the first two rows: with it the model cannot tell by itself when
  // the lead is fully drawn.
  const pictured = { ...postJson(1), imagen_principal: { source_url: 'https://example.org/lead.jpg', width: 1600, height: 900 } };

  test.each<[string, SiteContent, boolean]>([
    ['a lead with a picture: not before the card says its picture is drawn', { lead: [[pictured]] }, false],
    ['a lead without a picture: as soon as it is in', { lead: [[postJson(1)]] }, true],
    ['a lead that could not be read: as soon as that is known', {}, true],
  ])('%s', async (_case, content, settlesByItself) => {
    const model = modelOn(siteWith(content));
    let shown = false;
    // Not awaited, since in the first row the promise stays open until `leadPictureShown` is
    // called, and waiting here would hang the test.
    void model.leadShown.then(() => (shown = true));
    await model.loadFrontPageLead().catch(() => undefined);
    // Gives the `then` callback above a turn to run before `shown` is read.
    await Promise.resolve();
    expect(shown).toBe(settlesByItself);
    // In the last two rows the promise has already settled, and this call must leave it so.
    model.leadPictureShown();
    await Promise.resolve();
    expect(shown).toBe(true);
  });
});
