import { reachabilityProbeUrl } from '../content/siteSettings';
import { processRestClient } from '../content/processRestClient';
import { notificationService } from '../notifications/NotificationService';
import { connectivityMonitor } from '../platform/connectivityMonitor';
import { applicationDocumentsDirectory } from '../platform/documentsDirectory';
import { hostReachability } from '../platform/reachability';
import { broadcastBoxChannel } from '../platform/boxChannel';
import { platformBoxFiles } from '../platform/platformBoxFiles';
import { FileBoxStore } from '../storage/FileBoxStore';
import type { BoxStore } from '../storage/BoxStore';
import { ConnectivityService } from '../services/ConnectivityService';
import type { ProcessEnvironment } from './processEnvironment';

let store: BoxStore | null = null;
let connectivity: ConnectivityService | null = null;

/** The real pieces of this process, each created on first use and kept for its life. */
export function platformEnvironment(): ProcessEnvironment {
  return {
    documentsDirectory: applicationDocumentsDirectory,
    boxStore: () => (store ??= new FileBoxStore(platformBoxFiles(), { channel: broadcastBoxChannel })),
    restClient: processRestClient,
    notificationService,
    connectivityService: () =>
      (connectivity ??= new ConnectivityService(connectivityMonitor(), hostReachability(reachabilityProbeUrl()))),
  };
}
