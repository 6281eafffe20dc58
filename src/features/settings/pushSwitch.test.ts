import { describe, expect, test } from 'vitest';
import type { PlatformName } from '../../platform/runtime';
import { changePush } from './pushSwitch';

function recorder(failing?: 'register' | 'cancel') {
  const calls: string[] = [];
  const step = (name: 'register' | 'cancel') => async () => {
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
    ['web', true, ['push=true']],
  ])('on %s, switched to %s', async (platform, push, expected) => {
    const { calls, jobs, store } = recorder();
    await changePush(push, platform, jobs, store);
    expect(calls).toEqual(expected);
  });

  test.each([
    ['cancel', false],
    ['register', true],
  ] as const)('a failed %s stores nothing', async (failing, push) => {
    const { calls, jobs, store } = recorder(failing);
    await expect(changePush(push, 'android', jobs, store)).rejects.toThrow(`${failing} failed`);
    expect(calls).toEqual([failing]);
  });
});
