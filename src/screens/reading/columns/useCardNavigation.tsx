import { useMemo } from 'react';
import { PlaceholderScreen } from '../../../app/placeholders/PlaceholderScreen';
import { useNavigator } from '../../../app/navigation/RouteContext';
import type { Post } from '../../../model/Post';
import type { DetailArguments } from '../DetailArguments';

// Where a card of a pushed page or of the search leads: the article, and its comments. The
// comments screen is not in the app yet; a titled stand-in page is pushed in its place.

export interface CardNavigation {
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
}

export function useCardNavigation(): CardNavigation {
  const navigator = useNavigator();
  return useMemo(
    () => ({
      onOpenPost: (args: DetailArguments) => navigator.pushNamed('/detail', args),
      onOpenComments: () =>
        navigator.push({ name: 'comentarios', transition: 'platform', build: () => <PlaceholderScreen title="Comentarios" /> }),
    }),
    [navigator],
  );
}
