import { useMemo, type ReactNode } from 'react';
import { OnePageLoader } from '../../content/OnePageLoader';
import type { Post } from '../../model/Post';
import type { DetailArguments } from '../../navigation/DetailArguments';
import { PagedList } from '../../ui/PagedList';
import { useSelector } from '../../ui/useSelector';
import { CardSkeletons } from './CardSkeleton';
import { POST_CARD_HEIGHT, PostCard } from './PostCard';

// NOTE: the posts of a pushed page (a column's, a ranking's): the site's one answer, as a paged
// list of one page. The answer is kept across the page's own rebuilds, so the favourite toast
// coming and going does not download the list again; a new `load` (another column) asks again.
// While the request fails the skeletons stay.

const SKELETON_CARDS = 5;

export interface FetchedPostsProps {
  /** Must keep its identity across rebuilds (useCallback): a new function is a new list. */
  load(): Promise<readonly Post[]>;
  /** Names the list in the trace when its request fails. */
  what: string;
  isFavourite(post: Post): boolean;
  onFavourite(post: Post): void;
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
  onLinkCopied(): void;
  /** What the list says when the site answers with no post. */
  empty?: ReactNode;
}

const selectItems = (loader: OnePageLoader<Post>) => loader.items;

export function FetchedPosts({
  load,
  what,
  isFavourite,
  onFavourite,
  onOpenPost,
  onOpenComments,
  onLinkCopied,
  empty,
}: FetchedPostsProps) {
  const loader = useMemo(() => new OnePageLoader(load, what), [load, what]);
  const posts = useSelector(loader, selectItems);
  const rows = useMemo(
    () =>
      posts.map((post, index) => ({
        key: post.id ?? `at-${index}`,
        node: (
          <PostCard
            post={post}
            favourite={isFavourite(post)}
            onFavourite={onFavourite}
            onOpenPost={onOpenPost}
            onOpenComments={onOpenComments}
            onLinkCopied={onLinkCopied}
          />
        ),
      })),
    [posts, isFavourite, onFavourite, onOpenPost, onOpenComments, onLinkCopied],
  );
  const skeleton = <CardSkeletons count={SKELETON_CARDS} />;
  return (
    <PagedList
      loader={loader}
      rows={rows}
      rowHeight={POST_CARD_HEIGHT}
      online
      skeleton={skeleton}
      failedView={skeleton}
      empty={empty}
      refreshable={false}
      className="fetched-posts"
      what={what}
    />
  );
}
