import type { Post } from '../model/Post';

/** What "/detail" is opened with: the post and where it was opened from. */
export interface DetailArguments {
  readonly post: Post;
  readonly fromLatestNews: boolean;
  /** Set only when a notification opens the post. */
  readonly fromNotification: boolean;
  /** The post comes from a stored list (favourites, the notification inbox): it opens offline. */
  readonly fromStoredList: boolean;
}

/** The arguments a card opens its post with; cards never open a post for a notification. */
export function cardDetailArguments(
  post: Post,
  from: { readonly fromLatestNews: boolean; readonly fromStoredList: boolean },
): DetailArguments {
  return {
    post,
    fromLatestNews: from.fromLatestNews,
    fromNotification: false,
    fromStoredList: from.fromStoredList,
  };
}
