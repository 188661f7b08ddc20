import type { IProduct } from '@/domain/models/product/IProduct';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import { switchSubject } from '@/utils/switchSubject';
import type { Container } from './Container';
import { FavouritesKey } from './productKeys';

/**
 * The favourites list for readers that only show it (the app bars' heart, the customer's profile):
 * no value until the manager's chunk is in and its first list is there, which reads as empty.
 */
export function lazyFavourites(container: Container): {
  readonly favourites: ReadonlySubject<readonly IProduct[]>;
} {
  if (!container.isRegistered(FavouritesKey)) return { favourites: new Subject<readonly IProduct[]>([]) };
  return { favourites: switchSubject(container.lazy(FavouritesKey).instance, (f) => f.favourites) };
}
