import type { Post } from '../../model/Post';
import type { AppNavigator } from '../../navigation/AppNavigator';
import type { NavigatorKey } from '../../navigation/NavigatorKey';
import { isPastStart, navigatorPastStart } from '../../navigation/pastStart';
import { INBOX_PAGE } from '../../navigation/returnToHome';
import type { Clipboard } from '../../platform/clipboard/clipboard';
import type { LocalNotifications, NotificationChannel } from '../../platform/notifications/localNotifications';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';
import { notificationId } from './notificationId';
import { BODY_MAX, cutText, TITLE_MAX } from './notificationText';

// NOTE: the app's only door to local notifications. Three kinds go through it: the alert of a
// new important post (payload "open_detail_" and the post id) and the activation and recovery
// codes of the local accounts (payload the bare code), which reach the reader only this way. A
// tap on an alert opens its post; a tap on a code copies it, so it can be pasted.

export const notificationChannel: NotificationChannel = {
  id: '1',
  name: 'code_notification',
  description: 'code_notification_description',
  importance: 'high',
  showBadge: true,
  playSound: true,
  vibrate: true,
  enableLights: false,
};

export const OPEN_DETAIL = 'open_detail';
export const OPEN_DETAIL_PREFIX = `${OPEN_DETAIL}_`;

/** What a tap needs of the app: the post, the navigator and the clipboard. */
export interface TapRouting {
  fetchPost(id: number): Promise<Post>;
  readonly navigatorKey: NavigatorKey<AppNavigator>;
  readonly clipboard: Pick<Clipboard, 'writeText'>;
}

/** The post id of an alert payload: the text after its last "_"; null when that is no id. */
export function postIdOfPayload(payload: string): number | null {
  const text = payload.slice(payload.lastIndexOf('_') + 1);
  if (!/^\d{1,16}$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}


export class NotificationService {
  constructor(
    private readonly platform: LocalNotifications,
    private readonly routing: TapRouting | null,
  ) {}

  /** Hands taps to `onNotificationTap` and creates the channel; running it again does the same. */
  initialize(): Promise<void> {
    return this.platform.initialize(notificationChannel, (payload) => {
      this.onNotificationTap(payload).catch((error: unknown) => log(`notification tap: ${errorText(error)}`));
    });
  }

  requestPermission(): Promise<boolean> {
    return this.platform.requestPermission().catch(() => false);
  }

  /** Payload first, title last; the id is the title's hash. Title and body are cut to what a tray shows. */
  show(payload: string, body: string, title: string): Promise<void> {
    return this.platform.show(notificationChannel, {
      id: notificationId(title),
      title: cutText(title, TITLE_MAX),
      body: cutText(body, BODY_MAX),
      payload,
    });
  }

  /**
   * An alert opens its post over what is shown (one page popped first), or over the inbox when the
   * tap started the app; any other payload is copied.
   */
  async onNotificationTap(payload: string | null): Promise<void> {
    const routing = this.routing;
    if (payload === null || routing === null) return;
    if (!payload.includes(OPEN_DETAIL)) {
      await routing.clipboard.writeText(payload);
      return;
    }
    // Android hands over the tap that started the app once the app listens, during the splash.
    const startedTheApp = !isPastStart(routing.navigatorKey);
    const id = postIdOfPayload(payload);
    let post: Post;
    try {
      if (id === null) throw new Error(`no post id in "${payload}"`);
      post = await routing.fetchPost(id);
    } catch (error) {
      // Nothing opens and nothing is said: the tray's tap leaves the reader where they were.
      log(`notification post: ${errorText(error)}`);
      return;
    }
    const navigator = await navigatorPastStart(routing.navigatorKey);
    // Started by the tap, the app has the home on its inbox page beneath, so back from the post
    // leads to what was notified rather than to the front page the start drew.
    if (startedTheApp && navigator.top?.route.name === '/home') {
      navigator.replace(navigator.route('none', '/home', INBOX_PAGE));
    } else if (navigator.canPop()) {
      navigator.pop();
    }
    navigator.pushNamed('/detail', { post, fromLatestNews: false, fromNotification: true, fromStoredList: false });
  }
}

/** Starts the initialisation without waiting for it; a failure is only logged. */
export function startNotificationService(service: NotificationService): void {
  service.initialize().catch((error: unknown) => {
    log(`NotificationService.initialize: ${errorText(error)}`);
  });
}
