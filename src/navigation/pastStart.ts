import type { AppNavigator } from './AppNavigator';
import type { NavigatorKey } from './NavigatorKey';
import { START_ROUTE } from './routeNames';

// NOTE: a tap that starts the app arrives while the splash is still up, and the splash replaces
// itself with the home shell (or the onboarding) once the boxes are open: a page pushed on top of
// it then would be thrown away with it. Code without a screen waits for the start to be over.

/** Whether the app shows something past the splash now: false while it is still starting. */
export function isPastStart(key: NavigatorKey<AppNavigator>): boolean {
  const top = key.currentState?.top;
  return top !== undefined && top.route.name !== START_ROUTE;
}

/** The app's navigator once it shows something past the splash. */
export async function navigatorPastStart(key: NavigatorKey<AppNavigator>): Promise<AppNavigator> {
  const navigator = await key.attached();
  const pastStart = () => navigator.top !== undefined && navigator.top.route.name !== START_ROUTE;
  if (pastStart()) return navigator;
  return new Promise((resolve) => {
    const stop = navigator.subscribe(() => {
      if (!pastStart()) return;
      stop();
      resolve(navigator);
    });
  });
}
