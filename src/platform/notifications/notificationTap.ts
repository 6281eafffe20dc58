// What the service worker and the app's pages say to each other about a clicked notification.
// The payload rides in the notification's data; the worker hands it to an open page as a message.

export const NOTIFICATION_TAP_MESSAGE = 'vocerama:notification-tap';

export interface NotificationTapMessage {
  readonly type: typeof NOTIFICATION_TAP_MESSAGE;
  readonly payload: string | null;
}

export interface NotificationData {
  readonly payload: string;
}

/** The payload a shown notification carries; null for one without. */
export function payloadOfData(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const payload = (data as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : null;
}

export function isNotificationTapMessage(data: unknown): data is NotificationTapMessage {
  return typeof data === 'object' && data !== null && (data as Record<string, unknown>).type === NOTIFICATION_TAP_MESSAGE;
}
