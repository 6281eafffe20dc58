import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from '../runtime';

// The web launch screen is part of index.html, so the browser paints it before any script runs;
// the first frame of the app is "held" simply by leaving it on top until the root is attached. In
// the Android shell the native launch screen is held the same way (auto-hide is off) and hidden
// when the root is attached.

const LAUNCH_ELEMENT_ID = 'launch';

export function holdFirstFrame(): void {
  document.getElementById(LAUNCH_ELEMENT_ID)?.setAttribute('aria-busy', 'true');
}

export function releaseFirstFrame(): void {
  document.getElementById(LAUNCH_ELEMENT_ID)?.remove();
  if (isNative()) void SplashScreen.hide({ fadeOutDuration: 150 }).catch(() => undefined);
}
