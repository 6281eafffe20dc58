import type { Post } from '../../model/Post';
import type { AppNavigator } from '../../navigation/AppNavigator';
import { ACTIVATION_ADDRESS } from '../../shared/accounts/activationAddress';
import { ActivationScreenInApp, ArticleUnreachablePageInApp } from '../lazyScreens';
import { openArticleOnceHome } from './launchArticle';
import { reopenActivationOnceHome } from './launchActivation';
import { rememberWhereStartLands } from './rememberWhereStartLands';
import type { StartGates } from './startGates';
import type { StartPlan } from './startPlan';

/** What carrying out a start reads of the app. */
export interface StartSources {
  /** The stored favourites; an article among them opens without the network. */
  readonly favourites: () => readonly Post[] | Promise<readonly Post[]>;
  readonly fetchPost: (id: number) => Promise<Post>;
  readonly hasStagedRegistration: () => Promise<boolean>;
  /** Keeps the hint the next start's plan reads: whether this one reached the home shell. */
  readonly rememberReturning: (returning: boolean) => void;
}

/**
 * Carries the plan out as the start leaves the splash: remembers where it lands, opens over the
 * home what the start's address names, and lets the home ask for its content once nothing it
 * waits for is on its way. Returns the function that stops.
 */
export function followStartPlan(
  navigator: AppNavigator,
  plan: StartPlan,
  gates: StartGates,
  sources: StartSources,
): () => void {
  const stops = [rememberWhereStartLands(navigator, sources.rememberReturning)];
  const { destination } = plan;
  if (destination.kind === 'activation') {
    stops.push(
      reopenActivationOnceHome(navigator, sources.hasStagedRegistration, () => ({
        name: 'activation',
        transition: 'platform',
        address: ACTIVATION_ADDRESS,
        build: () => <ActivationScreenInApp />,
      })),
    );
  }
  if (destination.kind === 'article') {
    stops.push(
      openArticleOnceHome(navigator, destination.postId, {
        favourites: sources.favourites,
        fetchPost: sources.fetchPost,
        fromNotification: destination.fromNotification,
        unreachablePage: (id, retry) => ({
          name: 'article-unreachable',
          transition: 'platform',
          address: plan.address ?? `/detail?post=${id}`,
          build: () => <ArticleUnreachablePageInApp retry={retry} />,
        }),
        onSettled: () => gates.homeRequests.open(),
      }),
    );
  } else {
    gates.homeRequests.open();
  }
  return () => {
    for (const stop of stops) stop();
  };
}
