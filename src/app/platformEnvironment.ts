/*
 * Supplies one process's storage, client, notification and connectivity objects through functions
 * that create them on demand. The store, the notification service and the connectivity service are
 * kept in module variables, so separate calls of `platformEnvironment` still share the same
 * instances.
 */
import { reachabilityProbeUrl } from '../content/siteSettings';
import { processRestClient } from '../content/processRestClient';
import { ContentRepository } from '../content/ContentRepository';
import { mainNavigatorKey } from '../navigation/AppNavigator';
import { NotificationService } from '../shared/notifications/NotificationService';
import { clipboard } from '../platform/clipboard/clipboard';
import { localNotifications } from '../platform/notifications/processLocalNotifications';
import { services } from './processServices';
import { connectivityMonitor } from '../platform/connectivity/connectivityMonitor';
import { applicationDocumentsDirectory } from '../platform/boxFiles/documentsDirectory';
import { hostReachability } from '../platform/connectivity/reachability';
import { broadcastBoxChannel } from '../platform/boxFiles/boxChannel';
import { platformBoxFiles } from '../platform/boxFiles/platformBoxFiles';
import { FileBoxStore } from '../storage/FileBoxStore';
import type { BoxStore } from '../storage/BoxStore';
import { ConnectivityService } from '../services/ConnectivityService';
import type { ProcessEnvironment } from './processEnvironment';

/**
 * Kept outside the function: inside it, each returned environment would open its own store over
 * the same files.
 */
let store: BoxStore | null = null;
let connectivity: ConnectivityService | null = null;
let notifications: NotificationService | null = null;

/** The real pieces of this process, each created on first use and kept for its life. */
export function platformEnvironment(): ProcessEnvironment {
  return {
    documentsDirectory: applicationDocumentsDirectory,
    // `??=` creates the store on the first call only; later calls return that one.
    boxStore: () => (store ??= new FileBoxStore(platformBoxFiles(), { channel: broadcastBoxChannel })),
    restClient: processRestClient,
    notificationService: () =>
      (notifications ??= new NotificationService(localNotifications(), {
        // The repository is looked up when a post is fetched, not when the service is made:
        // `registerServices` asks for the notification service before it registers the repository.
        fetchPost: (id) => services().get(ContentRepository).fetchPost(id),
        navigatorKey: mainNavigatorKey,
        clipboard: clipboard(),
      })),
    connectivityService: () =>
      (connectivity ??= new ConnectivityService(connectivityMonitor(), hostReachability(reachabilityProbeUrl()))),
  };
}
