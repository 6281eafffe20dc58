import { describe, expect, test } from 'vitest';
import type { BackgroundScheduler } from '../notifications/BackgroundRefresh';
import type { PlatformName } from '../platform/runtime';
import { MemoryBoxStore } from '../storage/MemoryBoxStore';
import { setUpBackgroundJob } from './backgroundJobAtStartup';

async function run(platform: PlatformName, push: boolean | undefined) {
  const store = new MemoryBoxStore();
  store.init('/datos');
  const settings = await store.openBox('settings');
  if (push !== undefined) await settings.put('push', push);
  const calls: string[] = [];
  const scheduler: BackgroundScheduler = {
    initializeScheduler: async (_entry, debug) => void calls.push(`initialize debug=${debug}`),
    registerRefreshTask: async () => void calls.push('register'),
    cancelRefreshTasks: async () => void calls.push('cancel'),
    executeTask: async () => void calls.push('execute'),
  };
  await setUpBackgroundJob(platform, settings, scheduler, async () => {});
  return calls;
}

describe('the background job at startup', () => {
  test.each<[PlatformName, boolean | undefined, string[]]>([
    ['android', undefined, ['initialize debug=false', 'register']],
    ['android', true, ['initialize debug=false', 'register']],
    ['android', false, []],
    ['web', undefined, []],
    ['web', true, []],
    ['ios', true, []],
  ])('on %s with push %s', async (platform, push, expected) => {
    expect(await run(platform, push)).toEqual(expected);
  });
});
