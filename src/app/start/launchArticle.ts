import { errorText } from '../../platform/errorText';
import type { ReactNode } from 'react';
import { RestError } from '../../content/RestError';
import type { Post } from '../../model/Post';
import { log } from '../../platform/log';
import type { DetailArguments } from '../../navigation/DetailArguments';
import type { AppNavigator } from '../../navigation/AppNavigator';
import type { PageRoute } from '../../navigation/Navigator';
import { INBOX_PAGE } from '../../navigation/returnToHome';

// NOTE: a start at an article's address (a reload on "/detail?post=…") ends where the reader was:
// the start goes on as usual, and once it has reached the home shell the article opens on top of
// it. A favourite opens from the device, so it needs no connection; any other post is fetched.
// An id the site does not know leaves the reader on the home shell. Any other failure (no answer,
// an error status, an answer that is not the post) opens a page at the article's address that says
// the site could not be reached, whose retry opens the article in its place. The home beneath
// asks for nothing until the reader leaves that page or the article for it (`onSettled`): a
// reader who came for one article and closes the app there pays for that article only. A start
// made by a notification's tap has the home on its inbox page beneath: back from the article leads
// to what was notified, as it does from an article a notification opened with nothing beneath.

export interface LaunchArticleSources {
  /** The stored favourites; an id among them opens without the network. */
  readonly favourites: () => readonly Post[] | Promise<readonly Post[]>;
  readonly fetchPost: (id: number) => Promise<Post>;
  /** The start came from a tap on the post's notification: the article opens as from one. */
  readonly fromNotification?: boolean;
  /** The page shown when the post could not be fetched; `retry` opens the article in its place. */
  readonly unreachablePage: (postId: number, retry: () => Promise<void>) => PageRoute<ReactNode>;
  /**
   * Told once, when the reader is back on the home from the article (or from the page saying it
   * could not be fetched), or when the start opens none: the home may then ask for its content.
   */
  readonly onSettled?: () => void;
}

/** The site answered that it has no post of that id. */
function isUnknownPost(error: unknown): boolean {
  return error instanceof RestError && error.response?.status === 404;
}

async function argumentsFor(postId: number, sources: LaunchArticleSources): Promise<DetailArguments> {
  const fromNotification = sources.fromNotification ?? false;
  const favourite = (await sources.favourites()).find((post) => post.id === postId);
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
export function onceStartLandsHome(
  navigator: AppNavigator,
  onHome: (homeId: number) => void,
  onElsewhere: () => void = () => {},
): () => void {
  const startId = navigator.top?.id;
  let waiting = true;
  const stop = navigator.subscribe(() => {
    const home = navigator.top;
    if (!waiting || home === undefined || home.id === startId) return;
    waiting = false;
    stop();
    if (home.route.name === '/home') onHome(home.id);
    else onElsewhere();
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
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    sources.onSettled?.();
  };
  /** The home the page is pushed over: the one the start landed on, or its inbox page. */
  const homeBeneath = (homeId: number): number => {
    if (!sources.fromNotification) return homeId;
    // Its pages are not drawn until the page covers it, so the home on page 0 costs nothing.
    navigator.replace(navigator.route('none', '/home', INBOX_PAGE));
    return navigator.top?.id ?? homeId;
  };
  /** The page is pushed over the home: once the home is on top again, it may ask. */
  const settleWhenLeft = (homeId: number) => {
    const stop = navigator.subscribe(() => {
      if (navigator.top?.id !== homeId) return;
      stop();
      settle();
    });
  };
  return onceStartLandsHome(
    navigator,
    (homeId) => {
      argumentsFor(postId, sources).then(
        (args) => {
          if (navigator.top?.id !== homeId) return settle();
          const beneath = homeBeneath(homeId);
          // The reader asked for the article, not for a way from the home to it: no entrance.
          navigator.push(navigator.route('none', '/detail', args));
          settleWhenLeft(beneath);
        },
        (error: unknown) => {
          log(`article ${postId} at start: ${errorText(error)}`);
          if (isUnknownPost(error) || navigator.top?.id !== homeId) return settle();
          // Rejects while the site still fails, so the page can say so again.
          const retry = async () => {
            let args: DetailArguments;
            try {
              args = await argumentsFor(postId, sources);
            } catch (failure) {
              log(`article ${postId} again: ${errorText(failure)}`);
              if (!isUnknownPost(failure)) throw failure;
              if (navigator.top?.id === pageId) navigator.pop();
              return;
            }
            if (navigator.top?.id === pageId) navigator.replaceNamed('/detail', args);
          };
          const beneath = homeBeneath(homeId);
          navigator.push(sources.unreachablePage(postId, retry));
          const pageId = navigator.top?.id;
          settleWhenLeft(beneath);
        },
      );
    },
    settle,
  );
}
