/*
 * Builds the function that runs the background job inside an open page. Building it reads nothing;
 * each run hands `callbackDispatcher` a reader for the "push" flag and a factory for the sources.
 */
import { fetchRecentReferencePost } from '../content/fetchRecentReferencePost';
import { NotificationInbox } from '../shared/notifications/NotificationInbox';
import { NotificationService } from '../shared/notifications/NotificationService';
import type { BoxStore } from '../storage/BoxStore';
import { keyedBox } from '../storage/boxKeys';
import type { ServiceRegistry } from '../services/ServiceRegistry';
import { callbackDispatcher } from './callbackDispatcher';

/** A run of the background job inside an open page: its boxes and the registry's services. */
export function pageBackgroundRun(store: BoxStore, registry: ServiceRegistry): () => Promise<boolean> {
  return () =>
    callbackDispatcher({
      readPush: () => keyedBox(store, 'settings').read('push'),
      // The registry is asked only when the dispatcher calls this, so both services must be
      // registered by then.
      sources: () => ({
        findPost: () => fetchRecentReferencePost(),
        inbox: registry.get(NotificationInbox),
        notifications: registry.get(NotificationService),
      }),
    });
}
