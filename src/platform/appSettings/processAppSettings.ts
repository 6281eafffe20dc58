import { isNative } from '../runtime';
import type { AppSettings } from './appSettings';
import { appSettingsCapacitor } from './appSettingsCapacitor';
import { appSettingsWeb } from './appSettingsWeb';

/** The app's page of the system settings in the Android shell; the browser's own elsewhere. */
export function appSettings(): AppSettings {
  return isNative() ? appSettingsCapacitor : appSettingsWeb;
}
