/*
 * Runs leaveArticle against a real navigator with stub routes and reads the outcome from its list
 * of entries. Each test attaches its navigator to the main key, and the hook after each test
 * detaches it again.
 */
import { isValidElement } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { AppNavigator, mainNavigatorKey } from '../../navigation/AppNavigator';
import { stubRoutes } from '../../navigation/testing/stubRoutes';
import { INBOX_PAGE } from '../../navigation/returnToHome';
import { leaveArticle } from './leaveArticle';

let detach: (() => void) | null = null;
afterEach(() => detach?.());

function appNavigator(): AppNavigator {
  const navigator = new AppNavigator(stubRoutes(), '/favoritos', () => {});
  // The way home is called without a navigator, so the one under test has to be attached here for
  // its entries to change.
  detach = mainNavigatorKey.attach(navigator);
  return navigator;
}

describe('leaveArticle', () => {
  test('goes back to the page beneath when there is one', () => {
    const navigator = appNavigator();
    // This second entry is what makes canPop true.
    navigator.pushNamed('/acerca');
    leaveArticle(navigator);
    expect(navigator.entries.map((entry) => entry.route.name)).toEqual(['/favoritos']);
  });

  test('with nothing beneath (opened from a notification) it lands on the inbox page, sliding in from the left', () => {
    const navigator = appNavigator();
    leaveArticle(navigator);
    const [only, ...rest] = navigator.entries;
    expect(rest).toEqual([]);
    expect(only?.route.name).toBe('/home');
    expect(only?.route.transition).toBe('slideFromLeft');
    // The built element is not rendered; its args prop alone shows which page the shell would open
    // on.
    const shell = only?.route.build();
    expect(isValidElement<{ args: unknown[] }>(shell) && shell.props.args).toEqual([INBOX_PAGE]);
  });
});
