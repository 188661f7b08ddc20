import type { Cart } from '@/domain/models/cart/Cart';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import { switchSubject } from '@/utils/switchSubject';
import { CartManagerKey } from './cartKeys';
import type { Container } from './Container';

/**
 * The cart for readers that only show it (the app bars' cart icon): no value until the manager's
 * chunk is in and its first cart is there, which reads as an empty cart.
 */
export function lazyCart(container: Container): { readonly cart: ReadonlySubject<Cart> } {
  if (!container.isRegistered(CartManagerKey)) return { cart: new Subject<Cart>() };
  return { cart: switchSubject(container.lazy(CartManagerKey).instance, (m) => m.cart) };
}
