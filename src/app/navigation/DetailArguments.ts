import type { Post } from '../../model/Post';

/** What "/detail" is opened with: the post and where it was opened from. */
export interface DetailArguments {
  readonly post: Post;
  readonly fromLatestNews: boolean;
  /** Set only when a notification opens the post. */
  readonly fromNotification: boolean;
  /** Set when the post comes from a stored list: the favourites or the notification inbox. */
  readonly fromStoredList: boolean;
}
