import { mainNavigatorKey } from './AppNavigator';

/** The home shell's page of the notification inbox. */
export const INBOX_PAGE = 3;

/**
 * Leaves whatever is shown for the home shell on page `initialTab`, with nothing beneath it; the
 * shell slides in from the left, as if the reader had gone back to it.
 */
export function returnToHome(initialTab = 0): void {
  const navigator = mainNavigatorKey.currentState;
  if (navigator === null) throw new Error('returnToHome before the navigator is mounted.');
  navigator.pushAndRemoveAll(navigator.route('slideFromLeft', '/home', initialTab));
}
