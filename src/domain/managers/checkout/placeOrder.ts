import {
  OrderOutcomeUnknownEvent,
  OrderSessionEndedEvent,
  type OrderBuyer,
} from '@/data/checkout/OrderingRepository';
import { ORDER_ANSWER_WAIT_MS } from '@/data/checkout/OrderingService';
import { RETRY_BACKOFF_MS } from '@/data/interceptor/TimeoutInterceptor';
import type { Cart } from '@/domain/models/cart/Cart';
import type { ReadonlySubject, Subject } from '@/utils/Subject';

/**
 * How an order attempt ended: the back end holds the order; it refused it; nobody can tell (no
 * answer and the cart never showed the order); or the employee's session ended on the way.
 */
export type OrderOutcome = 'placed' | 'refused' | 'unknown' | 'sessionEnded';

export interface PlaceOrderDeps {
  readonly ordering: {
    createOrder(buyer: OrderBuyer): Promise<unknown>;
    /** true from the create's sending until its outcome is decided */
    readonly orderUndecided: Subject<boolean>;
  };
  readonly cart: { readonly cart: ReadonlySubject<Cart>; updateCart(): Promise<void> };
  /** The waits between the cart checks; the HTTP chain's own back-off by default. */
  readonly backoffMs?: readonly number[];
  readonly wait?: (ms: number) => Promise<void>;
  /** How long the create's answer is awaited before the cart is looked at. */
  readonly answerWaitMs?: number;
  /** Whether the employee is still signed in; a check failing after a sign-out ends the attempt. */
  readonly signedIn?: () => boolean;
}

type Answer = 'placed' | 'refused' | 'unknown' | 'sessionEnded';

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const NEVER = new Promise<never>(() => undefined);

function answerOf(failure: unknown): Answer {
  if (failure instanceof OrderSessionEndedEvent) return 'sessionEnded';
  return failure instanceof OrderOutcomeUnknownEvent ? 'unknown' : 'refused';
}

/**
 * Places the order once and decides its outcome; nothing is ever sent again. A refusal (an answer
 * below 500, or a failure before anything was sent) recalculates the cart so a new attempt starts
 * from the back end's cart; a session that ended is a refusal with nothing more to ask. When the
 * outcome is unknown (a server error, a connection lost after sending, or no answer within the
 * wait) the cart is checked at once and on each back-off step: a placed order takes its lines out
 * of it. A late answer of the create decides as well. `orderedIds` are the lines of the order as
 * it went out.
 */
export async function placeOrder(
  deps: PlaceOrderDeps,
  buyer: OrderBuyer,
  orderedIds: readonly string[],
): Promise<OrderOutcome> {
  const undecided = deps.ordering.orderUndecided;
  if (undecided.value) throw new Error('The previous order is not decided yet');
  undecided.add(true);
  try {
    return await decide(deps, buyer, orderedIds);
  } finally {
    undecided.add(false);
  }
}

async function decide(
  deps: PlaceOrderDeps,
  buyer: OrderBuyer,
  orderedIds: readonly string[],
): Promise<OrderOutcome> {
  const wait = deps.wait ?? sleep;
  const answer = deps.ordering.createOrder(buyer).then(() => 'placed' as const, answerOf);
  const first = await Promise.race([
    answer,
    wait(deps.answerWaitMs ?? ORDER_ANSWER_WAIT_MS).then(() => 'waiting' as const),
  ]);
  if (first !== 'unknown' && first !== 'waiting') return settled(deps, first);

  // The create's answer may still come while the cart is checked.
  let late: Promise<Answer> = first === 'waiting' ? answer : NEVER;
  const ordered = new Set(orderedIds);
  for (const delay of [0, ...(deps.backoffMs ?? RETRY_BACKOFF_MS)]) {
    const waitStep = delay > 0 ? [() => wait(delay)] : [];
    for (const step of [...waitStep, () => checkCart(deps, ordered)]) {
      const seen = await Promise.race([late.then((a) => ({ answer: a })), step()]);
      if (seen === true) return 'placed';
      if (seen === 'sessionEnded') return seen;
      if (seen && typeof seen === 'object') {
        if (seen.answer !== 'unknown') return settled(deps, seen.answer);
        late = NEVER;
      }
    }
  }
  return 'unknown';
}

async function settled(deps: PlaceOrderDeps, answer: Exclude<Answer, 'unknown'>): Promise<OrderOutcome> {
  if (answer === 'refused') await deps.cart.updateCart().catch(() => undefined);
  return answer;
}

/** Whether the back end's cart no longer holds the ordered lines; a failed check tells nothing. */
async function checkCart(
  deps: PlaceOrderDeps,
  ordered: ReadonlySet<string>,
): Promise<boolean | 'sessionEnded'> {
  try {
    await deps.cart.updateCart();
  } catch {
    // Posted by the cart manager.
    return deps.signedIn?.() === false ? 'sessionEnded' : false;
  }
  const cart = deps.cart.cart.valueOrUndefined;
  return ordered.size > 0 && cart !== undefined && !cart.offers.some((line) => ordered.has(line.id));
}
