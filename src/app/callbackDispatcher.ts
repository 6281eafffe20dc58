import { backgroundScheduler, refreshTaskBody } from '../notifications/BackgroundRefresh';
import { bootstrap } from './bootstrap';
import { platformEnvironment } from './platformEnvironment';

/** The background process's entry: the scheduler starts it for every run of the periodic job. */
export async function callbackDispatcher(): Promise<void> {
  const environment = platformEnvironment();
  await bootstrap(environment);
  const push = environment.boxStore().box('settings').get<boolean>('push', true);
  if (push === true) await backgroundScheduler.executeTask(refreshTaskBody);
}
