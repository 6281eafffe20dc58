/*
 * Runs `AppModels` and the real `appModelTable` over in-memory boxes and a fake site. Work meant
 * for after the next frame is either collected in an array, so that a test decides when that frame
 * comes, or run at once. The tests then follow what creating a model starts: nothing before its
 * frame, no site request while the home's gate is shut, and the first screen's gate opening on the
 * lead or on the timer.
 */
import { describe, expect, test, vi } from 'vitest';
import { postJson } from '../content/testing/siteRecords';
import { Post } from '../model/Post';
import { ChangeNotifier } from '../model/ChangeNotifier';
import { NotificationInbox } from '../shared/notifications/NotificationInbox';
import { TodayModel } from '../shared/today/TodayModel';
import { MemoryBoxStore } from '../storage/MemoryBoxStore';
import { AppModels, appModelTable } from './AppModels';
import { FirstScreenGate } from './start/FirstScreenGate';
import { HomeRequestGate } from './start/HomeRequestGate';
import { ContentRepository } from '../content/ContentRepository';
import { FakeSite } from '../content/testing/fakeSite';
import { quietLog } from '../content/testing/quietLog';
import { ServiceRegistry } from '../services/ServiceRegistry';
import { ThemeSettings } from '../services/ThemeSettings';

/**
 * Counts instances on the class and work on the instance, so a second creation shows apart from
 * repeated work.
 */
class Counted extends ChangeNotifier {
  static made = 0;
  worked = 0;
  constructor() {
    super();
    Counted.made += 1;
  }
}

describe('AppModels', () => {
  quietLog();

  test('a model is made on its first read, once, and its work waits for the frame after it', async () => {
    // The counter is static and outlives a test, so it starts from zero here.
    Counted.made = 0;
    const frames: (() => void)[] = [];
    const models = new AppModels(
      [
        {
          type: Counted,
          create: () => new Counted(),
          afterFirstFrame: async (model: Counted) => void (model.worked += 1),
        },
      ],
      (work) => frames.push(work),
    );
    expect(Counted.made).toBe(0);
    const first = models.get(Counted);
    expect(models.get(Counted)).toBe(first);
    expect(Counted.made).toBe(1);
    expect(first.worked).toBe(0);
    // The second `get` returned the stored instance before reaching the scheduling, so one piece
    // of work is queued for two reads.
    expect(frames).toHaveLength(1);
    frames[0]?.();
    await Promise.resolve();
    expect(first.worked).toBe(1);
  });

  test('the app table lists the nine models, the data count and the edition; the inbox is the registered one, not a new one', async () => {
    const store = new MemoryBoxStore();
    store.init('/tmp');
    await store.openBox('settings');
    await store.openBox('favoritos');
    const inboxBox = await store.openBox('notificaciones');
    await inboxBox.put('noti', [{ post: Post.fromJson(postJson(1)), read: false, date: '2024-03-05' }]);
    // The stored post has id 1 and the found one id 2, which lets the entries below tell them
    // apart.
    const inbox = new NotificationInbox(inboxBox, { findPost: async () => Post.fromJson(postJson(2)) });
    const services = new ServiceRegistry();
    services.register(NotificationInbox, inbox);
    const table = appModelTable({ boxStore: () => store, services });
    // Nine models plus `DataUsage` and `EditionModel`.
    expect(table).toHaveLength(11);
    const frames: (() => void)[] = [];
    const models = new AppModels(table, (work) => frames.push(work));
    // The table's `create` for this type looks the inbox up in the registry; a new one would have
    // its own list and unread count.
    expect(models.get(NotificationInbox)).toBe(inbox);
    expect(models.get(ThemeSettings).darkMode).toBe(false);
    models.get(TodayModel);
    // Three models were read but two pieces of work are queued: `ThemeSettings` has no work after
    // its first frame. The inbox was read first, so its work is `frames[0]`. The home's is never
    // run, which is why no `ContentRepository` needs registering here.
    expect(frames).toHaveLength(2);
    // After its first frame the inbox reads its stored list, then adds the new post as unread.
    frames[0]?.();
    // The work awaits several steps in turn, so the list is polled until both entries are in.
    await vi.waitFor(() =>
      expect(inbox.entries.map((entry) => [entry.post.id, entry.read])).toEqual([
        [1, false],
        [2, false],
      ]),
    );
    expect(inbox.unreadCount).toBe(2);
  });

  test('under an article opened at start, the home and the inbox ask the site nothing until the gate opens', async () => {
    const store = new MemoryBoxStore();
    store.init('/tmp');
    await store.openBox('settings');
    const findPost = vi.fn(async () => null);
    const inbox = new NotificationInbox(await store.openBox('notificaciones'), { findPost });
    const services = new ServiceRegistry();
    services.register(NotificationInbox, inbox);
    const site = new FakeSite(() => ({ json: [] }));
    services.register(ContentRepository, site.repository());
    // `true` makes this a start under an article: `opened` stays pending until `open` is called.
    const gate = new HomeRequestGate(true);
    const frames: (() => void)[] = [];
    const models = new AppModels(
      appModelTable({ boxStore: () => store, services, homeRequests: gate.opened }),
      (work) => frames.push(work),
    );
    models.get(TodayModel);
    models.get(NotificationInbox);
    for (const frame of frames) frame();
    // A zero timer fires after the pending promise callbacks, so a request not held by the gate
    // would have had its chance to show.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(site.targets).toEqual([]);
    expect(findPost).not.toHaveBeenCalled();

    gate.open();
    // Both models await the same promise, so one `open` releases them. The inbox asks through its
    // own `findPost` mock, so the four requests are the home's.
    await vi.waitFor(() => expect(site.targets).toHaveLength(4));
    expect(site.targets[0]).toBe('posts?portada=1');
    expect(findPost).toHaveBeenCalledTimes(1);
  });

  test("the first screen stands once the home's lead does, or once the wait for it is over", async () => {
    const services = new ServiceRegistry();
    const site = new FakeSite((request) => ({
      json: request.target === 'posts?portada=1' ? [[postJson(1)]] : [],
    }));
    services.register(ContentRepository, site.repository());
    const store = new MemoryBoxStore();
    store.init('/tmp');
    // Builds a gate whose timer never fires by itself: it keeps the callback, and `waitOver` calls
    // it. The 5000 ms thus never pass in real time, and the gate opens only through `open` or
    // `waitOver`. `isOpen` reads a flag set by a promise callback, so it turns true a little after
    // the gate opens.
    const held = () => {
      let waitOver = () => {};
      const gate = new FirstScreenGate({ ms: 5000, timer: (work) => (waitOver = work) });
      let open = false;
      void gate.opened.then(() => (open = true));
      return { gate, isOpen: () => open, waitOver: () => waitOver() };
    };

    // A lead without a picture stands as soon as it is in.
    const home = held();
    // Running the work at once is fine here, as `get` stores the model before it hands the work
    // over.
    new AppModels(appModelTable({ boxStore: () => store, services, firstScreen: home.gate }), (work) =>
      work(),
    ).get(TodayModel);
    await vi.waitFor(() => expect(home.isOpen()).toBe(true));

    // No home at all: the wait ends it.
    const none = held();
    // No model is read, so nothing in the table calls `open` on this gate.
    new AppModels(appModelTable({ boxStore: () => store, services, firstScreen: none.gate }), (work) =>
      work(),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Checked before `waitOver`, or the last expectation would also hold for a gate that was open
    // from the start.
    expect(none.isOpen()).toBe(false);
    none.waitOver();
    await vi.waitFor(() => expect(none.isOpen()).toBe(true));
  });
});
