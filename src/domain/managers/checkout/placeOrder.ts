import { OrderOutcomeUnknownEvent, type OrderBuyer } from '@/data/checkout/OrderingRepository';
import { RETRY_BACKOFF_MS } from '@/data/interceptor/TimeoutInterceptor';
import type { Cart } from '@/domain/models/cart/Cart';
import type { ReadonlySubject } from '@/utils/Subject';

/** How an order attempt ended: the back end holds the order, or it does not. */
export type OrderOutcome = 'placed' | 'refused';

export interface PlaceOrderDeps {
  readonly ordering: { createOrder(buyer: OrderBuyer): Promise<unknown> };
  readonly cart: { readonly cart: ReadonlySubject<Cart>; updateCart(): Promise<void> };
  /** The waits before repeating a failed cart check; the HTTP chain's own back-off by default. */
  readonly backoffMs?: readonly number[];
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Places the order once. A refusal (an answer below 500, or a failure before anything was sent)
 * recalculates the cart so a new attempt starts from the back end's cart. When the outcome is
 * unknown (a server error, a time-out, a connection lost after sending) nothing is sent again: the
 * recalculated cart decides, since a placed order takes its lines out of the cart. `orderedIds` are
 * the lines of the order as it went out.
 */
export async function placeOrder(
  deps: PlaceOrderDeps,
  buyer: OrderBuyer,
  orderedIds: readonly string[],
): Promise<OrderOutcome> {
  try {
    await deps.ordering.createOrder(buyer);
    return 'placed';
  } catch (failure) {
    if (!(failure instanceof OrderOutcomeUnknownEvent)) {
      await deps.cart.updateCart().catch(() => undefined);
      return 'refused';
    }
  }
  const cart = await checkedCart(deps);
  if (!cart) return 'refused';
  const ordered = new Set(orderedIds);
  return cart.offers.some((line) => ordered.has(line.id)) ? 'refused' : 'placed';
}

/** The recalculated cart; a failing check is repeated on the back-off steps, then gives up. */
async function checkedCart(deps: PlaceOrderDeps): Promise<Cart | undefined> {
  const backoff = deps.backoffMs ?? RETRY_BACKOFF_MS;
  const wait = deps.wait ?? sleep;
  for (let attempt = 0; ; attempt++) {
    try {
      await deps.cart.updateCart();
      return deps.cart.cart.valueOrUndefined;
    } catch {
      // Posted by the cart manager.
      const delay = backoff[attempt];
      if (delay === undefined) return undefined;
      await wait(delay);
    }
  }
}
