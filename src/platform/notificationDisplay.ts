import { isNative } from './runtime';

// Showing one local notification and the permission it needs: the browser's notifications
// (through the service worker where one is active, as phones require) or the Android plugin,
// which is fetched on the first call there.

export interface NotificationDisplay {
  /** Whether notifications may be shown, asking the person first when they have not answered yet. */
  requestPermission(): Promise<boolean>;
  /** Shows one notification; where it may not be shown, nothing appears. */
  show(notification: {
    readonly title: string;
    readonly body: string;
    readonly payload: string;
  }): Promise<void>;
  /** Where a person who refused can still allow them. */
  openPermissionSettings(): Promise<void>;
}

const webNotificationDisplay = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  async show({ title, body, payload }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration?.active) {
      await registration.showNotification(title, { body, data: { payload } });
      return;
    }
    new Notification(title, { body, data: { payload } });
  },
  async openPermissionSettings() {
    // A browser has no settings page to open: its own prompt is the way, while it still offers one.
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
  },
} satisfies NotificationDisplay;

let nextId = 1;
const plugin = () => import('@capacitor/local-notifications').then((module) => module.LocalNotifications);

const capacitorNotificationDisplay = {
  async requestPermission() {
    const notifications = await plugin();
    const { display } = await notifications.checkPermissions();
    if (display === 'granted') return true;
    return (await notifications.requestPermissions()).display === 'granted';
  },
  async show({ title, body, payload }) {
    await (await plugin()).schedule({ notifications: [{ id: nextId++, title, body, extra: { payload } }] });
  },
  async openPermissionSettings() {
    await (await plugin()).requestPermissions();
  },
} satisfies NotificationDisplay;

export function notificationDisplay(): NotificationDisplay {
  return isNative() ? capacitorNotificationDisplay : webNotificationDisplay;
}
