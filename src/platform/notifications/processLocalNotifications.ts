import type { LocalNotification, LocalNotifications, NotificationChannel, TapHandler } from './localNotifications';
import { webLocalNotifications } from './localNotificationsWeb';
import { isNative } from '../runtime';

// The Android implementation and its plugins are fetched on the first call there, so a
// browser's first screen does not carry them.

let capacitor: Promise<LocalNotifications> | null = null;
const native = () =>
  (capacitor ??= import('./localNotificationsCapacitor').then((module) => module.capacitorLocalNotifications));

const nativeLocalNotifications = {
  initialize: async (channel: NotificationChannel, onTap: TapHandler) => (await native()).initialize(channel, onTap),
  requestPermission: async () => (await native()).requestPermission(),
  show: async (channel: NotificationChannel, notification: LocalNotification) =>
    (await native()).show(channel, notification),
} satisfies LocalNotifications;

/** The local notifications of this process. */
export function localNotifications(): LocalNotifications {
  return isNative() ? nativeLocalNotifications : webLocalNotifications;
}
