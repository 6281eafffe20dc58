import { errorText } from '../errorText';
import { log } from '../log';
import { isNative } from '../runtime';
import { linkWebAppManifest } from './webAppManifest';

// The installed web app starts from the service worker's copy of the shell, so it opens with no
// network. The Android app carries its files inside the package and needs none. Its caller
// registers once the first screen stands, so neither its library nor the shell it precaches
// shares the line with that screen; the page's manifest is named then too (webAppManifest.ts).

export function registerServiceWorker(): void {
  if (isNative() || import.meta.env.DEV) return;
  linkWebAppManifest(document);
  if (!('serviceWorker' in navigator)) return;
  import('workbox-window')
    .then(({ Workbox }) => new Workbox('/sw.js', { scope: '/' }).register())
    .catch((error: unknown) => {
      log(`service worker: ${errorText(error)}`);
    });
}
