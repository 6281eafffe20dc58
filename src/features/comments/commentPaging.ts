import { COMMENTS_PAGE_SIZE } from '../../content/ContentRepository';
import type { Post } from '../../model/Post';

/**
 * How many pages of comments the post has: its comment count over the page size, rounded up. A
 * post that gives no count has no known end: pages are asked for until one comes back short.
 */
export function commentPageCount(post: Pick<Post, 'comment_count'>): number {
  const count = post.comment_count;
  return count === null ? Number.POSITIVE_INFINITY : Math.ceil(count / COMMENTS_PAGE_SIZE);
}

/**
 * Whether the list, having built its last entry, should ask for the page after `loaderPage` (the
 * last page asked for). Never past the post's last page: a full last page would otherwise cost
 * one more request, which the site answers with an error.
 */
export function wantsNextPage(loaderPage: number, pageCount: number): boolean {
  return loaderPage < pageCount;
}
