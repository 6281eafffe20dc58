/*
 * Checks when a start address's article is opened, where it comes from, and what stays on the
 * stack if it cannot open. Each test begins with a navigator on its first entry, moves it on as
 * the start would, lets pending promises finish, then reads the stack's addresses.
 */
import { describe, expect, test, vi } from 'vitest';
import { quietLog } from '../content/testing/quietLog';
import type { Post } from '../model/Post';
import type { DetailArguments } from '../navigation/DetailArguments';
import { fixturePost } from '../storage/testing/posts';
import { AppNavigator } from '../navigation/AppNavigator';
import { stubRoutes } from '../navigation/testing/stubRoutes';
import { openArticleOnceHome } from './launchArticle';

// The article of a start address opens over the home shell once the start reaches it.

const stack = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.route.address);
/**
 * A zero timeout fires after the promise callbacks already queued, so the lookup, the fetch stub
 * and the push are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Without sources there are no favourites and the fetch answers any id with a fixture post.
 */
function startAt(postId: number, sources: { favourites?: Post[]; fetchPost?: (id: number) => Promise<Post> }) {
  const navigator = new AppNavigator(stubRoutes(), '/splah', vi.fn());
  const fetchPost = vi.fn(sources.fetchPost ?? (async (id: number) => fixturePost(id)));
  openArticleOnceHome(navigator, postId, { favourites: () => sources.favourites ?? [], fetchPost });
  return { navigator, fetchPost };
}

describe('an article at the start address', () => {
  quietLog();

  test('a post the site has opens over the home shell', async () => {
    const { navigator, fetchPost } = startAt(123, {});
    await settle();
    // Waiting alone must not fetch: the request goes out only after the navigator has left its
    // first entry for the home shell.
    expect(fetchPost).not.toHaveBeenCalled();
    navigator.replaceNamed('/home');
    await settle();
    expect(fetchPost).toHaveBeenCalledWith(123);
    expect(stack(navigator)).toEqual(['/home', '/detail?post=123']);
  });

  test('a favourite opens from the device, as a stored post, without asking the site', async () => {
    // The wanted post is second in the list, so taking simply the first favourite would fail the
    // test.
    const { navigator, fetchPost } = startAt(7, { favourites: [fixturePost(5), fixturePost(7)] });
    navigator.replaceNamed('/home');
    await settle();
    expect(fetchPost).not.toHaveBeenCalled();
    expect(stack(navigator)).toEqual(['/home', '/detail?post=7']);
    // The built element is inspected without being rendered; its props carry the arguments the
    // page was pushed with.
    const page = navigator.top?.route.build() as { props: { args: [DetailArguments] } };
    expect(page.props.args[0]).toMatchObject({ post: { id: 7 }, fromStoredList: true, fromNotification: false });
  });

  // The first row lands on the home shell but its fetch rejects; the second could fetch, but lands
  // elsewhere, so the article is dropped.
  test.each<[string, (navigator: AppNavigator) => void, (id: number) => Promise<Post>]>([
    ['an id the site does not know', (n) => n.replaceNamed('/home'), async () => Promise.reject(new Error('404'))],
    ['a first run, which goes to the onboarding', (n) => n.replaceNamed('/onboardin'), async (id) => fixturePost(id)],
  ])('%s leaves the stack where the start put it', async (_case, start, fetchPost) => {
    const { navigator } = startAt(999999999, { fetchPost });
    start(navigator);
    await settle();
    const after = stack(navigator);
    // A second move to the home shell shows that the wait ended with the first landing: after the
    // onboarding, reaching home must not open the article late.
    navigator.replaceNamed('/home');
    await settle();
    expect(after).toHaveLength(1);
    expect(stack(navigator)).toEqual(['/home']);
  });
});
