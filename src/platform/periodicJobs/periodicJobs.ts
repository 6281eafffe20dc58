// The platform's periodic background job: registered once with its constraints, run by the
// platform while the app is closed, cancelled by tag or all at once.

export interface PeriodicJob {
  readonly uniqueName: string;
  readonly taskName: string;
  readonly tag: string;
  readonly frequencyMs: number;
  readonly initialDelayMs: number;
  /** A job already registered under the unique name is replaced. */
  readonly replaceExisting: boolean;
  readonly requiresNetwork: boolean;
  readonly requiresBatteryNotLow: boolean;
  readonly requiresCharging: boolean;
  readonly requiresDeviceIdle: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly backoff: { readonly policy: 'exponential'; readonly firstDelayMs: number };
}

/** One run of the job in this context; resolves once the run is over. */
export type JobEntryPoint = () => Promise<unknown>;

export interface PeriodicJobs {
  /** Names what runs the job in this context. */
  initialize(entryPoint: JobEntryPoint, debug: boolean): Promise<void>;
  register(job: PeriodicJob): Promise<void>;
  cancelByTag(tag: string): Promise<void>;
  cancelAll(): Promise<void>;
}
