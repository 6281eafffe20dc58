import { fetchRecentReferencePost } from '../content/fetchRecentReferencePost';
import { NotificationInbox } from '../shared/notifications/NotificationInbox';
import { NotificationService } from '../shared/notifications/NotificationService';
import { applicationDocumentsDirectory } from '../platform/boxFiles/documentsDirectory';
import { webLocalNotifications } from '../platform/notifications/localNotificationsWeb';
import { opfsBoxFiles } from '../platform/boxFiles/opfsBoxFiles';
import { KeyedBox } from '../storage/boxKeys';
import { FileBoxStore } from '../storage/FileBoxStore';
import { registerRecordTypes } from '../storage/recordTypes';
import { callbackDispatcher } from './callbackDispatcher';

// NOTE: the service worker's composition root, for its run of the background job over the same
// box files as the pages. It makes its store once, the first time a periodic sync wakes it; the
// worker may live on between runs, so every run opens the two boxes again, which takes in what a
// page wrote since, and makes the inbox and the notification service it reads them with. It only
// reads the boxes.

const store = new FileBoxStore(opfsBoxFiles);
let rooted: Promise<void> | null = null;

function root(): Promise<void> {
  rooted ??= applicationDocumentsDirectory().then((directory) => {
    store.init(directory);
    registerRecordTypes(store);
  });
  return rooted;
}

export async function serviceWorkerRun(): Promise<boolean> {
  await root();
  const settings = await store.openBox('settings');
  const inboxBox = await store.openBox('notificaciones');
  return callbackDispatcher({
    readPush: () => new KeyedBox(settings, 'settings').read('push'),
    sources: () => ({
      findPost: () => fetchRecentReferencePost(),
      inbox: new NotificationInbox(inboxBox),
      notifications: new NotificationService(webLocalNotifications, null),
    }),
  });
}
