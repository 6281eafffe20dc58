/*
 * Tests one run of the refresh task and the registration of its periodic job. The `run` helper
 * seeds an in-memory inbox, answers the post request from a fake site and collects what would be
 * shown, so lookup, inbox check and display are exercised together. The return value matters as
 * much as the display: true means the run succeeded, false that the post was already in the inbox.
 */
import { describe, expect, test } from 'vitest';
import { fetchRecentReferencePost } from '../content/fetchRecentReferencePost';
import { FakeSite, SITE_BASE, type Responder } from '../content/testing/fakeSite';
import { quietLog } from '../content/testing/quietLog';
import { postJson } from '../content/testing/siteRecords';
import { Post } from '../model/Post';
import type { PeriodicJob, PeriodicJobs } from '../platform/periodicJobs';
import { MemoryBoxStore } from '../storage/MemoryBoxStore';
import { BackgroundRefresh, refreshJob, refreshTask } from './BackgroundRefresh';
import { NotificationInbox } from './NotificationInbox';

/**
 * Months count from zero, so this is 6 March 2024, 09:15 local time. It is fixed because the
 * posts' dates below are chosen relative to it.
 */
const now = () => new Date(2024, 2, 6, 9, 15);

type Term = [number, string | null];

/**
 * Null `terms` adds no `taxonomias` at all, which is a different case from a list without an alert
 * term.
 */
function alertJson(id: number, modified: string, terms: Term[] | null, title = `Alerta ${id}`) {
  return {
    ...postJson(id, modified),
    title: { rendered: title },
    ...(terms === null ? {} : { taxonomias: { referencia: terms.map(([term_id, name]) => ({ term_id, name })) } }),
  };
}

/**
 * `stored` lists the post ids already in the inbox. The returned `stored` is read from the box
 * after the run, so a write by the task would show there.
 */
async function run(responder: Responder, { stored = [] as number[] } = {}) {
  const store = new MemoryBoxStore();
  store.init('/datos');
  const box = await store.openBox('notificaciones');
  await box.put(
    'noti',
    stored.map((id) => ({ post: Post.fromJson(postJson(id, '2024-03-06T08:00:00')), read: false, date: '2024-03-06' })),
  );
  const shown: { payload: string; body: string; title: string }[] = [];
  const site = new FakeSite(responder);
  const result = await refreshTask({
    findPost: () => fetchRecentReferencePost({ baseUrl: SITE_BASE, fetch: site.fetch, now }),
    inbox: new NotificationInbox(box),
    notifications: {
      initialize: async () => {},
      show: async (payload, body, title) => void shown.push({ payload, body, title }),
    },
  });
  return { result, shown, stored: box.get('noti', []) };
}

describe('the refresh task', () => {
  const lines = quietLog();

  // Each row must make `findPost` resolve to null. That includes the dropped request: a rejection
  // would pass through `refreshTask` and reject the run instead of returning true.
  test.each<[string, Responder]>([
    ['nothing found', () => ({ json: [] })],
    ['a post modified two days ago', () => ({ json: [alertJson(77, '2024-03-04T23:00:00', [[100039, 'Alerta']])] })],
    ['no connection', (request) => void request.drop()],
  ])('%s: the run succeeds and shows nothing', async (_name, responder) => {
    const { result, shown } = await run(responder);
    expect([result, shown]).toEqual([true, []]);
  });

  test('a post already in the inbox: the run fails, shows nothing and writes nothing', async () => {
    const { result, shown, stored } = await run(() => ({ json: [alertJson(77, '2024-03-06T08:00:00', null)] }), {
      stored: [77],
    });
    expect([result, shown]).toEqual([false, []]);
    expect(lines).toContain('Existe: true');
    // Still the one seeded entry: the task only reads the inbox.
    expect(stored).toHaveLength(1);
  });

  // The first alert term in list order decides the title. In the last row that term has no name,
  // so the fallback is used even though a named alert term follows it.
  test.each<[string, Term[] | null, string]>([
    ['the site names its alert term', [[100039, 'ALERTA']], 'ALERTA'],
    ['the first alert term in the list wins', [[5, 'Otro'], [100043, 'ÚLTIMO MINUTO'], [100039, 'ALERTA']], 'ÚLTIMO MINUTO'],
    ['no alert term', [[5, 'Otro']], 'IMPORTANTE'],
    ['no reference list', null, 'IMPORTANTE'],
    ['an alert term without a name', [[100039, null], [100043, 'ÚLTIMO MINUTO']], 'IMPORTANTE'],
  ])('a new post modified yesterday evening is shown once; %s', async (_name, terms, title) => {
    const { result, shown } = await run(() => ({
      json: [alertJson(77, '2024-03-05T23:30:00', terms, 'Ni&#241;os <b>y</b> padres &amp; maestros')],
    }));
    expect(result).toBe(true);
    // The payload is the prefix plus the post id, here 77. The body has its tags removed and its
    // character references decoded, so `Ni&#241;os <b>y</b>` becomes "Niños y".
    expect(shown).toEqual([{ payload: 'open_detail_77', body: 'Niños y padres & maestros', title }]);
    expect(lines).toContain('Existe: false');
  });

  // The sources are stubbed directly here, since only the missing title matters:
  // `post.title?.rendered` is then undefined and must become an empty string, not the text
  // "undefined".
  test('a post without a title shows an empty body', async () => {
    const post = Post.fromJson({ ...postJson(5, '2024-03-06T08:00:00'), title: null });
    const shown: string[] = [];
    await refreshTask({
      findPost: async () => post,
      inbox: { containsPost: async () => false },
      notifications: { initialize: async () => {}, show: async (_payload, body) => void shown.push(body) },
    });
    expect(shown).toEqual(['']);
  });
});

describe('the job registration', () => {
  const lines = quietLog();

  test('registers the one job with its values, and cancels by tag before cancelling all', async () => {
    // One list shared by all the fakes, so the order of calls across methods can be compared.
    const calls: string[] = [];
    const registered: PeriodicJob[] = [];
    const jobs: PeriodicJobs = {
      initialize: async (_entry, debug) => void calls.push(`initialize debug=${debug}`),
      // The comma expression does both pushes, and `void` discards the resulting length so the
      // callback resolves to nothing.
      register: async (job) => void (calls.push('register'), registered.push(job)),
      cancelByTag: async (tag) => void calls.push(`cancel ${tag}`),
      cancelAll: async () => void calls.push('cancel all'),
    };
    const refresh = new BackgroundRefresh(jobs);
    await refresh.initializeScheduler(async () => {});
    await refresh.registerRefreshTask();
    await refresh.cancelRefreshTasks();
    expect(calls).toEqual(['initialize debug=false', 'register', 'cancel fecth', 'cancel all']);
    expect(lines).toEqual(['registerPeriodicTask']);
    // Compares identity, so the exported job object itself must reach the scheduler, not a copy.
    expect(registered[0]).toBe(refreshJob);
    // The tag must equal the one used for cancelling above, and 900,000 ms is 15 minutes.
    expect(refreshJob).toMatchObject({
      uniqueName: '1',
      taskName: 'periodic-task',
      tag: 'fecth',
      frequencyMs: 900_000,
      requiresNetwork: true,
    });
  });
});
