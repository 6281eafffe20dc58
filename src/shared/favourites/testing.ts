import type { Post } from '../../model/Post';
import { MemoryBoxStore } from '../../storage/MemoryBoxStore';
import { FAVOURITES_LIMIT, FavouritesModel } from './FavouritesModel';
import type { Favourites } from './useFavouriteToggle';

/** A favourites model over a fresh in-memory "favoritos" box. */
export async function memoryFavourites(): Promise<FavouritesModel> {
  const store = new MemoryBoxStore();
  store.init('/memory');
  return new FavouritesModel(await store.openBox('favoritos'), { schedule: () => {} });
}

/** Favourites as plain values for drawing a screen: these posts stored, every change kept. */
export function givenFavourites(
  posts: readonly Post[] = [],
  changes: Partial<Pick<Favourites, 'add' | 'remove'>> = {},
): Favourites {
  return { posts, limit: FAVOURITES_LIMIT, add: async () => true, remove: async () => {}, ...changes };
}
