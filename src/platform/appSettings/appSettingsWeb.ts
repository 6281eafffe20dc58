import type { AppSettings } from './appSettings';

// A page cannot open the browser's settings. An installed app on a phone (display mode
// "standalone") has its notifications among the phone's apps; in a tab they are the site's, in
// the browser's settings.

export const appSettingsWeb = {
  async openNotificationSettings() {
    if (typeof Notification === 'undefined') return 'unsupported';
    return window.matchMedia?.('(display-mode: standalone)').matches === true ? 'device' : 'browser';
  },
} satisfies AppSettings;
