import type { Catalog } from '@/domain/managers/catalog/Catalog';
import type { Favourites } from '@/domain/managers/favourites/Favourites';
import { createToken } from './Container';

// Keys of the product area's lazily loaded instances: tokens, so naming them pulls no code in.

export const FavouritesKey = createToken<Favourites>('Favourites');
export const CatalogKey = createToken<Catalog>('Catalog');

/** Stands for the per-lookup product managers: once it has a value their factories are registered. */
export interface ProductFactories {
  readonly registered: true;
}
export const ProductFactoriesKey = createToken<ProductFactories>('ProductFactories');
