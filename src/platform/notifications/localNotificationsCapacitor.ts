import { BackgroundRunner } from '@capacitor/background-runner';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications, TapHandler } from './localNotifications';
import { RUNNER_LABEL, runnerEvents } from '../periodicJobs/backgroundRunnerProtocol';
import { payloadOfData } from './notificationTap';

// NOTE: the plugin keeps the tap that started the app until a listener is added, so a cold start
// from a notification still reaches the handler. Notifications raised by the background runner
// carry no payload of their own to the app: the runner keeps it under the notification's id and
// gives it back when asked.

const HIGH_IMPORTANCE = 4;

let handler: TapHandler | null = null;
let listening: Promise<unknown> | null = null;

function listenForTaps(): Promise<unknown> {
  listening ??= Promise.all([
    Plugin.addListener('localNotificationActionPerformed', (action) => {
      handler?.(payloadOfData(action.notification.extra));
    }),
    BackgroundRunner.addListener('backgroundRunnerNotificationReceived', ({ notificationId }) => {
      BackgroundRunner.dispatchEvent<string | null>({
        label: RUNNER_LABEL,
        event: runnerEvents.takeTapPayload,
        details: { id: notificationId },
      }).then(
        (payload) => handler?.(typeof payload === 'string' ? payload : null),
        () => handler?.(null),
      );
    }),
  ]);
  return listening;
}

export const capacitorLocalNotifications = {
  async initialize(channel, onTap) {
    handler = onTap;
    await listenForTaps();
    await Plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: HIGH_IMPORTANCE,
      lights: channel.enableLights,
      vibration: channel.vibrate,
    });
  },
  async requestPermission() {
    const status = await Plugin.requestPermissions();
    return status.display === 'granted';
  },
  async show(channel, { id, title, body, payload }) {
    await Plugin.schedule({
      notifications: [{ id, title, body, extra: { payload }, channelId: channel.id, smallIcon: 'app_icon' }],
    });
  },
} satisfies LocalNotifications;
