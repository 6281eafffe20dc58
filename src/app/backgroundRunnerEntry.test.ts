import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { FakeSite, SITE_BASE } from '../content/testing/fakeSite';
import {
  REFRESH_NOW,
  refreshCases,
  shownPostCase,
  type ShownAlert,
} from '../shared/notifications/testing/refreshTaskCases';
import { RUNNER_PERIODIC_EVENT, runnerEvents } from '../platform/periodicJobs/backgroundRunnerProtocol';

// The Android job's script as the build writes it, run in an engine that has only what the
// background runner's engine offers its scripts (console, text codecs, timers, crypto, fetch,
// events and the Capacitor objects): no URL, no DOM, no modules. It must give the same answers as
// the task the page and the service worker run.

type Settle = (value?: unknown) => void;
type Handler = (resolve: Settle, reject: Settle, details: unknown) => void;

let outDir = '';
let script = '';

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'runner-'));
  const previous = process.env.VITE_CONTENT_BASE_URL;
  // A release build names its content host; the runner has no page origin to fall back on.
  process.env.VITE_CONTENT_BASE_URL = SITE_BASE;
  try {
    await build({
      configFile: 'vite.runner.config.ts',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (previous === undefined) delete process.env.VITE_CONTENT_BASE_URL;
    else process.env.VITE_CONTENT_BASE_URL = previous;
  }
  script = readFileSync(join(outDir, 'background.js'), 'utf8');
}, 60_000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

class FixedDate extends Date {
  constructor(...args: ConstructorParameters<typeof Date> | []) {
    if (args.length === 0) super(REFRESH_NOW.getTime());
    else super(...(args as ConstructorParameters<typeof Date>));
  }

  static override now(): number {
    return REFRESH_NOW.getTime();
  }
}

function engine(site: FakeSite) {
  const kv = new Map<string, string>();
  const scheduled: Record<string, unknown>[] = [];
  const handlers = new Map<string, Handler>();
  const quiet = () => {};
  runInNewContext(script, {
    console: { log: quiet, info: quiet, warn: quiet, error: quiet, debug: quiet },
    TextDecoder,
    TextEncoder,
    setTimeout,
    setInterval,
    clearTimeout,
    clearInterval,
    crypto: globalThis.crypto,
    fetch: (url: string, init: RequestInit = {}) => site.fetch(url, init),
    Date: FixedDate,
    addEventListener: (event: string, handler: Handler) => void handlers.set(event, handler),
    CapacitorKV: {
      get: (key: string) => (kv.has(key) ? { value: kv.get(key) } : null),
      set: (key: string, value: string) => void kv.set(key, value),
      remove: (key: string) => void kv.delete(key),
    },
    CapacitorNotifications: { schedule: (list: Record<string, unknown>[]) => void scheduled.push(...list) },
  });
  const dispatch = (event: string, details?: unknown) =>
    new Promise((resolve, reject) => {
      const handler = handlers.get(event);
      if (handler === undefined) throw new Error(`no listener for ${event}`);
      handler(resolve, reject, details);
    });
  return { dispatch, scheduled };
}

describe('the bundled Android runner', () => {
  test('is one self-contained script that loads no module', () => {
    expect(script).not.toMatch(/\bimport\s*\(|\brequire\s*\(/);
  });

  test.each(refreshCases)('$name', async ({ site: responder, inbox, result, shown }) => {
    const { dispatch, scheduled } = engine(new FakeSite(responder));
    await dispatch(runnerEvents.mirrorInbox, { ids: inbox });
    expect(await dispatch(RUNNER_PERIODIC_EVENT)).toBe(result);

    const alerts: ShownAlert[] = [];
    for (const notification of scheduled) {
      // The tap comes back to the app through the payload the runner keeps for that id.
      const payload = await dispatch(runnerEvents.takeTapPayload, { id: notification.id });
      alerts.push({
        payload: String(payload),
        body: String(notification.body),
        title: String(notification.title),
      });
      expect(notification).toMatchObject({ channelId: '1', smallIcon: 'app_icon' });
    }
    expect(alerts).toEqual(shown);
  });

  test('with "push" off a run asks nothing and shows nothing', async () => {
    const site = new FakeSite(shownPostCase.site);
    const { dispatch, scheduled } = engine(site);
    await dispatch(runnerEvents.mirrorPush, { push: false });
    expect(await dispatch(RUNNER_PERIODIC_EVENT)).toBe(true);
    expect([site.requests.length, scheduled]).toEqual([0, []]);
  });
});
