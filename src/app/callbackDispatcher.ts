import { refreshTask, type RefreshTaskSources } from '../shared/notifications/BackgroundRefresh';

// NOTE: the background job's entry, the same in every context that runs it: the Android
// runner's engine, the service worker woken by a periodic sync, an open page's timer. Each
// brings what it reads the boxes with; none of them writes the inbox.

export interface BackgroundRun {
  /** "push" of the "settings" box, true when absent, read as this run starts. */
  readPush(): boolean | Promise<boolean>;
  sources(): RefreshTaskSources;
}

/** One run of the job: with notifications off it does no work and succeeds. */
export async function callbackDispatcher(run: BackgroundRun): Promise<boolean> {
  if (!(await run.readPush())) return true;
  return refreshTask(run.sources());
}
