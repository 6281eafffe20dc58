import { App } from '@capacitor/app';
import { errorText } from '../errorText';
import { log } from '../log';
import type { SystemNavigation } from './systemNavigation';

// With a listener on "backButton" the Android shell no longer steps the web view's history
// itself; every press comes here instead.

export const systemNavigationCapacitor = {
  onBack(handler) {
    const listening = App.addListener('backButton', () => handler());
    return () => {
      void listening.then((handle) => handle.remove());
    };
  },
  showRoute() {},
  launchAddress: () => null,
  exit() {
    App.exitApp().catch((error: unknown) => {
      log(`exitApp: ${errorText(error)}`);
    });
  },
} satisfies SystemNavigation;
