import { useMemo } from 'react';
import { useNavigator } from '../../navigation/RouteContext';
import type { Post } from '../../model/Post';
import type { DetailArguments } from '../../navigation/DetailArguments';

/** Where a card or an article leads: the article on "/detail", and the post's comments. */
export interface ReadingNavigation {
  readonly onOpenPost: (args: DetailArguments) => void;
  readonly onOpenComments: (post: Post) => void;
}

export function useReadingNavigation(): ReadingNavigation {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      onOpenPost: (args: DetailArguments) => navigator.pushNamed('/detail', args),
      onOpenComments: (post: Post) => navigator.pushNamed('comentarios', post),
    }),
    [navigator],
  );
}
