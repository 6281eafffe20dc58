// The Android periodic job that looks for alert posts while the app is closed. The scheduler
// bridge is not part of the app yet: each call fails, and startup, which does not wait on the UI
// for it, only logs the failure.

/** What the notifications switch needs: the periodic job set up again, or taken away. */
export interface RefreshJobs {
  /** Registers the periodic job, replacing one registered earlier. */
  registerRefreshTask(): Promise<void>;
  /** Cancels the job by its tag, then every job of the app. */
  cancelRefreshTasks(): Promise<void>;
}

export interface BackgroundScheduler extends RefreshJobs {
  initializeScheduler(entryPoint: () => Promise<void>, debug: boolean): Promise<void>;
  executeTask(body: () => Promise<boolean>): Promise<void>;
}

const unavailable = () => Promise.reject(new Error('The background job scheduler is not available yet.'));

export const backgroundScheduler: BackgroundScheduler = {
  initializeScheduler: unavailable,
  registerRefreshTask: unavailable,
  cancelRefreshTasks: unavailable,
  executeTask: unavailable,
};

/** One run of the refresh; true tells the scheduler the run succeeded. */
export async function refreshTaskBody(): Promise<boolean> {
  return false;
}
