/*
 * Checks both directions of the address scheme: building an address from a route and its
 * arguments, and reading the post id back out of one. The notification case joins the two by
 * parsing the very address it has just built.
 */
import { describe, expect, test } from 'vitest';
import { fixturePost } from '../storage/testing/posts';
import { articleIdInAddress, isNotificationLaunch, notificationArticleAddress, routeAddress } from './routeAddress';

describe('route addresses', () => {
  test('an article carries its post id; every other route is its name', () => {
    const args = {
      post: fixturePost(123),
      fromLatestNews: false,
      fromNotification: false,
      fromStoredList: false,
    };
    expect(routeAddress('/detail', [args])).toBe('/detail?post=123');
    // A post without an id falls back to the bare route name, with no empty `post` parameter.
    expect(routeAddress('/detail', [{ ...args, post: { ...args.post, id: null } }])).toBe('/detail');
    expect(routeAddress('/home', [])).toBe('/home');
  });

  // An id must be plain digits without a leading zero, so 0, -4, 12.5 and 1e3 give null. The long
  // run of nines is refused because a number could not hold it exactly.
  test.each<[string | null, number | null]>([
    ['/detail?post=123', 123],
    ['/detail?post=999999999', 999999999],
    ['/detail?x=1&post=7', 7],
    ['/detail', null],
    ['/detail?post=', null],
    ['/detail?post=0', null],
    ['/detail?post=-4', null],
    ['/detail?post=12.5', null],
    ['/detail?post=1e3', null],
    ['/detail?post=abc', null],
    ['/detail?post=99999999999999999', null],
    ['/home?post=123', null],
    ['/detailx?post=123', null],
    [null, null],
  ])('%s names the post %s', (address, id) => {
    expect(articleIdInAddress(address)).toBe(id);
  });
});

describe('the address a notification starts the app at', () => {
  test('names the post and says it came from a notification; an article address alone does not', () => {
    const address = notificationArticleAddress(987);
    expect([articleIdInAddress(address), isNotificationLaunch(address)]).toEqual([987, true]);
    expect(isNotificationLaunch('/detail?post=987')).toBe(false);
    // The notification mark counts only on an article's address.
    expect(isNotificationLaunch('/home?desde=notificacion')).toBe(false);
  });
});
