/*
 * Connects the inbox screen to the app: the inbox model supplies the entries, the navigator opens
 * them, and the "notifi" scroll handle moves the page to its top when the title is tapped.
 */
import { useCallback } from 'react';
import { useNavigator } from '../../navigation/RouteContext';
import { useModel, useService } from '../../services/AppScope';
import { ScrollHandle } from '../../services/ScrollHandle';
import { useScrollHandle } from '../../services/useScrollHandle';
import { log } from '../../platform/log';
import type { NotificationEntry } from '../../storage/NotificationEntry';
import { NotificationInbox } from '../../shared/notifications/NotificationInbox';
import { NotificationInboxScreen } from './NotificationInboxScreen';
import { useToday } from './useToday';

/** The inbox page with the app's inbox, its scroll handle and the navigator. */
export function NotificationInboxScreenInApp() {
  const inbox = useModel(NotificationInbox);
  const navigator = useNavigator();
  const handle = useService(ScrollHandle, 'notifi');
  // Uses the same name as the handle above, so the scroll view attached here is the one the title
  // tap moves.
  const listRef = useScrollHandle('notifi');
  const today = useToday();

  // Memoized because the screen's row list and its memoized cards depend on this function's
  // identity.
  const onOpenEntry = useCallback(
    (entry: NotificationEntry) => {
      navigator.pushNamed('/detail', {
        post: entry.post,
        fromLatestNews: false,
        fromNotification: false,
        fromStoredList: true,
      });
      // The article is opened first and does not wait for the mark. If marking fails, the error is
      // logged and the reader stays on the article.
      inbox.markRead(entry).catch((error: unknown) => log(`markRead: ${String(error)}`));
    },
    [navigator, inbox],
  );

  return (
    <NotificationInboxScreen
      inbox={inbox}
      today={today}
      onOpenEntry={onOpenEntry}
      onMarkAllRead={() => {
        inbox.markAllRead().catch((error: unknown) => log(`markAllRead: ${String(error)}`));
      }}
      onTitleTap={() => void handle.controller.scrollToTop()}
      listRef={listRef}
    />
  );
}
