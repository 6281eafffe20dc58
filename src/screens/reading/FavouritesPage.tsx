import { useCallback } from 'react';
import { useModel } from '../../app/AppModelsContext';
import { useNavigator } from '../../app/navigation/RouteContext';
import { useScrollHandle } from '../../app/useScrollHandle';
import type { Post } from '../../model/Post';
import { log } from '../../platform/log';
import type { DetailArguments } from './DetailArguments';
import { FavouritesModel } from './FavouritesModel';
import { FavouritesScreen } from './FavouritesScreen';

/** The favourites screen with the app's model, its scroll handle and the navigator. */
export function FavouritesPage() {
  const navigator = useNavigator();
  const listRef = useScrollHandle('favoritos');
  const openPost = useCallback((args: DetailArguments) => navigator.pushNamed('/detail', args), [navigator]);
  // The comments screen is not in the app yet; favourites hide the counter, "Comentar" waits for it.
  const openComments = useCallback((post: Post) => log(`comments of ${String(post.id)} not available yet`), []);
  return (
    <FavouritesScreen
      favourites={useModel(FavouritesModel)}
      onOpenPost={openPost}
      onOpenComments={openComments}
      listRef={listRef}
    />
  );
}
