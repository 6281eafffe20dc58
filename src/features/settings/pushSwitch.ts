import type { RefreshJobs } from '../../shared/notifications/BackgroundRefresh';
import type { PlatformName } from '../../platform/runtime';

/**
 * "Notificaciones push" changed: where there is a periodic job (Android, and a browser, where it
 * is the open page's timer and the installed app's periodic sync) it is registered or cancelled
 * first, so switching on looks for alerts from now on rather than from the next start; only once
 * that worked is "push" stored, so a scheduler that fails leaves the switch where it was. On iOS
 * there is no job; only the flag is stored.
 */
export async function changePush(
  push: boolean,
  platform: PlatformName,
  jobs: RefreshJobs,
  store: (push: boolean) => Promise<void>,
): Promise<void> {
  if (platform !== 'ios') {
    if (push) await jobs.registerRefreshTask();
    else await jobs.cancelRefreshTasks();
  }
  await store(push);
}
