import type { BackgroundScheduler } from '../notifications/BackgroundRefresh';
import type { PlatformName } from '../platform/runtime';
import { KeyedBox } from '../storage/boxKeys';
import type { Box } from '../storage/BoxStore';

/**
 * On Android with notifications on ("push", true when absent), sets up the scheduler and
 * registers the periodic job. With "push" off nothing is touched: a job registered earlier stays,
 * since switching it off is the settings screen's business.
 */
export async function setUpBackgroundJob(
  platform: PlatformName,
  settings: Box,
  scheduler: BackgroundScheduler,
  entryPoint: () => Promise<void>,
): Promise<void> {
  if (platform !== 'android') return;
  if (!new KeyedBox(settings, 'settings').read('push')) return;
  await scheduler.initializeScheduler(entryPoint, false);
  await scheduler.registerRefreshTask();
}
