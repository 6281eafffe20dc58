import type { NotificationInbox } from '../../shared/notifications/NotificationInbox';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';

// NOTE: an article opened from a notification puts its post in the inbox, already read: the
// inbox is read again from storage (the background job may have been the last to look at it),
// then checked for the newest alert post with the read flag set.

export function refreshInboxForNotification(inbox: NotificationInbox): void {
  inbox
    .loadStored()
    .then(() => inbox.checkForNewPost(true))
    .catch((error: unknown) => {
      log(`inbox after a notification: ${errorText(error)}`);
    });
}
