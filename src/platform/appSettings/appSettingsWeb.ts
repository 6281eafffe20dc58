import type { AppSettings } from './appSettings';

export const appSettingsWeb = {
  async openNotificationSettings() {
    return typeof Notification === 'undefined' ? 'unsupported' : 'browser';
  },
} satisfies AppSettings;
