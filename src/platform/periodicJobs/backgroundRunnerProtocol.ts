// NOTE: the Android background job runs in the background runner's own JavaScript engine, which
// has fetch, a string key-value store and notifications but no files: it cannot read the boxes.
// The UI process tells it what it needs through these events, and the runner keeps it in its
// key-value store. The label and the periodic event are the job's unique name and task name,
// as capacitor.config.json registers them.

export const RUNNER_LABEL = '1';
export const RUNNER_PERIODIC_EVENT = 'periodic-task';

export const runnerEvents = {
  /** details: { ids: number[] }, the post ids of the inbox list. */
  mirrorInbox: 'mirrorInbox',
  /** details: { push: boolean }, the "push" setting. */
  mirrorPush: 'mirrorPush',
  /** details: { id: number }; resolves with the payload kept for that notification, or null. */
  takeTapPayload: 'takeTapPayload',
} as const;

export const runnerKeys = {
  inboxIds: 'inboxIds',
  push: 'push',
  tapPayload: (notificationId: number) => `tap:${notificationId}`,
} as const;
