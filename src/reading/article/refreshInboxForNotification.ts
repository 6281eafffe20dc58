import type { NotificationInbox } from '../../notifications/NotificationInbox';

// NOTE: an article opened from a notification puts its post in the inbox, already read: the
// inbox is read again from storage, then checked for the newest post with the read flag set. The
// inbox has neither operation yet, so this call site does nothing until they exist; it is called
// on every build of such an article, as the inbox expects.

export function refreshInboxForNotification(inbox: NotificationInbox): void {
  void inbox;
}
