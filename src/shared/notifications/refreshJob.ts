import type { PeriodicJob } from '../../platform/periodicJobs/periodicJobs';

// On its own, so that the service worker can tell the job's wake-ups apart without loading the job.

/** The job as it is registered; "fecth" is the tag the app has always used, spelt so. */
export const refreshJob: PeriodicJob = {
  uniqueName: '1',
  taskName: 'periodic-task',
  tag: 'fecth',
  frequencyMs: 15 * 60 * 1000,
  initialDelayMs: 5 * 1000,
  replaceExisting: true,
  requiresNetwork: true,
  requiresBatteryNotLow: false,
  requiresCharging: false,
  requiresDeviceIdle: false,
  requiresStorageNotLow: true,
  backoff: { policy: 'exponential', firstDelayMs: 60_000 },
};
