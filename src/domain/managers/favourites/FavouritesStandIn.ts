import { Subject } from '@/utils/Subject';

/** A product of the lists; the app bars read only whether any are there. */
export interface IProduct {
  readonly id: string;
}

/**
 * Stands for the favourites manager until it exists: an empty list for the current city, so the
 * app bars' heart shows no mark. The real `Favourites` manager takes its place.
 */
export class FavouritesStandIn {
  readonly favourites = new Subject<readonly IProduct[]>([]);
}
