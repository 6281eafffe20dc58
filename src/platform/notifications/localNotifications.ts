// The platform's local notifications: one channel, shown notifications that carry a text payload,
// and taps handed back with that payload. The Android shell uses its local-notification plugin; a
// browser shows them through the service worker, which also receives the clicks.

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'high';
  readonly showBadge: boolean;
  readonly playSound: boolean;
  readonly vibrate: boolean;
  readonly enableLights: boolean;
}

export interface LocalNotification {
  /** A 32-bit integer; a later notification with the same id replaces the earlier one. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

/** Called with the payload of a tapped notification; null when it carried none. */
export type TapHandler = (payload: string | null) => void;

export interface LocalNotifications {
  /**
   * Hands taps to `onTap` from now on (calling it again replaces the handler), including the tap
   * that started the app where the platform keeps it, and creates the channel where there are
   * channels.
   */
  initialize(channel: NotificationChannel, onTap: TapHandler): Promise<void>;
  /** The system's answer; false where it gives none. */
  requestPermission(): Promise<boolean>;
  show(channel: NotificationChannel, notification: LocalNotification): Promise<void>;
}
