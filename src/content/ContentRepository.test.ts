/*
 * Drives the repository against a fake site that records each request and answers it through a
 * responder, or leaves it open until the test answers or drops it. One table of operations fixes
 * the exact query of each, first with full records and then with light lists. The remaining groups
 * cover decoding, the two ways a failure reaches the caller (a rejection, or an empty page marked
 * as failed), the sharing of the alert's answer, and the copies kept on the device.
 */
import { describe, expect, test } from 'vitest';
import { DecodeError } from '../model/DecodeError';
import { ContentRepository, SHARED_ALERT_MAX_AGE_MS } from './ContentRepository';
import { RestClient } from './RestClient';
import { LIST_FIELDS } from './startQueries';
import { RestError } from './RestError';
import type { StoredAnswers } from './storedAnswers';
import { Post } from '../model/Post';
import { COMMENT_ENDPOINT, FakeSite, SITE_BASE, type Responder, type SentRequest } from './testing/fakeSite';
import { quietLog } from './testing/quietLog';
import { categoryJson, columnJson, commentJson, postJson } from './testing/siteRecords';

/** A well-formed answer for whatever was asked, so that every operation resolves. */
function wellFormed(request: SentRequest): { json: unknown } {
  // Cut at the question mark, so that `posts/48213` is not taken for the `posts` list and falls
  // through to the single record at the end.
  const path = request.target.split('?', 1)[0];
  // The lead's answer is an array inside an array, so its query must be picked out before the
  // general `posts` case.
  if (path === 'posts' && request.target.includes('portada=1') && !request.target.includes('filter'))
    return { json: [[postJson(7)]] };
  if (path === 'posts') return { json: [postJson(7), postJson(8)] };
  if (path === 'categories') return { json: [categoryJson(12, 'Deportes')] };
  if (path === 'columna') return { json: [columnJson(2811)] };
  if (path === 'comments') return { json: [commentJson(501)] };
  return { json: postJson(7) };
}

/** The excluded lists exactly as the site is asked them, commas escaped by the query encoder. */
const EXCLUDED_COLUMNS =
  '2809%2C2923%2C107787%2C109915%2C4635%2C2832%2C101825%2C4987%2C107761%2C100525%2C107201%2C7186%2C' +
  '3736%2C4392%2C100201%2C107855%2C2810%2C101871%2C100217%2C106255%2C100007%2C4863%2C107789%2C7185%2C' +
  '101949%2C101225%2C4451%2C107285%2C109777%2C105347';
/**
 * The `%20` before 105853 is a space inside the list. Targets are compared as text, so it has to
 * stay as it is sent.
 */
const EXCLUDED_CATEGORIES =
  '49%2C46%2C51%2C52%2C108615%2C%20105853%2C5286%2C101939%2C109957%2C104969%2C114103%2C5000';

type Call = (repository: ContentRepository) => Promise<unknown>;

/**
 * Each row holds a name, the call and the target expected. The name's first word is looked up in
 * ASKED_WHOLE, so a row with a longer description still has to begin with the operation's name.
 */
const OPERATIONS: [string, Call, string][] = [
  [
    'fetchPostsPage',
    (r) =>
      r.fetchPostsPage([
        ['page', 3],
        ['per_page', 20],
        ['categories', 49],
        ['order_by', 'modified'],
      ]),
    'posts?page=3&per_page=20&categories=49&order_by=modified',
  ],
  [
    'fetchColumns',
    (r) => r.fetchColumns(2),
    `columna?orderby=count&order=desc&per_page=16&exclude=${EXCLUDED_COLUMNS}&page=2`,
  ],
  ['fetchComments', (r) => r.fetchComments('48213', 2), 'comments?post=48213&page=2&per_page=20'],
  ['fetchPost', (r) => r.fetchPost(48213), 'posts/48213'],
  ['fetchFrontPageLead', (r) => r.fetchFrontPageLead(), 'posts?portada=1'],
  [
    'fetchFrontPageList',
    (r) => r.fetchFrontPageList(),
    'posts?filter%5Bportada%5D=1&page=1&per_page=50&order_by=modified',
  ],
  ['fetchReferencePost', (r) => r.fetchReferencePost(), 'posts?referencia=100039%2C100043&per_page=1'],
  [
    'fetchCategories',
    (r) => r.fetchCategories(),
    `categories?orderby=count&order=desc&per_page=20&exclude=${EXCLUDED_CATEGORIES}`,
  ],
  ['fetchCategoryPosts', (r) => r.fetchCategoryPosts(12), 'posts?categories=12&per_page=20'],
  [
    'fetchCategoryPosts without an id leaves the key out',
    (r) => r.fetchCategoryPosts(null),
    'posts?per_page=20',
  ],
  [
    'searchPosts',
    (r) => r.searchPosts('lluvia en Bayamo'),
    'posts?search=lluvia%20en%20Bayamo&per_page=30&page=1',
  ],
  [
    'searchPosts in two sections, as one comma list in selection order',
    (r) => r.searchPosts('lluvia', [12, 7]),
    'posts?search=lluvia&per_page=30&page=1&categories=12%2C7',
  ],
  ['fetchColumnPosts', (r) => r.fetchColumnPosts(2811), 'posts?columna=2811&per_page=20'],
  ['fetchColumnLatest', (r) => r.fetchColumnLatest('2811'), 'posts?columna=2811&per_page=1'],
  ['fetchMostViewed', (r) => r.fetchMostViewed(), 'posts?internet=100123'],
  ['fetchMostShared', (r) => r.fetchMostShared(), 'posts?internet=100125'],
  ['fetchMostCommented', (r) => r.fetchMostCommented(), 'posts?internet=100127'],
  ['fetchMostViewedFirst', (r) => r.fetchMostViewedFirst(), 'posts?internet=100123&per_page=1'],
  ['fetchMostSharedFirst', (r) => r.fetchMostSharedFirst(), 'posts?internet=100125&per_page=1'],
  ['fetchMostCommentedFirst', (r) => r.fetchMostCommentedFirst(), 'posts?internet=100127&per_page=1'],
  ['fetchTermsPage', (r) => r.fetchTermsPage(), 'pages/73'],
];

/** What stays whole with light lists: what is no list of cards, the lead, and the alert, which the inbox keeps. */
const ASKED_WHOLE = new Set([
  'fetchFrontPageLead',
  'fetchColumns',
  'fetchComments',
  'fetchPost',
  'fetchReferencePost',
  'fetchCategories',
  'fetchTermsPage',
]);

describe('the request of every operation', () => {
  test.each(OPERATIONS)('%s asks for %#', async (_name, call, target) => {
    const site = new FakeSite(wellFormed);
    await call(site.repository());
    // The whole list of requests is compared, so an operation that sends a second request fails as
    // well.
    expect(site.requests.map((request) => [request.method, request.target])).toEqual([['GET', target]]);
  });

  test.each(OPERATIONS)(
    'with light lists, %s asks only for what a list shows',
    async (name, call, target) => {
      const site = new FakeSite(wellFormed);
      await call(site.repository(true));
      // The field list goes last, joined by `&`, which is right only because the targets outside
      // ASKED_WHOLE already carry a query. For example, `posts?internet=100123` becomes
      // `posts?internet=100123&_fields=...`.
      const light = ASKED_WHOLE.has(name.split(' ')[0] ?? '')
        ? target
        : `${target}&_fields=${encodeURIComponent(LIST_FIELDS)}`;
      expect(site.targets).toEqual([light]);
    },
  );
});

describe('answers', () => {
  test('list answers are decoded in answer order', async () => {
    // 9, 3, 5 is neither rising nor falling, so sorting by id in either direction would show.
    const site = new FakeSite(() => ({ json: [postJson(9), postJson(3), postJson(5)] }));
    const posts = await site.repository().fetchFrontPageList();
    expect(posts.map((post) => post.id)).toEqual([9, 3, 5]);
  });

  test('the front-page lead is the first post of the array inside the answer', async () => {
    const site = new FakeSite(() => ({ json: [[postJson(41), postJson(42)], [postJson(43)]] }));
    expect((await site.repository().fetchFrontPageLead()).id).toBe(41);
  });

  test.each<[string, unknown]>([
    ['an empty answer', []],
    ['an empty inner array', [[]]],
    ['a post object where the inner array belongs', [postJson(41)]],
    ['an object instead of an array', { 0: [postJson(41)] }],
  ])('the front-page lead fails on %s', async (_name, json) => {
    // The object with the key 0 is the subtle row: indexing it with [0] works as on an array, so
    // it is refused only if the answer's type is really checked.
    const site = new FakeSite(() => ({ json }));
    await expect(site.repository().fetchFrontPageLead()).rejects.toThrow();
  });

  test.each<[string, Call]>([
    ['fetchReferencePost', (r) => r.fetchReferencePost()],
    ['fetchColumnLatest', (r) => r.fetchColumnLatest(2811)],
    ['fetchMostViewedFirst', (r) => r.fetchMostViewedFirst()],
    ['fetchMostSharedFirst', (r) => r.fetchMostSharedFirst()],
    ['fetchMostCommentedFirst', (r) => r.fetchMostCommentedFirst()],
  ])('%s takes element 0 and fails on an empty array', async (_name, call) => {
    // Two posts, so that taking the last one instead of the first would show.
    const site = new FakeSite(() => ({ json: [postJson(61), postJson(62)] }));
    await expect(call(site.repository())).resolves.toMatchObject({ id: 61 });
    // Changed only after the first call has settled. A reference post still on its way would be
    // shared, and the second call would then never see the empty array.
    site.responder = () => ({ json: [] });
    await expect(call(site.repository())).rejects.toBeInstanceOf(RestError);
  });

  test.each<[string, Responder, (error: unknown) => boolean]>([
    ['a status outside 200-299', () => ({ json: { code: 'rest_no_route' }, status: 404 }), isRest('status')],
    ['a lost connection', (request) => void request.drop(), isRest('connection')],
    [
      'a record that fails to decode',
      () => ({ json: [postJson(1), { id: 'dos' }] }),
      (e) => e instanceof DecodeError,
    ],
    ['an object where a list belongs', () => ({ json: { id: 1 } }), (e) => e instanceof DecodeError],
  ])('a list operation lets %s reach the caller', async (_name, responder, matches) => {
    const site = new FakeSite(responder);
    // The rejection is turned into a value for the predicate to judge. Should the call resolve
    // instead, `error` would be the list of posts, which no predicate here accepts.
    const error: unknown = await site
      .repository()
      .fetchCategoryPosts(12)
      .catch((caught: unknown) => caught);
    expect(matches(error)).toBe(true);
  });
});

/**
 * Checks the kind as well as the class, so a lost connection cannot pass for a refused status.
 */
function isRest(kind: RestError['kind']): (error: unknown) => boolean {
  return (error) => error instanceof RestError && error.kind === kind;
}

describe('paged queries turn every failure into an empty failed page', () => {
  // Each failing case below expects exactly one line in this list, so lines must not carry over
  // from one case to the next.
  const lines = quietLog();
  // The third entry is a record of the type the operation decodes; a post would not do for a
  // column or a comment. Only the decoding test uses it.
  const pagedCalls: [string, Call, unknown][] = [
    ['fetchPostsPage', (r) => r.fetchPostsPage([['page', 1]]), postJson(1)],
    ['fetchColumns', (r) => r.fetchColumns(1), columnJson(2811)],
    ['fetchComments', (r) => r.fetchComments('48213', 1), commentJson(501)],
  ];

  test.each(pagedCalls)('%s decodes a page', async (_name, call, record) => {
    const site = new FakeSite(() => ({ json: [record, record] }));
    const result = await call(site.repository());
    // `{}` matches any object, so this checks that two records came out, not what is in them.
    expect(result).toMatchObject({ failed: false, items: [{}, {}] });
  });

  // The four stages at which a page can fail: the status, the connection, the shape of the answer
  // and a single record, here one whose id is not a whole number.
  const failures: [string, Responder][] = [
    ['status 500', () => ({ json: { code: 'internal' }, status: 500 })],
    ['no connection', (request) => void request.drop()],
    ['an object answer', () => ({ json: { items: [] } })],
    ['one record that fails to decode', () => ({ json: [{ id: 1.5 }] })],
  ];

  // Crosses the three calls with the four failures, which makes twelve cases.
  test.each(
    pagedCalls.flatMap(([name, call]) =>
      failures.map(([failure, responder]) => [name, failure, call, responder] as const),
    ),
  )('%s on %s', async (name, _failure, call, responder) => {
    const site = new FakeSite(responder);
    // Compared whole: the promise must resolve, and one bad record empties the page instead of
    // being skipped.
    await expect(call(site.repository())).resolves.toEqual({ items: [], failed: true });
    // The log line begins with the operation's name, which is what tells the failures apart once
    // the result no longer carries the error.
    expect(lines).toEqual([expect.stringMatching(new RegExp(`^${name} failed: `))]);
  });
});

describe('posting a comment', () => {
  test.each([
    [
      'a top-level comment posts parent 0',
      undefined,
      'author_email=lectora%40correo.example&author_name=Lectora%20Uno&author_user_agent=APP' +
        '&content=Muy%20buen%20art%C3%ADculo%20%26%20gracias&post=48213&parent=0',
    ],
    [
      'an answer posts the id of the comment answered',
      501,
      'author_email=lectora%40correo.example&author_name=Lectora%20Uno&author_user_agent=APP' +
        '&content=Muy%20buen%20art%C3%ADculo%20%26%20gracias&post=48213&parent=501',
    ],
  ])('%s', async (_name, parent, body) => {
    // The answer is a bare string and no comment record, so the call can succeed only if it goes
    // by the status and decodes nothing.
    const site = new FakeSite(() => ({ json: 'not read', status: 201 }));
    // Without a parent the key is left out altogether, and the repository itself has to fill in
    // `parent=0`.
    await expect(
      site.repository().postComment({
        authorEmail: 'lectora@correo.example',
        authorName: 'Lectora Uno',
        content: 'Muy buen artículo & gracias',
        postId: 48213,
        ...(parent === undefined ? {} : { parent }),
      }),
    ).resolves.toBeUndefined();
    // The body is compared as text, so the order of its fields counts, and so does the escaping: a
    // space is `%20` and not `+`, and the `&` inside the comment is `%26`, as a bare one would
    // start a new field.
    expect(site.requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: COMMENT_ENDPOINT, body },
    ]);
  });

  test('a refused post reaches the caller', async () => {
    const site = new FakeSite(() => ({ json: { code: 'comment_flood' }, status: 409 }));
    const post = site
      .repository()
      .postComment({ authorEmail: 'a@b.example', authorName: 'A', content: 'x', postId: 1 });
    // Unlike the paged queries, posting rejects, so the caller can tell that the comment was not
    // taken.
    await expect(post).rejects.toSatisfy(isRest('status'));
  });
});

describe('the alert question, asked by the home card and by the inbox check at every start', () => {
  const ALERT = 'posts?referencia=100039%2C100043&per_page=1';

  function setUp() {
    // With no responder given, a request stays open until the test answers it by its index, which
    // lets two calls overlap.
    const site = new FakeSite();
    let now = 1_000_000;
    const repository = new ContentRepository(new RestClient(SITE_BASE, { fetch: site.fetch }), {
      now: () => now,
    });
    // The repository reads the time through a closure over `now`, so moving it here ages the
    // answers without any real waiting.
    return { site, repository, wait: (ms: number) => (now += ms) };
  }

  test('the check takes the home’s answer, on its way or fresh, and asks by itself once it is old', async () => {
    const { site, repository, wait } = setUp();
    const home = repository.fetchReferencePost();
    // Asked before the site has answered, so it joins the request of the line above; the single
    // answer below settles both.
    const checkWhileOnItsWay = repository.recentReferencePost();
    site.request(0).answer([postJson(7)]);
    expect((await checkWhileOnItsWay).id).toBe((await home).id);
    // Exactly the maximum age still counts as fresh: the clock has gone from 1,000,000 to
    // 1,000,000 plus the limit, and no second request is sent.
    wait(SHARED_ALERT_MAX_AGE_MS);
    await repository.recentReferencePost();
    expect(site.targets).toEqual([ALERT]);

    // One millisecond past the limit, the kept answer is too old and the check has to ask the
    // site.
    wait(1);
    const late = repository.recentReferencePost();
    site.request(1).answer([postJson(8)]);
    expect((await late).id).toBe(8);
    expect(site.targets).toEqual([ALERT, ALERT]);
  });

  test('the home’s reload reaches the site once its last answer is in; only one on its way is shared', async () => {
    const { site, repository } = setUp();
    const first = repository.fetchReferencePost();
    const again = repository.fetchReferencePost();
    expect(site.targets).toEqual([ALERT]);
    site.request(0).answer([postJson(7)]);
    // Both must settle before the reload, which would otherwise join the request still on its way.
    await Promise.all([first, again]);
    // The clock has not moved since the last answer. `recentReferencePost` would still reuse it
    // here, while `fetchReferencePost` asks anew.
    const reload = repository.fetchReferencePost();
    site.request(1).answer([postJson(8)]);
    expect((await reload).id).toBe(8);
  });

  test('a failed answer serves nobody: the check asks again', async () => {
    const { site, repository } = setUp();
    const home = repository.fetchReferencePost();
    site.request(0).drop();
    await expect(home).rejects.toBeInstanceOf(RestError);
    // No time has passed since the failure, so age is not what makes the check ask again: a failed
    // request must leave nothing behind to share.
    const check = repository.recentReferencePost();
    site.request(1).answer([postJson(7)]);
    expect((await check).id).toBe(7);
  });
});

describe('answers kept on the device', () => {
  const keptPost = (id: number) => Post.fromJson(postJson(id));
  // The kept posts have ids from 90 up and the fake site answers with 7 and 8, so an id alone
  // tells where an answer came from. A post that is not kept gives null.
  const kept: StoredAnswers = {
    frontPageLead: async () => keptPost(90),
    frontPageList: async () => [keptPost(91)],
    latestNews: async () => [keptPost(92)],
    post: async (id) => (Number(id) === 93 ? keptPost(93) : null),
  };
  const repositoryOver = (site: FakeSite) =>
    new ContentRepository(new RestClient(SITE_BASE, { fetch: site.fetch }), { stored: kept });
  // Brings the three shapes an operation can resolve to, a list, a page with `items` and a single
  // post, down to a list of ids, so that one table can serve them all.
  const ids = async (answer: Promise<unknown>) => {
    const value = await answer;
    const posts = Array.isArray(value)
      ? value
      : 'items' in (value as object)
        ? (value as { items: Post[] }).items
        : [value];
    return (posts as Post[]).map((post) => post.id);
  };

  const KEPT_CASES: [string, Call, number[]][] = [
    ['the lead', (r) => r.fetchFrontPageLead(), [90]],
    ['the front page', (r) => r.fetchFrontPageList(), [91]],
    ['the latest news', (r) => r.fetchLatestNewsPage([['page', 1]], 1), [92]],
    ['a kept post', (r) => r.fetchPost(93), [93]],
  ];

  test.each(KEPT_CASES)(
    '%s comes from the device when the site cannot be reached',
    async (_what, call, expected) => {
      quietLog();
      const site = new FakeSite((request) => {
        request.drop();
        return undefined;
      });
      expect(await ids(call(repositoryOver(site)) as Promise<unknown>)).toEqual(expected);
    },
  );

  test.each(KEPT_CASES)('%s comes from the site while it answers', async (_what, call) => {
    const site = new FakeSite(wellFormed);
    expect(await ids(call(repositoryOver(site)) as Promise<unknown>)).toContain(7);
    // One request shows that the site was really asked, and asked only once.
    expect(site.requests).toHaveLength(1);
  });

  test('what the device does not keep fails as the site failed: a post not kept, a later page of news', async () => {
    quietLog();
    const site = new FakeSite((request) => {
      request.drop();
      return undefined;
    });
    const repository = repositoryOver(site);
    // Post 94 gives null on the device; the caller must then get the site's own error and not an
    // empty post.
    await expect(repository.fetchPost(94)).rejects.toBeInstanceOf(RestError);
    // The device keeps only the first page of news. Serving it for page 2 would put post 92 in the
    // list a second time, so the page stays failed.
    expect((await repository.fetchLatestNewsPage([['page', 2]], 2)).failed).toBe(true);
  });
});
