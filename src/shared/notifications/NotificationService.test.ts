/*
 * Drives the service with an `AppNavigator` on stub routes and with recording fakes for the
 * platform, the post fetch and the clipboard. A tap is judged by the page names left on the stack,
 * the ids fetched and the texts copied. The navigator comes back from `setUp` unattached: a test
 * that taps calls `key.attach` itself, since tapping before that call is how the start of the app
 * is played. The second group reads what reached the tray instead.
 */
import { describe, expect, test } from 'vitest';
import { quietLog } from '../../content/testing/quietLog';
import { postJson } from '../../content/testing/siteRecords';
import { Post } from '../../model/Post';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NavigatorKey } from '../../navigation/NavigatorKey';
import { INBOX_PAGE } from '../../navigation/returnToHome';
import { stubRoutes } from '../../navigation/testing/stubRoutes';
import type { LocalNotification, LocalNotifications } from '../../platform/notifications/localNotifications';
import { NotificationService, notificationChannel } from './NotificationService';

/**
 * The first name of `stack` is the navigator's bottom page and the others are pushed over it in
 * order. With `fails` the id is recorded before the throw, so `fetched` counts attempts, not posts
 * received.
 */
function setUp({ stack = ['/home'] as string[], fails = false } = {}) {
  const key = new NavigatorKey<AppNavigator>('prueba');
  const navigator = new AppNavigator(stubRoutes(), stack[0] as '/home', () => {});
  for (const name of stack.slice(1)) navigator.pushNamed(name as '/favoritos');
  const fetched: number[] = [];
  const copied: string[] = [];
  const shown: LocalNotification[] = [];
  // `initialize` drops the tap callback it is given, so the tests call `onNotificationTap`
  // themselves. The rejected permission is there for the service to turn into false.
  const platform: LocalNotifications = {
    initialize: async () => {},
    requestPermission: () => Promise.reject(new Error('sin respuesta')),
    show: async (_channel, notification) => void shown.push(notification),
  };
  const service = new NotificationService(platform, {
    fetchPost: async (id) => {
      fetched.push(id);
      if (fails) throw new Error('sin red');
      return Post.fromJson(postJson(id));
    },
    navigatorKey: key,
    clipboard: { writeText: async (text) => void copied.push(text) },
  });
  const names = () => navigator.entries.map((entry) => entry.route.name);
  return { service, key, navigator, fetched, copied, shown, names };
}

describe('a tap on a notification', () => {
  quietLog();

  // Both stacks end alike by different ways: over "/favoritos" `canPop` holds and that page goes
  // before "/detail" is pushed, while a lone "/home" must stay beneath.
  test.each([
    [['/home', '/favoritos'], ['/home', '/detail']],
    [['/home'], ['/home', '/detail']],
  ])('an alert over %j fetches its post, pops one page when it can and opens the post', async (stack, after) => {
    const { service, key, navigator, fetched, names } = setUp({ stack });
    key.attach(navigator);
    await service.onNotificationTap('open_detail_987');
    expect(fetched).toEqual([987]);
    expect(names()).toEqual(after);
    const top = navigator.top?.route.address;
    expect(top).toBe('/detail?post=987');
  });

  // An empty text after the last "_" gives a null id, which the service throws into the same catch
  // as a failed fetch. That return stands before the pop, so "/favoritos" must still be on top.
  test.each([
    ['no id behind the last "_"', 'open_detail_', false],
    ['a post that cannot be fetched', 'open_detail_987', true],
  ])('%s opens nothing', async (_name, payload, fails) => {
    const { service, key, navigator, copied, names } = setUp({ stack: ['/home', '/favoritos'], fails });
    key.attach(navigator);
    await service.onNotificationTap(payload);
    expect([names(), copied]).toEqual([['/home', '/favoritos'], []]);
  });

  test('a code is copied as it is and no page opens; no payload does nothing', async () => {
    const { service, key, navigator, copied, fetched, names } = setUp();
    key.attach(navigator);
    await service.onNotificationTap('482913');
    await service.onNotificationTap(null);
    expect([copied, fetched, names()]).toEqual([['482913'], [], ['/home']]);
  });

  // The arguments the bottom page was built with, which tell a plain home from one opened on its
  // inbox.
  const homePage = (navigator: AppNavigator) =>
    (navigator.entries[0]?.route.build() as { props: { args: unknown[] } }).props.args;

  test('an alert tapped with the app open leaves the home on the page it shows', async () => {
    const { service, key, navigator } = setUp();
    key.attach(navigator);
    await service.onNotificationTap('open_detail_5');
    expect(homePage(navigator)).toEqual([]);
  });

  test('a tap that starts the app opens the post over the home shell on its inbox once the splash has gone', async () => {
    const { service, key, navigator, names } = setUp({ stack: ['/splah'] });
    // The service notes whether the app is still starting before its first await, so the answer
    // holds although "/home" is there by the time the post opens.
    const tapped = service.onNotificationTap('open_detail_5');
    await Promise.resolve();
    key.attach(navigator);
    // A timer turn lets the fetch finish, so a stack still on the splash shows the tap waiting for
    // the navigator and not for the post.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(['/splah']);
    // Leaving the splash releases the wait; the service then swaps this plain home for one given
    // `INBOX_PAGE`.
    navigator.replaceNamed('/home');
    await tapped;
    expect(names()).toEqual(['/home', '/detail']);
    const args = navigator.top?.route.build();
    expect(args).toMatchObject({ props: { args: [{ fromNotification: true, fromStoredList: false }] } });
    expect(homePage(navigator)).toEqual([INBOX_PAGE]);
    navigator.pop();
    expect(names()).toEqual(['/home']);
  });
});

describe('showing a notification', () => {
  test('the id is the hash of the title: equal titles replace each other, the two codes do not', async () => {
    const { service, shown } = setUp();
    await service.show('open_detail_1', 'Primera', 'IMPORTANTE');
    await service.show('open_detail_2', 'Segunda', 'IMPORTANTE');
    await service.show('1234', 'Su código de activación es 1234', 'Código de activación');
    await service.show('5678', 'Su código de recuperación es 5678', 'Código de recuperación');
    const [first, second, activation, recovery] = shown;
    expect(first).toMatchObject({ payload: 'open_detail_1', body: 'Primera', title: 'IMPORTANTE' });
    expect(first?.id).toBe(second?.id);
    expect(activation?.id).not.toBe(recovery?.id);
    // `id | 0` equals `id` only for a signed 32-bit integer, the range `notificationId` keeps to.
    for (const { id } of shown) expect(id | 0).toBe(id);
  });

  test("a site's huge title is cut for the tray; the payload stays whole", async () => {
    const { service, shown } = setUp();
    // 31 characters repeated 3400 times, 105,400 in all, far beyond the 300 of `BODY_MAX`.
    const word = 'Lluvias intensas en el oriente '.repeat(3400);
    await service.show('open_detail_7', word, `URGENTE ${'x'.repeat(100_000)}`);
    const [notice] = shown;
    expect(notice?.payload).toBe('open_detail_7');
    // The only space is at index 7, too far from the end to cut at, so 79 characters and the
    // ellipsis fill the limit exactly.
    expect(Array.from(notice?.title ?? '')).toHaveLength(80);
    expect(notice?.title).toMatch(/^URGENTE x+…$/);
    expect(Array.from(notice?.body ?? '').length).toBeLessThanOrEqual(300);
    expect(notice?.body).toMatch(/^Lluvias intensas en el oriente Lluvias .*[a-z]…$/);
  });

  test('the channel is the fixed one, and a permission without an answer is false', async () => {
    expect(notificationChannel).toEqual({
      id: '1',
      name: 'code_notification',
      description: 'code_notification_description',
      importance: 'high',
      showBadge: true,
      playSound: true,
      vibrate: true,
      enableLights: false,
    });
    await expect(setUp().service.requestPermission()).resolves.toBe(false);
  });
});
