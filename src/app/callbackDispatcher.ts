import { backgroundScheduler, refreshTaskBody } from '../notifications/BackgroundRefresh';
import { keyedBox } from '../storage/boxKeys';
import { bootstrap } from './bootstrap';
import { platformEnvironment } from './platformEnvironment';

/** The background process's entry: the scheduler starts it for every run of the periodic job. */
export async function callbackDispatcher(): Promise<void> {
  const environment = platformEnvironment();
  await bootstrap(environment);
  const push = keyedBox(environment.boxStore(), 'settings').read('push');
  if (push) await backgroundScheduler.executeTask(refreshTaskBody);
}
