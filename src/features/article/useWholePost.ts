import { useEffect, useState } from 'react';
import type { Post } from '../../model/Post';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';

/**
 * The post an article shows: the one it was opened with, or, for a post of a light list (its body
 * left on the site by "_fields"), that post until the site has given it whole. A failed request
 * leaves what the card had, title and picture, with an empty body.
 */
export function useWholePost(post: Post, fetchPost: (id: number | string) => Promise<Post>): Post {
  const [whole, setWhole] = useState<Post | null>(null);
  const light = post.content === null && post.id !== null;
  useEffect(() => {
    if (!light) return undefined;
    let shown = true;
    fetchPost(post.id ?? '').then(
      (answer) => {
        if (shown) setWhole(answer);
      },
      (error: unknown) => log(`whole post failed: ${errorText(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [light, post, fetchPost]);
  return light && whole !== null && whole.id === post.id ? whole : post;
}
