import type { JobEntryPoint, PeriodicJob, PeriodicJobs } from './periodicJobs';
import { webPeriodicJobs } from './periodicJobsWeb';
import { isNative } from '../runtime';

// The Android implementation and its plugin are fetched on the first call there.

let capacitor: Promise<typeof import('./periodicJobsCapacitor')> | null = null;
const native = () => (capacitor ??= import('./periodicJobsCapacitor'));

const nativePeriodicJobs = {
  initialize: async (entryPoint: JobEntryPoint, debug: boolean) =>
    (await native()).capacitorPeriodicJobs.initialize(entryPoint, debug),
  register: async (job: PeriodicJob) => (await native()).capacitorPeriodicJobs.register(job),
  cancelByTag: async (tag: string) => (await native()).capacitorPeriodicJobs.cancelByTag(tag),
  cancelAll: async () => (await native()).capacitorPeriodicJobs.cancelAll(),
} satisfies PeriodicJobs;

export function periodicJobs(): PeriodicJobs {
  return isNative() ? nativePeriodicJobs : webPeriodicJobs;
}

/**
 * Where the background job reads the inbox's post ids: the Android runner keeps its own copy,
 * which this updates; a browser's service worker reads the box itself, so there it does nothing.
 */
export async function mirrorInboxIds(ids: readonly number[]): Promise<void> {
  if (!isNative()) return;
  await (await native()).mirrorInboxToRunner(ids);
}
