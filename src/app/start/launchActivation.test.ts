/*
 * Drives a real navigator from the splash to the home or the onboarding and reads the resulting
 * stack of addresses. `startWith` sets up the wait while the splash is still on top, and `settle`
 * lets the registration lookup finish before the stack is checked.
 */
import { describe, expect, test, vi } from 'vitest';
import { AppNavigator } from '../../navigation/AppNavigator';
import { stubRoutes } from '../../navigation/testing/stubRoutes';
import { reopenActivationOnceHome } from './launchActivation';

// A reload during an activation opens it again over the home shell, when there is one to finish.

const stack = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.route.address);
/**
 * A zero timer runs after the promise callbacks already queued, so the lookup and the push that
 * follows it are done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const activation = () => ({
  name: 'activation',
  transition: 'platform' as const,
  address: '/activacion',
  build: () => null,
});

function startWith(staged: boolean) {
  const navigator = new AppNavigator(stubRoutes(), '/splah', vi.fn());
  reopenActivationOnceHome(navigator, async () => staged, activation);
  return navigator;
}

describe('an activation at the start address', () => {
  test('with a staged registration it opens over the home shell', async () => {
    const navigator = startWith(true);
    await settle();
    // Nothing may open yet, since the splash is still the top page.
    expect(stack(navigator)).toEqual(['/splah']);
    navigator.replaceNamed('/home');
    await settle();
    expect(stack(navigator)).toEqual(['/home', '/activacion']);
  });

  test('without one the reader stays home', async () => {
    const navigator = startWith(false);
    navigator.replaceNamed('/home');
    await settle();
    expect(stack(navigator)).toEqual(['/home']);
  });

  test('a start that ends on the onboarding opens nothing, then or later', async () => {
    const navigator = startWith(true);
    navigator.replaceNamed('/onboardin');
    // The first page after the splash decides: the wait ended on the onboarding, so reaching the
    // home later opens nothing.
    navigator.replaceNamed('/home');
    await settle();
    expect(stack(navigator)).toEqual(['/home']);
  });
});
