import { Workbox } from 'workbox-window';
import { log } from './log';
import { isNative } from './runtime';

// The installed web app starts from the service worker's copy of the shell, so it opens with no
// network. The Android app carries its files inside the package and needs none.

export function registerServiceWorker(): void {
  if (isNative() || import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  const workbox = new Workbox('/sw.js', { scope: '/' });
  workbox.register().catch((error: unknown) => {
    log(`service worker: ${error instanceof Error ? error.message : String(error)}`);
  });
}
