import type { ReactNode } from 'react';
import { CartManagerKey } from '@/di/cartKeys';
import { FavouritesKey } from '@/di/productKeys';
import { useLazyShared } from '@/di/useLazyShared';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import type { Favourites } from '@/domain/managers/favourites/Favourites';
import { LoadPending } from '@/router/view/lazyPage';

/**
 * The cart and the favourites load in chunks of their own: screens that need both show the
 * spinner (or a retry) until both are in.
 */
export function CartFavouritesGate(props: {
  children: (loaded: { cartManager: CartManager; favourites: Favourites }) => ReactNode;
}): ReactNode {
  const cart = useLazyShared(CartManagerKey);
  const favourites = useLazyShared(FavouritesKey);
  if (cart.instance && favourites.instance) {
    return props.children({ cartManager: cart.instance, favourites: favourites.instance });
  }
  return (
    <LoadPending
      failed={cart.failed || favourites.failed}
      onRetry={() => {
        cart.retry();
        favourites.retry();
      }}
    />
  );
}
