/*
 * Runs `bootstrap` against an in-memory environment and checks the order of its steps, what ends
 * up in the registry, and which failures stop startup. The store and the notification service
 * write into one shared `trace` array, so their relative order shows in a single list. Each test
 * gets a new registry and a silenced log from `beforeEach`; a test that needs another behaviour
 * overrides one member of the environment before it calls `bootstrap`.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ContentRepository } from '../content/ContentRepository';
import type { RestClient } from '../content/RestClient';
import { NotificationInbox } from '../shared/notifications/NotificationInbox';
import { NotificationService } from '../shared/notifications/NotificationService';
import { captureLog } from '../platform/log';
import type { BoxName } from '../storage/BoxStore';
import { MemoryBoxStore } from '../storage/MemoryBoxStore';
import { SmsService } from '../features/settings/SmsService';
import { bootstrap } from './bootstrap';
import { ConnectivityService } from '../services/ConnectivityService';
import type { ProcessEnvironment } from './processEnvironment';
import { ScrollHandle, scrollHandleNames } from '../services/ScrollHandle';
import { ServiceRegistry } from '../services/ServiceRegistry';
import { BackgroundRefresh } from '../shared/notifications/BackgroundRefresh';
import type { PeriodicJobs } from '../platform/periodicJobs/periodicJobs';

/**
 * Notes each call before passing it on to the real in-memory store, so a call that then fails is
 * still in the trace.
 */
class TracingStore extends MemoryBoxStore {
  constructor(private readonly trace: string[]) {
    super();
  }
  override init(root: string) {
    this.trace.push(`init ${root}`);
    super.init(root);
  }
  override async openBox(name: BoxName) {
    this.trace.push(`open ${name}`);
    return super.openBox(name);
  }
}

function environment(trace: string[], overrides: Partial<ProcessEnvironment> = {}) {
  const store = new TracingStore(trace);
  // Only the identity of this object is checked later, so a base URL and a cast are enough.
  const client = { baseUrl: 'http://sitio.test/wp-json/wp/v2/' } as unknown as RestClient;
  const notifications = new NotificationService(
    { initialize: async () => {}, requestPermission: async () => false, show: async () => {} },
    null,
  );
  notifications.initialize = () => {
    trace.push('notifications initialising');
    // This promise never settles: if startup waited for the notification service, every test that
    // keeps this default and expects `bootstrap` to finish would time out.
    return new Promise<void>(() => {});
  };
  const connectivity = new ConnectivityService(
    { current: async () => 'wifi', onChange: () => () => {} },
    { isReachable: async () => true },
  );
  // The factories that matter here return objects made above, so a test can compare what the
  // registry holds with the very instance it was given. `overrides` is spread last and therefore
  // wins.
  const env: ProcessEnvironment = {
    documentsDirectory: async () => '/datos/app',
    boxStore: () => store,
    contentRepository: () => new ContentRepository(client),
    backgroundRefresh: () => new BackgroundRefresh({} as PeriodicJobs),
    notificationService: () => notifications,
    connectivityService: () => connectivity,
    ...overrides,
  };
  return { env, store, client, notifications, connectivity };
}

describe('bootstrap', () => {
  let restoreLog: () => void;
  let registry: ServiceRegistry;
  // A function, not a value, because `beforeEach` replaces `registry` before each test.
  const services = () => registry;
  beforeEach(() => {
    registry = new ServiceRegistry();
    restoreLog = captureLog(() => {});
  });
  afterEach(() => restoreLog());

  test('roots the store, registers the record types, opens three boxes, then fills the registry', async () => {
    const trace: string[] = [];
    const { env, store, client, notifications, connectivity } = environment(trace);
    await bootstrap(env, registry);

    // The record types are registered between 'init' and the first 'open', but that step writes no
    // trace; it is checked by its ids below.
    expect(trace).toEqual([
      'init /datos/app',
      'open settings',
      'open notificaciones',
      'open entumovil',
      'notifications initialising',
    ]);
    // The ids run from 0 to 27 without a gap and in ascending order, so adding or removing a
    // record type means changing the 28 here.
    expect(store.registeredTypeIds).toEqual([...Array(28).keys()]);
    expect(registry.get(ContentRepository).client).toBe(client);
    expect(registry.get(NotificationService)).toBe(notifications);
    expect(registry.get(SmsService)).toBeInstanceOf(SmsService);
    const inbox = registry.get(NotificationInbox);
    expect(inbox.box).toBe(store.box('notificaciones'));
    expect([inbox.entries, inbox.unreadCount]).toEqual([[], 0]);
    expect(registry.get(ConnectivityService)).toBe(connectivity);
    // Startup opens three boxes and this is not one of them; asking the store for an unopened box
    // throws.
    expect(() => store.box('favoritos')).toThrow('Box not found: favoritos');
  });

  test('the six scroll handles are distinct and the same one comes back each time', async () => {
    await bootstrap(environment([]).env, registry);
    const handles = scrollHandleNames.map((name) => services().get(ScrollHandle, name));
    // A set keeps one of each object, so its size would drop below 6 if two names shared a handle.
    expect(new Set(handles).size).toBe(6);
    const today = services().get(ScrollHandle, 'today');
    expect(today).toBe(services().get(ScrollHandle, 'today'));
    expect(today.controller).toBe(services().get(ScrollHandle, 'today').controller);
    expect(today.controller.offset).toBe(0);
  });

  test('does not wait for the notification service, and its failure does not stop startup', async () => {
    const lines: string[] = [];
    // Takes off the silent capture first, then stores the new restorer under the same name, so
    // `afterEach` undoes this one.
    restoreLog();
    restoreLog = captureLog((line) => lines.push(line));
    const { env, notifications } = environment([]);
    notifications.initialize = () => Promise.reject(new Error('sin canal'));
    await bootstrap(env, registry);
    // The rejection is handled in promise callbacks after `bootstrap` has gone on; a timer turn
    // lets them run before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(services().get(NotificationService)).toBe(notifications);
    expect(lines).toContain('NotificationService.initialize: sin canal');
  });

  test('without a documents directory startup stops before anything opens', async () => {
    const trace: string[] = [];
    const { env } = environment(trace, {
      documentsDirectory: () => Promise.reject(new Error('Unable to get application documents directory')),
    });
    await expect(bootstrap(env, registry)).rejects.toThrow('Unable to get application documents directory');
    // The directory is awaited before the store is rooted, so not even 'init' is traced.
    expect(trace).toEqual([]);
    expect(services().isRegistered(ContentRepository)).toBe(false);
  });

  test('a box that cannot be opened fails startup', async () => {
    const trace: string[] = [];
    const { env, store } = environment(trace);
    store.openBox = async (name) => {
      if (name === 'notificaciones') throw new Error('disco lleno');
      // Calls the base class directly with the store as `this`, since `store.openBox` now names
      // this replacement and would call itself forever.
      return MemoryBoxStore.prototype.openBox.call(store, name);
    };
    await expect(bootstrap(env, registry)).rejects.toThrow('disco lleno');
    // Services are registered after the boxes are open, so a failed box leaves the registry
    // without them.
    expect(services().isRegistered(ContentRepository)).toBe(false);
  });
});
