/*
 * Drives `CommentLoader` against a fake site and checks how the held post, page number and list
 * change together. The first test answers requests at once, while the second holds them open to
 * choose the order in which answers arrive.
 */
import { describe, expect, test } from 'vitest';
import { CommentLoader } from './CommentLoader';
import { FakeSite } from './testing/fakeSite';
import { commentJson, records } from './testing/siteRecords';

const range = (first: number, count: number) => Array.from({ length: count }, (_, index) => first + index);

describe('CommentLoader', () => {
  test('the same post asks for the next page and appends; another post starts over', async () => {
    // Ids run on across requests: the first post's two pages carry 1 to 40 and the other post's
    // page 41 to 60, so an id tells which request brought it.
    let next = 1;
    const site = new FakeSite(() => {
      const page = records(20, (id) => commentJson(id), next);
      next += 20;
      return { json: page };
    });
    const loader = new CommentLoader(site.repository());

    await loader.loadFor('48213');
    await loader.loadFor('48213');
    expect(loader).toMatchObject({ postId: '48213', page: 2, exhausted: false });
    expect(loader.items.map((comment) => comment.id)).toEqual(range(1, 40));

    // Not awaited yet: the old comments must be gone while the new page is still on its way.
    const other = loader.loadFor('50001');
    expect(loader).toMatchObject({ postId: '50001', items: [], loading: true });
    await other;
    expect(loader.items.map((comment) => comment.id)).toEqual(range(41, 20));
    expect(site.targets).toEqual([
      'comments?post=48213&page=1&per_page=20',
      'comments?post=48213&page=2&per_page=20',
      'comments?post=50001&page=1&per_page=20',
    ]);
  });

  test('the late answer for the first post is not added to the second post', async () => {
    const site = new FakeSite();
    const loader = new CommentLoader(site.repository());
    const first = loader.loadFor('48213');
    const second = loader.loadFor('50001');
    // The second post gets a request of its own instead of sharing the promise in flight.
    expect(second).not.toBe(first);

    // One record is fewer than the 20 of a full page, hence `exhausted: true` below.
    site.request(1).answer([commentJson(900, 50001)]);
    await second;
    // A full page for the abandoned post arrives last; it must change neither the list nor
    // `exhausted`.
    site.request(0).answer(records(20, (id) => commentJson(id, 48213)));
    await first;

    expect(loader.items.map((comment) => comment.post)).toEqual([50001]);
    expect(loader).toMatchObject({ postId: '50001', page: 1, exhausted: true });
    expect(site.targets).toEqual([
      'comments?post=48213&page=1&per_page=20',
      'comments?post=50001&page=1&per_page=20',
    ]);
  });

  test('reset forgets the post', async () => {
    const site = new FakeSite(() => ({ json: records(20, (id) => commentJson(id)) }));
    const loader = new CommentLoader(site.repository());
    await loader.loadFor('48213');
    loader.reset();
    expect(loader).toMatchObject({ postId: '', page: 0, items: [], loading: true, failed: false });
    await loader.loadFor('48213');
    expect(site.targets.at(-1)).toBe('comments?post=48213&page=1&per_page=20');
  });
});
