import { log } from '../platform/log';
import { notificationDisplay, type NotificationDisplay } from '../platform/notificationDisplay';

/**
 * The process's local-notification service. Its channel, tap routing and permission handling are
 * not part of the app yet: `initialize` fails, which startup tolerates (nothing waits for it) and
 * the app runs without notifications.
 */
export class NotificationService {
  #initializing: Promise<void> | null = null;

  constructor(private readonly display: () => NotificationDisplay = notificationDisplay) {}

  initialize(): Promise<void> {
    this.#initializing ??= Promise.reject(new Error('Local notifications are not available yet.'));
    return this.#initializing;
  }

  /** Shows a notification now; `payload` travels with it to the tap. */
  show(payload: string, body: string, title: string): Promise<void> {
    return this.display().show({ title, body, payload });
  }

  /** Whether notifications may be shown, asking first when nobody has answered yet. */
  requestPermission(): Promise<boolean> {
    return this.display().requestPermission();
  }

  /** Leads a reader who refused to where notifications can still be allowed. */
  openPermissionSettings(): Promise<void> {
    return this.display().openPermissionSettings();
  }
}

let processService: NotificationService | null = null;

/** The one service of this process, created on first use. */
export function notificationService(): NotificationService {
  processService ??= new NotificationService();
  return processService;
}

/** Starts the initialisation without waiting for it; a failure is only logged. */
export function startNotificationService(service: NotificationService): void {
  service.initialize().catch((error: unknown) => {
    log(`NotificationService.initialize: ${error instanceof Error ? error.message : String(error)}`);
  });
}
