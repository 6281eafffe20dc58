import { loadDateLocale } from '../model/dates';
import { log } from '../platform/log';
import { registerRecordTypes } from '../storage/recordTypes';
import type { ProcessEnvironment } from './processEnvironment';
import { registerServices } from './registerServices';

// NOTE: both process entries run this, in the same order, so the UI process and a background run
// get the same open boxes and the same registry. Any failure stops startup: no screen is shown.

export async function bootstrap(environment: ProcessEnvironment): Promise<void> {
  const root = await environment.documentsDirectory();
  const store = environment.boxStore();
  store.init(root);
  registerRecordTypes(store);
  await store.openBox('settings');
  await store.openBox('notificaciones');
  await store.openBox('entumovil');
  loadDateLocale();
  await registerServices(environment);
  log('bootstrap done');
}
