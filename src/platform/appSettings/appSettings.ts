// Where a reader who refused notifications can still allow them. A refusal is final for the
// system's own prompt (a browser, and Android 13 and later after a refusal or two, answer "no" at
// once), so asking again leads nowhere: Android opens the app's page of its settings; a browser
// has no page a site can open, so the reader is told where its site settings are.

/**
 * `opened`: the app's page of the system settings is on screen; `browser`: allow them in the
 * browser's settings for this site; `device`: in the phone's settings, which could not be opened;
 * `unsupported`: this browser shows no notifications at all (Safari on iOS outside an installed app).
 */
export type NotificationSettingsPlace = 'opened' | 'browser' | 'device' | 'unsupported';

export interface AppSettings {
  /** Leads the reader to where notifications can be allowed, or says where that is. */
  openNotificationSettings(): Promise<NotificationSettingsPlace>;
}
