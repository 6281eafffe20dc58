import type { Post } from '../../model/Post';
import { log } from '../../platform/log';
import type { JobEntryPoint, PeriodicJobs } from '../../platform/periodicJobs/periodicJobs';
import { alertLabel, NOTIFICATION_FALLBACK_LABEL } from './alertLabel';
import { OPEN_DETAIL_PREFIX } from './NotificationService';
import { refreshJob } from './refreshJob';

// NOTE: the periodic job that looks for alert posts while the app is closed. It runs where the
// platform runs it (a fresh background context on Android, the service worker or an open page
// in a browser) and only ever reads the inbox: a post enters the inbox in the UI process alone.
// Until it has, every run finds the post new and shows it again, under the same id (the same
// title), so the tray keeps one.

export { refreshJob };

/** What the notifications switch needs: the periodic job set up again, or taken away. */
export interface RefreshJobs {
  /** Registers the periodic job, replacing one registered earlier. */
  registerRefreshTask(): Promise<void>;
  /** Cancels the job by its tag, then every job of the app. */
  cancelRefreshTasks(): Promise<void>;
}

/** What one run of the task works with in the context that runs it. */
export interface RefreshTaskSources {
  findPost(): Promise<Post | null>;
  readonly inbox: { containsPost(post: Post): Promise<boolean> };
  readonly notifications: {
    initialize(): Promise<void>;
    show(payload: string, body: string, title: string): Promise<void>;
  };
}

/**
 * One run: true when it succeeded (nothing new, or the notification shown), false when the post
 * is already in the inbox, which the scheduler takes as a failed run. A failure to show rejects.
 */
export async function refreshTask(sources: RefreshTaskSources): Promise<boolean> {
  const post = await sources.findPost();
  if (post === null) return true;
  const exists = await sources.inbox.containsPost(post);
  log(`Existe: ${exists}`);
  if (exists) return false;
  const title = alertLabel(post, NOTIFICATION_FALLBACK_LABEL);
  // The HTML parser is a third of the app's first script if it comes with it, and it is needed
  // only here, for the rare run that has something to show.
  const { htmlBodyText } = await import('./htmlText');
  await sources.notifications.initialize();
  await sources.notifications.show(`${OPEN_DETAIL_PREFIX}${post.id ?? ''}`, htmlBodyText(post.title?.rendered), title);
  return true;
}

/** The job's registration with the platform's scheduler. */
export class BackgroundRefresh implements RefreshJobs {
  constructor(private readonly jobs: PeriodicJobs) {}

  initializeScheduler(entryPoint: JobEntryPoint): Promise<void> {
    return this.jobs.initialize(entryPoint, false);
  }

  /** Registering again replaces the earlier job. */
  registerRefreshTask(): Promise<void> {
    log('registerPeriodicTask');
    return this.jobs.register(refreshJob);
  }

  async cancelRefreshTasks(): Promise<void> {
    await this.jobs.cancelByTag(refreshJob.tag);
    await this.jobs.cancelAll();
  }
}
