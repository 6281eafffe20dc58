/*
 * Starts one demo site for the whole run and points a single repository at it, which the tests
 * share. Most tests follow an id from one answer into the next query, so they need no ids fixed in
 * advance. The site keeps its state between tests, so a fault that is switched on has to be
 * cleared again.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startDemoSite, type DemoSite } from '../../demo-site/server.ts';
import { clearFaults, setFault } from '../../demo-site/faults.ts';
import type { Post } from '../model/Post';
import { ColumnListLoader } from './ColumnListLoader';
import { CommentLoader } from './CommentLoader';
import { ContentRepository } from './ContentRepository';
import { fetchRecentReferencePost } from './fetchRecentReferencePost';
import { LatestNewsLoader } from './LatestNewsLoader';
import { RestClient } from './RestClient';
import { reachabilityProbeUrl } from './siteSettings';
import { hostReachability } from '../platform/connectivity/reachability';

// Every query against the demo site over real HTTP: the answers must decode into the app's records.
// The site's content is dated from a fixed moment so that "today" holds the same posts on every run.

const NOW = new Date(2025, 2, 5, 14, 7, 9);

let site: DemoSite;
let repository: ContentRepository;
let baseUrl: string;

beforeAll(async () => {
  // The repository can be built only after this: its addresses come from `site.url`, which is
  // known once the server listens.
  site = await startDemoSite({ port: 0, now: NOW, faultSwitches: true });
  baseUrl = `${site.url}wp-json/wp/v2/`;
  repository = new ContentRepository(new RestClient(baseUrl), {
    commentEndpointUrl: `${site.url}wp-json/wp/v2/comments`,
  });
});

afterAll(async () => {
  await site.close();
});

const expectPosts = (posts: readonly Post[]) => {
  // Checked before the loop, since an empty list would pass it without a single post looked at.
  expect(posts.length).toBeGreaterThan(0);
  for (const post of posts) expect(post.id).toEqual(expect.any(Number));
};

describe('the repository against the demo site', () => {
  test('front page, lead, reference post and the post by id', async () => {
    const frontPage = await repository.fetchFrontPageList();
    expectPosts(frontPage);
    const lead = await repository.fetchFrontPageLead();
    expect((await repository.fetchPost(lead.id ?? 0)).id).toBe(lead.id);
    expect((await repository.fetchReferencePost()).id).toEqual(expect.any(Number));
    // The clock is held at NOW, the moment the content is dated from; by the machine's clock the
    // post's age would change with the day of the run.
    expect(await fetchRecentReferencePost({ baseUrl, now: () => NOW })).not.toBeNull();
  });

  test('sections, their posts, and a search in two of them', async () => {
    const categories = await repository.fetchCategories();
    expect(categories.length).toBeGreaterThan(1);
    const [first] = categories;
    expectPosts(await repository.fetchCategoryPosts(first?.id ?? null));
    // The "TODOS" chip: WordPress refuses "categories" without a value.
    expectPosts(await repository.fetchCategoryPosts(null));
    expectPosts(await repository.searchPosts('la'));
  });

  test('a search in two sections finds the posts of both, as the header that names both says', async () => {
    const sections = (await repository.fetchCategories()).filter((category) =>
      ['POLÍTICA', 'SALUD'].includes(category.name ?? ''),
    );
    const ids = sections.map((category) => category.id ?? 0);
    // Both sections must be found by name first: the check on the counts below would also pass for
    // an empty list.
    expect(ids).toHaveLength(2);
    const found = await repository.searchPosts('la', ids);
    const inSection = (id: number) => found.filter((post) => post.categories?.includes(id)).length;
    // Counted for each section by itself, because a total would hide a search that had read only
    // the first id of the list.
    expect(ids.map(inSection).every((count) => count > 0)).toBe(true);
  });

  test('columns, a column page and its latest post', async () => {
    const columns = await repository.fetchColumns(1);
    // A paged query does not reject on failure, it resolves with `failed` set, so the flag has to
    // be looked at before the items.
    expect(columns.failed).toBe(false);
    const column = columns.items[0];
    expect(column?.id).toEqual(expect.any(Number));
    expectPosts(await repository.fetchColumnPosts(column?.id ?? 0));
    expect((await repository.fetchColumnLatest(column?.id ?? 0)).id).toEqual(expect.any(Number));
  });

  test('the ranking lists and the terms page', async () => {
    expectPosts(await repository.fetchMostViewed());
    expectPosts(await repository.fetchMostShared());
    expectPosts(await repository.fetchMostCommented());
    // The three requests leave together while the array is built; the loop only waits for their
    // answers in turn.
    for (const first of [
      repository.fetchMostViewedFirst(),
      repository.fetchMostSharedFirst(),
      repository.fetchMostCommentedFirst(),
    ])
      expect((await first).id).toEqual(expect.any(Number));
    expect((await repository.fetchTermsPage()).id).toBe(73);
  });

  test('comments: a page, and a new one posted', async () => {
    // The most commented post is taken so that its first page of comments is not empty.
    const commented = (await repository.fetchMostCommented())[0];
    const postId = commented?.id ?? 0;
    const page = await repository.fetchComments(String(postId), 1);
    expect(page.failed).toBe(false);
    expect(page.items.length).toBeGreaterThan(0);
    // The time in the text keeps it from repeating an earlier comment, which WordPress refuses as
    // a duplicate.
    await expect(
      repository.postComment({
        authorEmail: 'lectora@correo.example',
        authorName: 'Lectora',
        content: `Gracias por la información (${Date.now()})`,
        postId,
      }),
    ).resolves.toBeUndefined();
  });

  test('the latest news, five full pages, end at the last page the site counts, without a failed page', async () => {
    const news = new LatestNewsLoader(repository);
    // `failed` has to end the loop too, or a page that keeps failing would be asked for without
    // end. The 100 items are five pages of 20; as the fifth is full, its length alone cannot tell
    // that the list is over.
    while (!news.exhausted && !news.failed) await news.loadNextPage();
    expect(news).toMatchObject({ failed: false, exhausted: true, page: 5 });
    expect(news.items).toHaveLength(100);
  });

  test("the connectivity probe asks the app's own host, which a hanging site does not hold up; the root answers its route index", async () => {
    const answers: Response[] = [];
    // Passes each request on to the real fetch and keeps the answer, so that the address asked and
    // the body can be looked at afterwards.
    const recording: typeof fetch = async (url, init) => {
      const answer = await fetch(url, init);
      answers.push(answer);
      return answer;
    };
    await setFault(site.url, { latencyMs: 60_000 });
    try {
      expect(await hostReachability(reachabilityProbeUrl(site.url), recording, 2000).isReachable()).toBe(
        true,
      );
    } finally {
      // Runs even when the expectation above fails; otherwise the delay of a minute would hold up
      // the index request below and the test after this one.
      await clearFaults(site.url);
    }
    expect(answers.map((answer) => new URL(answer.url).pathname)).toEqual(['/favicon.svg']);
    // A body can be read only once, so this also shows that the probe left it unread.
    expect(await answers[0]?.text()).toBe('');
    const index = (await (await fetch(baseUrl)).json()) as {
      namespace: string;
      routes: Record<string, unknown>;
    };
    expect(index.namespace).toBe('wp/v2');
    expect(Object.keys(index.routes)).toEqual(
      expect.arrayContaining(['/wp/v2', '/wp/v2/posts', '/wp/v2/comments']),
    );
  });

  test('the paged loaders fill their first pages', async () => {
    const news = new LatestNewsLoader(repository);
    await news.loadNextPage();
    expect(news).toMatchObject({ failed: false, loading: false, page: 1 });
    expect(news.items).toHaveLength(20);

    const columns = new ColumnListLoader(repository);
    await columns.loadNextPage();
    expect(columns).toMatchObject({ failed: false, page: 1 });
    expect(columns.items.length).toBeGreaterThan(0);

    const postId = (await repository.fetchMostCommented())[0]?.id ?? 0;
    const comments = new CommentLoader(repository);
    // A new loader holds the post id '', so any other id sets its page to 0, and the request then
    // counts up to page 1.
    await comments.loadFor(String(postId));
    expect(comments).toMatchObject({ failed: false, postId: String(postId), page: 1 });
    expect(comments.items.length).toBeGreaterThan(0);
  });
});
