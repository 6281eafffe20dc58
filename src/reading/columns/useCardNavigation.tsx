import { useMemo } from 'react';
import { useNavigator } from '../../navigation/RouteContext';
import type { Post } from '../../model/Post';
import { openComments } from '../comments/openComments';
import type { DetailArguments } from '../../navigation/DetailArguments';

// Where a card of a pushed page or of the search leads: the article, and its comments.

export interface CardNavigation {
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
}

export function useCardNavigation(): CardNavigation {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      onOpenPost: (args: DetailArguments) => navigator.pushNamed('/detail', args),
      onOpenComments: (post: Post) => openComments(navigator, post),
    }),
    [navigator],
  );
}
