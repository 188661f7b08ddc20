/*
 * Loads, adds and removes favourite products through `FavouritesService`, running each request
 * inside `guardRepository`. Each operation passes its own error key along with the shared event
 * class, so callers can tell the three failures apart.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import { mapCatalogProduct } from '@/data/product/productMapper';
import type { CatalogProduct } from '@/domain/models/product/IProduct';
import { FavouritesErrorEvent } from '@/utils/events/IEvent';
import type { FavouritesService } from './FavouritesService';

export const FavouritesErrorKeys = {
  load: 'FavouritesException',
  add: 'FavouritesAddingException',
  remove: 'FavouritesRemovingException',
} as const;

/**
 * Shared by the three calls, so that they all name the same event class to the guard.
 */
const kind = { kind: FavouritesErrorEvent };

export class FavouritesRepository {
  constructor(private readonly service: FavouritesService) {}

  loadFavourites(cityFias: string): Promise<CatalogProduct[]> {
    // The mapping to `CatalogProduct` sits inside the guarded callback together with the request,
    // so an error thrown while mapping is covered by the load key too.
    return guardRepository(
      async () => (await this.service.getV1Favourites(cityFias)).map(mapCatalogProduct),
      FavouritesErrorKeys.load,
      kind,
    );
  }

  addToFavourites(productId: string): Promise<void> {
    return guardRepository(
      () => this.service.postV1Favourites({ product: productId }),
      FavouritesErrorKeys.add,
      kind,
    );
  }

  removeFromFavourites(productId: string): Promise<void> {
    return guardRepository(
      () => this.service.deleteV1Favourites({ product: productId }),
      FavouritesErrorKeys.remove,
      kind,
    );
  }
}
