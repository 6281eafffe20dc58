/*
 * Checks which steps changePush takes on each platform, and in what order. The recorder supplies
 * fake jobs and a fake store that write to one shared list, so comparing that list proves order as
 * well as presence. A second table makes one job fail and expects the error to reach the caller.
 */
import { describe, expect, test } from 'vitest';
import type { PlatformName } from '../../platform/runtime';
import { changePush } from './pushSwitch';

function recorder(failing?: 'register' | 'cancel') {
  const calls: string[] = [];
  const step = (name: 'register' | 'cancel') => async () => {
    // Noted before the throw, so a failed job still appears in the list.
    calls.push(name);
    if (failing === name) throw new Error(`${name} failed`);
  };
  return {
    calls,
    jobs: { registerRefreshTask: step('register'), cancelRefreshTasks: step('cancel') },
    store: async (push: boolean) => void calls.push(`push=${push}`),
  };
}

describe('the notifications switch', () => {
  test.each<[PlatformName, boolean, string[]]>([
    ['android', false, ['cancel', 'push=false']],
    ['android', true, ['register', 'push=true']],
    ['ios', false, ['push=false']],
    ['ios', true, ['push=true']],
    ['web', true, ['register', 'push=true']],
    ['web', false, ['cancel', 'push=false']],
  ])('on %s, switched to %s', async (platform, push, expected) => {
    const { calls, jobs, store } = recorder();
    await changePush(push, platform, jobs, store);
    expect(calls).toEqual(expected);
  });

  test.each([
    ['android', 'cancel', false],
    ['android', 'register', true],
    ['web', 'register', true],
  ] as const)('on %s a failed %s stores nothing', async (platform, failing, push) => {
    const { calls, jobs, store } = recorder(failing);
    await expect(changePush(push, platform, jobs, store)).rejects.toThrow(`${failing} failed`);
    // The list holds the failed job and no "push=" entry, which shows that the store was not
    // reached.
    expect(calls).toEqual([failing]);
  });
});
