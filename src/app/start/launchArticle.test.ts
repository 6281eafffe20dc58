/*
 * Starts a real navigator on the splash, moves it on as a start would, and checks which pages end
 * up on the stack. The first group uses `startAt` to follow where the post comes from, what a
 * failed fetch shows and what its retry does. The second uses `heldStart` to count `onSettled`,
 * the signal that lets the home beneath ask for its content. In both, `settle` gives the
 * favourites lookup and the fetch time to finish after the navigation.
 */
import { describe, expect, test, vi } from 'vitest';
import { RestError } from '../../content/RestError';
import { quietLog } from '../../content/testing/quietLog';
import type { Post } from '../../model/Post';
import type { DetailArguments } from '../../navigation/DetailArguments';
import { fixturePost } from '../../storage/testing/posts';
import { AppNavigator } from '../../navigation/AppNavigator';
import { stubRoutes } from '../../navigation/testing/stubRoutes';
import { openArticleOnceHome } from './launchArticle';

// The article of a start address opens over the home shell once the start reaches it.

const stack = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.route.address);
/**
 * The favourites are awaited before the fetch, so several promise steps pass before a page is
 * pushed; a zero timer comes after them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The status in `response` is what marks the post as unknown; an error without a response,
 * whatever its message says, counts as a site that failed.
 */
const notFound = () =>
  new RestError('status', 'GET /posts/999999999 answered 404', {
    response: { status: 404, headers: {}, body: { code: 'rest_post_invalid_id' } },
  });

function startAt(postId: number, sources: { favourites?: Post[]; fetchPost?: (id: number) => Promise<Post> }) {
  const navigator = new AppNavigator(stubRoutes(), '/splah', vi.fn());
  const fetchPost = vi.fn(sources.fetchPost ?? (async (id: number) => fixturePost(id)));
  // Keeps the retry handed to the unreachable page, so that a test can call it as the page would.
  const retries: (() => Promise<void>)[] = [];
  openArticleOnceHome(navigator, postId, {
    favourites: () => sources.favourites ?? [],
    fetchPost,
    unreachablePage: (id, retry) => {
      retries.push(retry);
      return { name: 'unreachable', transition: 'platform', address: `/detail?post=${id}`, build: () => null };
    },
  });
  return { navigator, fetchPost, retries };
}

describe('an article at the start address', () => {
  quietLog();

  test('a post the site has opens over the home shell, at once rather than coming in from it', async () => {
    const { navigator, fetchPost } = startAt(123, {});
    await settle();
    // While the splash is on top nothing is fetched; the request starts once the home is reached.
    expect(fetchPost).not.toHaveBeenCalled();
    navigator.replaceNamed('/home');
    await settle();
    expect(fetchPost).toHaveBeenCalledWith(123);
    expect(stack(navigator)).toEqual(['/home', '/detail?post=123']);
    expect(navigator.top?.route.transition).toBe('none');
  });

  test('a favourite opens from the device, as a stored post, without asking the site', async () => {
    const { navigator, fetchPost } = startAt(7, { favourites: [fixturePost(5), fixturePost(7)] });
    navigator.replaceNamed('/home');
    await settle();
    expect(fetchPost).not.toHaveBeenCalled();
    expect(stack(navigator)).toEqual(['/home', '/detail?post=7']);
    // The built page is an element whose props hold the route's arguments, which shows how the
    // article was opened without rendering it.
    const page = navigator.top?.route.build() as { props: { args: [DetailArguments] } };
    expect(page.props.args[0]).toMatchObject({ post: { id: 7 }, fromStoredList: true, fromNotification: false });
  });

  test.each<[string, (navigator: AppNavigator) => void, (id: number) => Promise<Post>]>([
    ['an id the site does not know', (n) => n.replaceNamed('/home'), async () => Promise.reject(notFound())],
    ['a first run, which goes to the onboarding', (n) => n.replaceNamed('/onboardin'), async (id) => fixturePost(id)],
  ])('%s leaves the stack where the start put it', async (_case, start, fetchPost) => {
    const { navigator } = startAt(999999999, { fetchPost });
    start(navigator);
    await settle();
    // Read before the second navigation: the onboarding case must also stay without an article
    // when the home comes later, because its wait is already over.
    const after = stack(navigator);
    navigator.replaceNamed('/home');
    await settle();
    expect(after).toHaveLength(1);
    expect(stack(navigator)).toEqual(['/home']);
  });

  test('a site that fails opens a page at the article address whose retry brings the article in its place', async () => {
    // Taken in order: the first answer fails the launch, the second fails the first retry, and the
    // third lets the second retry succeed.
    const answers: (() => Promise<Post>)[] = [
      async () => Promise.reject(new RestError('status', 'GET /posts/5 answered 500')),
      async () => Promise.reject(new RestError('decode', 'GET /posts/5 answered with malformed JSON')),
      async () => fixturePost(5),
    ];
    const { navigator, retries } = startAt(5, { fetchPost: () => (answers.shift() as () => Promise<Post>)() });
    navigator.replaceNamed('/home');
    await settle();
    expect(stack(navigator)).toEqual(['/home', '/detail?post=5']);
    expect(navigator.top?.route.name).toBe('unreachable');

    const retry = retries[0] as () => Promise<void>;
    // The retry rejects while the site still fails, which lets the page report it, and the page
    // stays on top.
    await expect(retry()).rejects.toThrow('malformed JSON');
    expect(navigator.top?.route.name).toBe('unreachable');
    await retry();
    // Still two entries: the article replaced the unreachable page, so back leads straight to the
    // home.
    expect(stack(navigator)).toEqual(['/home', '/detail?post=5']);
    expect(navigator.top?.route.name).toBe('/detail');
    expect(navigator.entries).toHaveLength(2);
  });

  test('a retry that learns the post is gone goes back to the home shell', async () => {
    const answers = [new RestError('connection', 'GET /posts/5 could not reach the site'), notFound()];
    const { navigator, retries } = startAt(5, { fetchPost: async () => Promise.reject(answers.shift()) });
    navigator.replaceNamed('/home');
    await settle();
    // An unknown post makes the retry resolve, not reject, after popping its page: there is
    // nothing left to try again.
    await (retries[0] as () => Promise<void>)();
    expect(stack(navigator)).toEqual(['/home']);
  });
});

describe('the home beneath an article at the start address', () => {
  quietLog();

  /** A start at an article's address; `onSettled` counts the gate's opening. */
  function heldStart(postId: number, fetchPost: (id: number) => Promise<Post>, fromNotification = false) {
    // The splash is the first entry, and the wait remembers its id to tell when the start has
    // moved on.
    const navigator = new AppNavigator(stubRoutes(), '/splah', vi.fn());
    const onSettled = vi.fn();
    openArticleOnceHome(navigator, postId, {
      favourites: () => [],
      fetchPost,
      fromNotification,
      unreachablePage: (id) => ({ name: 'unreachable', transition: 'platform', address: `/detail?post=${id}`, build: () => null }),
      onSettled,
    });
    return { navigator, onSettled };
  }

  // The bottom entry is the home; its arguments tell which of its pages it was opened on, with an
  // empty list when none was named.
  const homePage = (navigator: AppNavigator) =>
    (navigator.entries[0]?.route.build() as { props: { args: unknown[] } }).props.args;

  test.each<[string, (id: number) => Promise<Post>, string]>([
    ['the article', async (id) => fixturePost(id), '/detail'],
    ['the page saying the site could not be reached', async () => Promise.reject(new RestError('connection', 'down')), 'unreachable'],
  ])('a notification\'s start has the home on its inbox page beneath %s, where back lands', async (_case, fetchPost, shown) => {
    const { navigator, onSettled } = heldStart(5, fetchPost, true);
    navigator.replaceNamed('/home');
    await settle();
    // The home was replaced before the page was pushed, so there are still two entries and the
    // lower one carries the inbox page's number, 3.
    expect([navigator.entries.map((entry) => entry.route.name), homePage(navigator)]).toEqual([['/home', shown], [3]]);
    navigator.pop();
    expect(navigator.top?.route.name).toBe('/home');
    // The signal depends on the id of the replaced home, not of the one the start first landed on;
    // watching the old id would leave the home waiting after back.
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  test('any other start leaves the home on its first page beneath the article', async () => {
    const { navigator } = heldStart(5, async (id) => fixturePost(id));
    navigator.replaceNamed('/home');
    await settle();
    // Without a notification the home is not replaced and keeps the empty arguments it was opened
    // with.
    expect(homePage(navigator)).toEqual([]);
  });

  test.each<[string, (id: number) => Promise<Post>, string]>([
    ['the article', async (id) => fixturePost(id), '/detail'],
    ['the page saying the site could not be reached', async () => Promise.reject(new RestError('connection', 'down')), 'unreachable'],
  ])('waits until the reader leaves %s for the home', async (_case, fetchPost, shown) => {
    const { navigator, onSettled } = heldStart(5, fetchPost);
    navigator.replaceNamed('/home');
    await settle();
    expect(navigator.top?.route.name).toBe(shown);
    // Going further from it still leaves the home unseen.
    navigator.pushNamed('/termino');
    // Three pages stood over one another; this pop uncovers the article or the unreachable page,
    // whose id is not the home's, so the signal stays unsent.
    navigator.pop();
    expect(onSettled).not.toHaveBeenCalled();
    // This one uncovers the home itself, which sends the signal and ends the subscription.
    navigator.pop();
    expect(navigator.top?.route.name).toBe('/home');
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  test.each<[string, (navigator: AppNavigator) => void, (id: number) => Promise<Post>]>([
    ['an id the site does not know', (n) => n.replaceNamed('/home'), async () => Promise.reject(notFound())],
    ['a first run, which goes to the onboarding', (n) => n.replaceNamed('/onboardin'), async (id) => fixturePost(id)],
  ])('is let go at once after %s, with no article to draw', async (_case, start, fetchPost) => {
    const { navigator, onSettled } = heldStart(999999999, fetchPost);
    await settle();
    // Even with no article to come, the home stays held while the start is on the splash.
    expect(onSettled).not.toHaveBeenCalled();
    start(navigator);
    await settle();
    expect(navigator.top?.route.name).not.toBe('/detail');
    // The two cases arrive by different ways: the unknown id through the failed fetch, the
    // onboarding through the branch for a start that lands elsewhere, where no post is requested.
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});
