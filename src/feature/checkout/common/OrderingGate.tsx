import type { ReactNode } from 'react';
import { CartManagerKey } from '@/di/cartKeys';
import { OrderingKey } from '@/di/checkoutKeys';
import { useLazyShared } from '@/di/useLazyShared';
import type { CartManager } from '@/domain/managers/cart/CartManager';
import type { Ordering } from '@/domain/managers/checkout/Ordering';
import { LoadPending } from '@/router/view/lazyPage';

/**
 * The checkout manager and the cart load in chunks of their own: the pick-up screens show the
 * spinner (or a retry) until both are in.
 */
export function OrderingGate(props: {
  children: (loaded: { ordering: Ordering; cartManager: CartManager }) => ReactNode;
}): ReactNode {
  const ordering = useLazyShared(OrderingKey);
  const cart = useLazyShared(CartManagerKey);
  if (ordering.instance && cart.instance) {
    return props.children({ ordering: ordering.instance, cartManager: cart.instance });
  }
  return (
    <LoadPending
      failed={ordering.failed || cart.failed}
      onRetry={() => {
        ordering.retry();
        cart.retry();
      }}
    />
  );
}
