import { ContentRepository } from '../content/ContentRepository';
import { NotificationInbox } from '../shared/notifications/NotificationInbox';
import { NotificationService, startNotificationService } from '../shared/notifications/NotificationService';
import { smsSender } from '../platform/sms/sms';
import { SmsService } from '../features/settings/SmsService';
import { ConnectivityService } from '../services/ConnectivityService';
import { mirrorInboxIds } from '../platform/periodicJobs/processPeriodicJobs';
import type { ProcessEnvironment } from './processEnvironment';
import { ScrollHandle, scrollHandleNames } from '../services/ScrollHandle';
import { services } from './processServices';

/** Fills the registry, in this order; only the notification service's start is not awaited. */
export async function registerServices(environment: ProcessEnvironment): Promise<void> {
  const registry = services();
  const notifications = environment.notificationService();
  startNotificationService(notifications);
  registry.register(ContentRepository, new ContentRepository(environment.restClient()));
  registry.register(NotificationService, notifications);
  registry.register(SmsService, new SmsService(smsSender()));
  registry.register(
    NotificationInbox,
    new NotificationInbox(environment.boxStore().box('notificaciones'), { mirror: mirrorInboxIds }),
  );
  for (const name of scrollHandleNames) registry.register(ScrollHandle, new ScrollHandle(), name);
  registry.register(ConnectivityService, environment.connectivityService());
}
