import type { Column } from '../model/Column';
import type { Comment } from '../model/Comment';
import type { Post } from '../model/Post';

// NOTE: the answer of a paged query. The type itself keeps a failed result empty, so a screen never
// has to choose between showing a failure and showing items.

export type ListResult<T> =
  | {
      readonly items: readonly T[];
      readonly failed: false;
      /** The site's count of pages ("X-WP-TotalPages"); null when it sends none. */
      readonly totalPages: number | null;
    }
  | { readonly items: readonly []; readonly failed: true };

export type PostListResult = ListResult<Post>;
export type ColumnListResult = ListResult<Column>;
export type CommentListResult = ListResult<Comment>;

export function loadedList<T>(items: readonly T[], totalPages: number | null = null): ListResult<T> {
  return { items, failed: false, totalPages };
}

export function failedList<T>(): ListResult<T> {
  return { items: [], failed: true };
}
