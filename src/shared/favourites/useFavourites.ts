import { useMemo } from 'react';
import type { Post } from '../../model/Post';
import { useModel } from '../../services/AppScope';
import { useSelector } from '../../ui/useSelector';
import { FavouritesModel } from './FavouritesModel';
import type { Favourites } from './useFavouriteToggle';

const selectFavourites = (model: FavouritesModel) => model.favourites;

/** The app's favourites, for a wiring to hand its screen; another value after every change. */
export function useFavourites(): Favourites {
  const model = useModel(FavouritesModel);
  const posts = useSelector(model, selectFavourites);
  return useMemo(
    () => ({
      posts,
      limit: model.limit,
      // The stored list tells whether the post was kept or refused for the limit.
      add: (post: Post) => model.add(post).then(() => model.isFavourite(post)),
      remove: (post: Post) => model.remove(post),
    }),
    [model, posts],
  );
}
