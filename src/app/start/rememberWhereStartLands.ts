import type { AppNavigator } from '../../navigation/AppNavigator';

/**
 * Tells `remember` whether the reader is a returning one as the start moves on from the splash:
 * false on the onboarding, true once the home shell is reached (after the onboarding too). The
 * page's early script reads the answer on the next start. Returns the function that stops.
 */
export function rememberWhereStartLands(
  navigator: AppNavigator,
  remember: (returning: boolean) => void,
): () => void {
  const startId = navigator.top?.id;
  const stop = navigator.subscribe(() => {
    const top = navigator.top;
    if (top === undefined || top.id === startId) return;
    if (top.route.name === '/onboardin') {
      remember(false);
    } else if (top.route.name === '/home') {
      remember(true);
      stop();
    }
  });
  return stop;
}
