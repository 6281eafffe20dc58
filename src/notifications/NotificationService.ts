import { log } from '../platform/log';

/**
 * The process's local-notification service. Its channel, tap routing and permission handling are
 * not part of the app yet: `initialize` fails, which startup tolerates (nothing waits for it) and
 * the app runs without notifications.
 */
export class NotificationService {
  #initializing: Promise<void> | null = null;

  initialize(): Promise<void> {
    this.#initializing ??= Promise.reject(new Error('Local notifications are not available yet.'));
    return this.#initializing;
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
