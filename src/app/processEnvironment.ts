import type { BoxStore } from '../storage/BoxStore';
import type { ConnectivityService } from '../services/ConnectivityService';
import type { NotificationService } from '../shared/notifications/NotificationService';
import type { RestClient } from '../content/RestClient';

/**
 * What `bootstrap` takes from the process it runs in. The app passes the real platform pieces;
 * tests pass fakes and read the order in which they were used.
 */
export interface ProcessEnvironment {
  documentsDirectory(): Promise<string>;
  boxStore(): BoxStore;
  restClient(): RestClient;
  notificationService(): NotificationService;
  connectivityService(): ConnectivityService;
}
