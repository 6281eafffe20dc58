import { registerPlugin } from '@capacitor/core';
import type { AppSettings } from './appSettings';

interface AppSettingsPlugin {
  openNotificationSettings(): Promise<void>;
}

// The app's own plugin: android/app/src/main/java/es/vocerama/lector/AppSettingsPlugin.java.
const Plugin = registerPlugin<AppSettingsPlugin>('AppSettings');

export const appSettingsCapacitor = {
  async openNotificationSettings() {
    try {
      await Plugin.openNotificationSettings();
      return 'opened';
    } catch {
      // A system without the page: the reader is told the way there instead.
      return 'device';
    }
  },
} satisfies AppSettings;
