import { MemoryBoxStore } from '../../storage/MemoryBoxStore';
import { FavouritesModel } from './FavouritesModel';

/** A favourites model over a fresh in-memory "favoritos" box. */
export async function memoryFavourites(): Promise<FavouritesModel> {
  const store = new MemoryBoxStore();
  store.init('/memory');
  return new FavouritesModel(await store.openBox('favoritos'), { schedule: () => {} });
}
