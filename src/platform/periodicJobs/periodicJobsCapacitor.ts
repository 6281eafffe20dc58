import { BackgroundRunner } from '@capacitor/background-runner';
import { RUNNER_LABEL, runnerEvents } from './backgroundRunnerProtocol';
import type { JobEntryPoint, PeriodicJob, PeriodicJobs } from './periodicJobs';

// NOTE: the background runner schedules its job itself from capacitor.config.json (label,
// event, a 15-minute interval, started with the app) and cannot be asked to register or cancel
// it at run time. So registering and cancelling set the runner's own copy of "push", which its
// entry reads before every run (src/app/backgroundRunnerEntry.ts): with it off a run does no
// work. Its entry point is that script, not a function of this process.

async function mirrorPush(push: boolean): Promise<void> {
  await BackgroundRunner.dispatchEvent({ label: RUNNER_LABEL, event: runnerEvents.mirrorPush, details: { push } });
}

export const capacitorPeriodicJobs = {
  async initialize(_entryPoint: JobEntryPoint, _debug: boolean) {},
  register: (_job: PeriodicJob) => mirrorPush(true),
  cancelByTag: (_tag: string) => mirrorPush(false),
  cancelAll: () => mirrorPush(false),
} satisfies PeriodicJobs;

/** Hands the runner the post ids of the inbox, which it checks new posts against. */
export async function mirrorInboxToRunner(ids: readonly number[]): Promise<void> {
  await BackgroundRunner.dispatchEvent({ label: RUNNER_LABEL, event: runnerEvents.mirrorInbox, details: { ids } });
}
