import type { RefreshJobs } from '../../shared/notifications/BackgroundRefresh';
import type { PlatformName } from '../../platform/runtime';

/**
 * "Notificaciones push" changed: on Android the periodic job is registered or cancelled first,
 * and only once that worked is "push" stored, so a scheduler that fails leaves the switch where
 * it was. Elsewhere there is no job; only the flag is stored.
 */
export async function changePush(
  push: boolean,
  platform: PlatformName,
  jobs: RefreshJobs,
  store: (push: boolean) => Promise<void>,
): Promise<void> {
  if (platform === 'android') {
    if (push) await jobs.registerRefreshTask();
    else await jobs.cancelRefreshTasks();
  }
  await store(push);
}
