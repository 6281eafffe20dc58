import { ChangeNotifier } from '../model/ChangeNotifier';
import type { Box } from '../storage/BoxStore';

/** The received notifications of the "notificaciones" box and how many are unread. */
export class NotificationInbox extends ChangeNotifier {
  entries: readonly unknown[] = [];
  unreadCount = 0;

  constructor(readonly box: Box) {
    super();
  }
}
