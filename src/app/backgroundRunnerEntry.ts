import { fetchRecentReferencePost } from '../content/fetchRecentReferencePost';
import { notificationChannel } from '../shared/notifications/NotificationService';
import { notificationId } from '../shared/notifications/notificationId';
import { RUNNER_PERIODIC_EVENT, runnerEvents, runnerKeys } from '../platform/periodicJobs/backgroundRunnerProtocol';
import { callbackDispatcher } from './callbackDispatcher';

// NOTE: the Android background job's entry, built into its own script (runners/background.js)
// for the background runner's engine, which wakes it every 15 minutes with the app closed. The
// engine has no files, so the UI process hands it the inbox's post ids and "push" (mirrored into
// its key-value store), and a notification's payload is kept under the notification's id for the
// UI process's tap handler to take back. Nothing here writes the inbox.

type Settle = (value?: unknown) => void;

declare const CapacitorKV: {
  get(key: string): { value: string } | null | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
};
declare const CapacitorNotifications: {
  schedule(notifications: readonly Record<string, unknown>[]): void;
};
declare function addEventListener(
  event: string,
  handler: (resolve: Settle, reject: Settle, details: Record<string, unknown> | undefined) => void,
): void;

function stored(key: string): string | null {
  return CapacitorKV.get(key)?.value ?? null;
}

function inboxIds(): readonly number[] {
  try {
    const ids: unknown = JSON.parse(stored(runnerKeys.inboxIds) ?? '[]');
    return Array.isArray(ids) ? ids.filter((id): id is number => typeof id === 'number') : [];
  } catch {
    return [];
  }
}

function on(event: string, work: (details: Record<string, unknown>) => Promise<unknown> | unknown): void {
  addEventListener(event, (resolve, reject, details) => {
    Promise.resolve()
      .then(() => work(details ?? {}))
      .then(resolve, reject);
  });
}

on(RUNNER_PERIODIC_EVENT, () =>
  callbackDispatcher({
    readPush: () => stored(runnerKeys.push) !== 'false',
    sources: () => ({
      findPost: () => fetchRecentReferencePost(),
      inbox: { containsPost: async (post) => inboxIds().includes(post.id ?? Number.NaN) },
      notifications: {
        initialize: async () => {},
        show: async (payload, body, title) => {
          const id = notificationId(title);
          CapacitorKV.set(runnerKeys.tapPayload(id), payload);
          CapacitorNotifications.schedule([
            { id, title, body, channelId: notificationChannel.id, smallIcon: 'app_icon', autoCancel: true },
          ]);
        },
      },
    }),
  }),
);

on(runnerEvents.mirrorInbox, ({ ids }) => {
  CapacitorKV.set(runnerKeys.inboxIds, JSON.stringify(Array.isArray(ids) ? ids : []));
});

on(runnerEvents.mirrorPush, ({ push }) => {
  CapacitorKV.set(runnerKeys.push, push === false ? 'false' : 'true');
});

on(runnerEvents.takeTapPayload, ({ id }) => {
  const key = runnerKeys.tapPayload(Number(id));
  const payload = stored(key);
  CapacitorKV.remove(key);
  return payload;
});
