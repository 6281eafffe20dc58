import type { Post } from '../model/Post';
import { log } from '../platform/log';
import type { DetailArguments } from '../navigation/DetailArguments';
import type { AppNavigator } from '../navigation/AppNavigator';

// NOTE: a start at an article's address (a reload on "/detail?post=…") ends where the reader was:
// the start goes on as usual, and once it has reached the home shell the article opens on top of
// it. A favourite opens from the device, so it needs no connection; any other post is fetched.
// An id the site does not know, or a fetch that fails, leaves the reader on the home shell.

export interface LaunchArticleSources {
  /** The stored favourites; an id among them opens without the network. */
  readonly favourites: () => readonly Post[];
  readonly fetchPost: (id: number) => Promise<Post>;
  /** The start came from a tap on the post's notification: the article opens as from one. */
  readonly fromNotification?: boolean;
}

async function argumentsFor(postId: number, sources: LaunchArticleSources): Promise<DetailArguments> {
  const fromNotification = sources.fromNotification ?? false;
  const favourite = sources.favourites().find((post) => post.id === postId);
  if (favourite !== undefined) {
    return { post: favourite, fromLatestNews: false, fromNotification, fromStoredList: true };
  }
  const post = await sources.fetchPost(postId);
  return { post, fromLatestNews: false, fromNotification, fromStoredList: false };
}

/**
 * Waits for the start to leave the splash; when it lands on the home shell, runs `onHome` with
 * that page's id. Returns the function that stops waiting.
 */
export function onceStartLandsHome(navigator: AppNavigator, onHome: (homeId: number) => void): () => void {
  const startId = navigator.top?.id;
  let waiting = true;
  const stop = navigator.subscribe(() => {
    const home = navigator.top;
    if (!waiting || home === undefined || home.id === startId) return;
    waiting = false;
    stop();
    if (home.route.name === '/home') onHome(home.id);
  });
  return () => {
    waiting = false;
    stop();
  };
}

/**
 * Waits for the start to leave the splash; if it lands on the home shell, opens the post there.
 * Returns the function that stops waiting.
 */
export function openArticleOnceHome(navigator: AppNavigator, postId: number, sources: LaunchArticleSources): () => void {
  return onceStartLandsHome(navigator, (homeId) => {
    argumentsFor(postId, sources)
      .then((args) => {
        if (navigator.top?.id === homeId) navigator.pushNamed('/detail', args);
      })
      .catch((error: unknown) => {
        log(`article ${postId} at start: ${error instanceof Error ? error.message : String(error)}`);
      });
  });
}
