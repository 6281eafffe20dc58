import { useScrollHandle } from '../../services/useScrollHandle';
import { useFavourites } from '../../shared/favourites/useFavourites';
import { FavouritesScreen } from './FavouritesScreen';
import { useReadingNavigation } from '../../shared/cards/useReadingNavigation';

/** The favourites screen with the app's model, its scroll handle and the navigator. */
export function FavouritesScreenInApp() {
  const { onOpenPost, onOpenComments } = useReadingNavigation();
  const listRef = useScrollHandle('favoritos');
  return (
    <FavouritesScreen
      favourites={useFavourites()}
      onOpenPost={onOpenPost}
      onOpenComments={onOpenComments}
      listRef={listRef}
    />
  );
}
