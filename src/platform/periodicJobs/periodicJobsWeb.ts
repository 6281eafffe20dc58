import { errorText } from '../errorText';
import { log } from '../log';
import type { JobEntryPoint, PeriodicJob, PeriodicJobs } from './periodicJobs';

// NOTE: a browser runs the job in two ways. An installed app may be granted periodic background
// sync: the service worker is then woken with the job's tag and runs it with no page open
// (src/sw.ts). And while a page is open a timer runs it there at the job's frequency, which is
// all a browser tab that was not installed gets. Neither knows backoff or storage constraints.

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
  unregister(tag: string): Promise<void>;
  getTags(): Promise<string[]>;
}

type SyncRegistration = ServiceWorkerRegistration & { periodicSync?: PeriodicSyncManager };

let entry: JobEntryPoint | null = null;
const timers = new Map<string, { start: ReturnType<typeof setTimeout>; every?: ReturnType<typeof setInterval> }>();

async function periodicSync(): Promise<PeriodicSyncManager | null> {
  if (typeof navigator === 'undefined' || navigator.serviceWorker === undefined) return null;
  const registration = (await navigator.serviceWorker.getRegistration()) as SyncRegistration | undefined;
  return registration?.periodicSync ?? null;
}

async function syncGranted(): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'periodic-background-sync' as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

function runOnce(job: PeriodicJob): void {
  if (entry === null) return;
  if (job.requiresNetwork && typeof navigator !== 'undefined' && !navigator.onLine) return;
  entry().catch((error: unknown) => {
    log(`${job.taskName} failed: ${errorText(error)}`);
  });
}

function stopTimer(tag: string): void {
  const timer = timers.get(tag);
  if (timer === undefined) return;
  clearTimeout(timer.start);
  if (timer.every !== undefined) clearInterval(timer.every);
  timers.delete(tag);
}

// The page's first run waits a whole period, not the scheduler's initial delay: the app checks for
// a new post itself right after it starts.
function startTimer(job: PeriodicJob): void {
  stopTimer(job.tag);
  const timer: { start: ReturnType<typeof setTimeout>; every?: ReturnType<typeof setInterval> } = {
    start: setTimeout(() => {
      runOnce(job);
      timer.every = setInterval(() => runOnce(job), job.frequencyMs);
    }, Math.max(job.initialDelayMs, job.frequencyMs)),
  };
  timers.set(job.tag, timer);
}

export const webPeriodicJobs = {
  async initialize(entryPoint) {
    entry = entryPoint;
  },
  async register(job) {
    startTimer(job);
    const sync = await periodicSync();
    if (sync === null || !(await syncGranted())) return;
    await sync.register(job.tag, { minInterval: job.frequencyMs });
  },
  async cancelByTag(tag) {
    stopTimer(tag);
    await (await periodicSync())?.unregister(tag);
  },
  async cancelAll() {
    for (const tag of [...timers.keys()]) stopTimer(tag);
    const sync = await periodicSync();
    if (sync === null) return;
    for (const tag of await sync.getTags()) await sync.unregister(tag);
  },
} satisfies PeriodicJobs;
