import { loadDateLocale } from '../model/dates';
import { log } from '../platform/log';
import type { ServiceRegistry } from '../services/ServiceRegistry';
import { registerRecordTypes } from '../storage/recordTypes';
import type { ProcessEnvironment } from './processEnvironment';
import { registerServices } from './registerServices';

// NOTE: the UI process's storage and registry, run by its root (main.ts) with the objects it has
// made. The other processes have roots of their own that open only what their job reads: the
// service worker (serviceWorkerRun.ts) and the Android runner (backgroundRunnerEntry.ts). Any
// failure stops startup: no screen is shown.

export async function bootstrap(environment: ProcessEnvironment, registry: ServiceRegistry): Promise<void> {
  const root = await environment.documentsDirectory();
  const store = environment.boxStore();
  store.init(root);
  registerRecordTypes(store);
  await store.openBox('settings');
  await store.openBox('notificaciones');
  await store.openBox('entumovil');
  loadDateLocale();
  await registerServices(environment, registry);
  log('bootstrap done');
}
