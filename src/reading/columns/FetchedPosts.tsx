import { useEffect, useState } from 'react';
import type { Post } from '../../model/Post';
import { log } from '../../platform/log';
import { CardSkeletons } from '../cards/CardSkeleton';
import type { DetailArguments } from '../../navigation/DetailArguments';
import type { FavouritesModel } from '../favourites/FavouritesModel';
import { PostCard } from '../cards/PostCard';

// NOTE: the posts of a pushed page (a column's, a ranking's), asked for once when the list is
// mounted. The answer is kept across the page's own rebuilds, so the favourite toast coming and
// going does not download the list again; a new `load` (another column) asks again. A failed
// request leaves the skeletons in place.

const SKELETON_CARDS = 5;

export interface FetchedPostsProps {
  /** Must keep its identity across rebuilds (useCallback): a new function is a new list. */
  load(): Promise<readonly Post[]>;
  /** Names the list in the trace when its request fails. */
  what: string;
  favourites: FavouritesModel;
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
  onFavouriteChanged(): void;
}

export function FetchedPosts({
  load,
  what,
  favourites,
  onOpenPost,
  onOpenComments,
  onFavouriteChanged,
}: FetchedPostsProps) {
  const [answer, setAnswer] = useState<{
    load: () => Promise<readonly Post[]>;
    posts: readonly Post[];
  } | null>(null);

  useEffect(() => {
    let gone = false;
    load().then(
      (posts) => {
        if (!gone) setAnswer({ load, posts });
      },
      (error: unknown) => log(`${what} failed: ${error instanceof Error ? error.message : String(error)}`),
    );
    return () => {
      gone = true;
    };
  }, [load, what]);

  // An answer for an earlier `load` is not this list's.
  if (answer === null || answer.load !== load) return <CardSkeletons count={SKELETON_CARDS} />;
  return (
    <div className="fetched-posts">
      {answer.posts.map((post, index) => (
        <PostCard
          key={post.id ?? `at-${index}`}
          post={post}
          favourites={favourites}
          onOpenPost={onOpenPost}
          onOpenComments={onOpenComments}
          onFavouriteChanged={onFavouriteChanged}
        />
      ))}
    </div>
  );
}
