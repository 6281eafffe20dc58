import { ContentRepository } from '../content/ContentRepository';
import { fetchRecentReferencePost } from '../content/fetchRecentReferencePost';
import { mirrorInboxIds } from '../platform/periodicJobs/processPeriodicJobs';
import { smsSender } from '../platform/sms/sms';
import { ConnectivityService } from '../services/ConnectivityService';
import { ScrollHandle, scrollHandleNames } from '../services/ScrollHandle';
import type { ServiceRegistry } from '../services/ServiceRegistry';
import { BackgroundRefresh } from '../shared/notifications/BackgroundRefresh';
import { NotificationInbox } from '../shared/notifications/NotificationInbox';
import { NotificationService, startNotificationService } from '../shared/notifications/NotificationService';
import { SmsService } from '../features/settings/SmsService';
import type { ProcessEnvironment } from './processEnvironment';

/** Fills the registry, in this order; only the notification service's start is not awaited. */
export async function registerServices(
  environment: ProcessEnvironment,
  registry: ServiceRegistry,
): Promise<void> {
  const notifications = environment.notificationService();
  startNotificationService(notifications);
  const repository = environment.contentRepository();
  registry.register(ContentRepository, repository);
  registry.register(NotificationService, notifications);
  registry.register(SmsService, new SmsService(smsSender()));
  registry.register(
    NotificationInbox,
    new NotificationInbox(environment.boxStore().box('notificaciones'), {
      mirror: mirrorInboxIds,
      // The home's alert card asked the same question a moment ago: its answer serves the check.
      findPost: () => fetchRecentReferencePost({ ask: () => repository.recentReferencePost() }),
    }),
  );
  for (const name of scrollHandleNames) registry.register(ScrollHandle, new ScrollHandle(), name);
  registry.register(ConnectivityService, environment.connectivityService());
  // The periodic job as the notifications switch registers and cancels it: the same one the
  // start set up, so the two never disagree about what is registered.
  registry.register(BackgroundRefresh, environment.backgroundRefresh());
}
