import type { JobEntryPoint } from '../platform/periodicJobs/periodicJobs';
import type { PlatformName } from '../platform/runtime';
import { KeyedBox } from '../storage/boxKeys';
import type { Box } from '../storage/BoxStore';

/** What startup needs of the background refresh. */
export interface RefreshScheduler {
  initializeScheduler(entryPoint: JobEntryPoint): Promise<void>;
  registerRefreshTask(): Promise<void>;
}

/**
 * Sets up the scheduler, so that the settings' switch can register the job at once, and with
 * notifications on ("push", true when absent) registers the periodic job: on Android, and in a
 * browser, where it is a periodic background sync where the browser grants one and a timer while
 * the app is open. With "push" off no job is registered: one registered earlier stays, since
 * switching it off is the settings screen's business.
 */
export async function setUpBackgroundJob(
  platform: PlatformName,
  settings: Box,
  scheduler: RefreshScheduler,
  entryPoint: JobEntryPoint,
): Promise<void> {
  if (platform === 'ios') return;
  await scheduler.initializeScheduler(entryPoint);
  if (!new KeyedBox(settings, 'settings').read('push')) return;
  await scheduler.registerRefreshTask();
}
