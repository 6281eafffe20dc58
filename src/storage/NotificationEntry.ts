import type { Post } from '../model/Post';

/** One received notification of the inbox: the post, whether it was opened, its day "yyyy-MM-dd". */
export interface NotificationEntry {
  readonly post: Post;
  readonly read: boolean;
  readonly date: string;
}

/** The stored wrapper of a list of entries: readable, but the inbox never writes it. */
export interface NotificationEntryList {
  readonly entries: readonly NotificationEntry[] | null;
}
