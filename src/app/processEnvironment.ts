import type { BoxStore } from '../storage/BoxStore';
import type { ConnectivityService } from '../services/ConnectivityService';
import type { BackgroundRefresh } from '../shared/notifications/BackgroundRefresh';
import type { NotificationService } from '../shared/notifications/NotificationService';
import type { ContentRepository } from '../content/ContentRepository';

/**
 * What `bootstrap` takes from the process it runs in: the pieces its root has made. The app passes
 * the real ones; tests pass fakes and read the order in which they were used.
 */
export interface ProcessEnvironment {
  documentsDirectory(): Promise<string>;
  boxStore(): BoxStore;
  contentRepository(): ContentRepository;
  notificationService(): NotificationService;
  connectivityService(): ConnectivityService;
  backgroundRefresh(): BackgroundRefresh;
}
