/*
 * Runs `setUpBackgroundJob` over a table of platforms and "push" values and compares the scheduler
 * calls it makes, in order. Each row gets its own in-memory settings box and a scheduler that only
 * records names.
 */
import { describe, expect, test } from 'vitest';
import type { PlatformName } from '../platform/runtime';
import { MemoryBoxStore } from '../storage/MemoryBoxStore';
import { setUpBackgroundJob, type RefreshScheduler } from './backgroundJobAtStartup';

async function run(platform: PlatformName, push: boolean | undefined) {
  const store = new MemoryBoxStore();
  store.init('/datos');
  const settings = await store.openBox('settings');
  // For undefined the key stays absent, which must count as on, so that row registers just as the
  // true one does.
  if (push !== undefined) await settings.put('push', push);
  const calls: string[] = [];
  const scheduler: RefreshScheduler = {
    initializeScheduler: async () => void calls.push('initialize'),
    registerRefreshTask: async () => void calls.push('register'),
  };
  await setUpBackgroundJob(platform, settings, scheduler, async () => {});
  return calls;
}

describe('the background job at startup', () => {
  test.each<[PlatformName, boolean | undefined, string[]]>([
    ['android', undefined, ['initialize', 'register']],
    ['android', true, ['initialize', 'register']],
    ['android', false, ['initialize']],
    ['web', undefined, ['initialize', 'register']],
    ['web', false, ['initialize']],
    ['ios', true, []],
  ])('on %s with push %s', async (platform, push, expected) => {
    // iOS expects no call even with "push" on, as the platform check comes first.
    expect(await run(platform, push)).toEqual(expected);
  });
});
