import type { ReactNode } from 'react';
import type { AppNavigator } from '../../navigation/AppNavigator';
import type { PageRoute } from '../../navigation/Navigator';
import { onceStartLandsHome } from './launchArticle';

// NOTE: a reload during an activation starts again at the activation's address. The staged
// registration waits in the store, so once the start has reached the home shell the activation
// opens over it again (and sends a fresh code: the old one lived only in the closed screen).
// Without a staged registration there is nothing to activate and the reader stays home.

export function reopenActivationOnceHome(
  navigator: AppNavigator,
  hasStagedRegistration: () => Promise<boolean>,
  activationPage: () => PageRoute<ReactNode>,
): () => void {
  return onceStartLandsHome(navigator, (homeId) => {
    void hasStagedRegistration().then(
      (staged) => {
        if (staged && navigator.top?.id === homeId) navigator.push(activationPage());
      },
      () => undefined,
    );
  });
}
