import { Subject } from '@/utils/Subject';

/** The current cart as the app bars read it. */
export interface Cart {
  /** number of items in the cart */
  readonly count: number;
}

/**
 * Stands for the cart manager until it exists: no cart has been loaded, which the app bars' cart
 * shows as no badge. The real `CartManager` takes its place.
 */
export class CartStandIn {
  readonly cart = new Subject<Cart>();

  /** Start-up's call; the real manager follows the employee's flag and the city from here. */
  init(): void {}
}
