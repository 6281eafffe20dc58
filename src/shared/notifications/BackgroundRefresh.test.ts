import { describe, expect, test } from 'vitest';
import { fetchRecentReferencePost } from '../../content/fetchRecentReferencePost';
import { FakeSite, SITE_BASE } from '../../content/testing/fakeSite';
import { quietLog } from '../../content/testing/quietLog';
import { postJson } from '../../content/testing/siteRecords';
import { Post } from '../../model/Post';
import type { PeriodicJob, PeriodicJobs } from '../../platform/periodicJobs/periodicJobs';
import { MemoryBoxStore } from '../../storage/MemoryBoxStore';
import { BackgroundRefresh, refreshJob, refreshTask } from './BackgroundRefresh';
import { NotificationInbox } from './NotificationInbox';
import {
  knownPostCase,
  REFRESH_NOW,
  refreshCases,
  shownPostCase,
  type RefreshCase,
  type ShownAlert,
} from './testing/refreshTaskCases';

async function run({ site: responder, inbox: stored }: RefreshCase) {
  const store = new MemoryBoxStore();
  store.init('/datos');
  const box = await store.openBox('notificaciones');
  // The box has to be filled before the task starts, because containsPost decides between showing
  // the post and reporting a failed run.
  await box.put(
    'noti',
    stored.map((id) => ({
      post: Post.fromJson(postJson(id, '2024-03-06T08:00:00')),
      read: false,
      date: '2024-03-06',
    })),
  );
  const shown: ShownAlert[] = [];
  const site = new FakeSite(responder);
  const result = await refreshTask({
    // The clock is fixed at REFRESH_NOW, so which posts count as recent does not change with the
    // day the tests run.
    findPost: () =>
      fetchRecentReferencePost({ baseUrl: SITE_BASE, fetch: site.fetch, now: () => REFRESH_NOW }),
    inbox: new NotificationInbox(box),
    notifications: {
      initialize: async () => {},
      // The arguments arrive as payload, body, title; swapping two of them would still compile, as
      // all three are strings.
      show: async (payload, body, title) => void shown.push({ payload, body, title }),
    },
  });
  // The list is read from the box again after the run, so a write by the task would show up in its
  // length.
  return { result, shown, stored: box.get('noti', []) };
}

describe('the refresh task', () => {
  const lines = quietLog();

  test.each(refreshCases)('$name', async (refreshCase) => {
    const { result, shown, stored } = await run(refreshCase);
    expect({ result, shown }).toEqual({ result: refreshCase.result, shown: refreshCase.shown });
    // The task never writes the inbox; the tap on its notification does.
    expect(stored).toHaveLength(refreshCase.inbox.length);
  });

  test('says whether the post was already known', async () => {
    // The known post is found in the inbox and logs true; the shown one is not and logs false.
    await run(knownPostCase);
    await run(shownPostCase);
    expect(lines.filter((line) => line.startsWith('Existe'))).toEqual(['Existe: true', 'Existe: false']);
  });
});

describe('the job registration', () => {
  const lines = quietLog();

  test('registers the one job with its values, and cancels by tag before cancelling all', async () => {
    const calls: string[] = [];
    const registered: PeriodicJob[] = [];
    const jobs: PeriodicJobs = {
      initialize: async (_entry, debug) => void calls.push(`initialize debug=${debug}`),
      // The comma expression notes the call and keeps the job object itself for the identity check
      // below.
      register: async (job) => void (calls.push('register'), registered.push(job)),
      cancelByTag: async (tag) => void calls.push(`cancel ${tag}`),
      cancelAll: async () => void calls.push('cancel all'),
    };
    const refresh = new BackgroundRefresh(jobs);
    await refresh.initializeScheduler(async () => {});
    await refresh.registerRefreshTask();
    await refresh.cancelRefreshTasks();
    // The job is cancelled under the same tag it was registered with, so the two must change
    // together. The false is the debug flag initializeScheduler passes on.
    expect(calls).toEqual(['initialize debug=false', 'register', 'cancel fecth', 'cancel all']);
    expect(lines).toEqual(['registerPeriodicTask']);
    expect(registered[0]).toBe(refreshJob);
    // The frequency of 900,000 ms is 15 minutes.
    expect(refreshJob).toMatchObject({
      uniqueName: '1',
      taskName: 'periodic-task',
      tag: 'fecth',
      frequencyMs: 900_000,
      requiresNetwork: true,
    });
  });
});
