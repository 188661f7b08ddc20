/*
 * Builds inputs for tests of the pick-up screens: delivery points, a pick-up bundle, and fakes of
 * the checkout manager, router and cart. The fake manager keeps its state in real `Subject`s, so
 * code that listens to them reacts as it would to real emissions, while the `vi.fn` wrappers
 * record the calls. A test builds its points first, hands them to `fakeOrdering`, and awaits
 * `settle` before asserting.
 */
import { vi, type Mock } from 'vitest';
import type { AppRouter } from '@/router/AppRouter';
import type { Cart } from '@/domain/models/cart/Cart';
import { PickUpDeliveryBundle, type IDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import {
  DeliveryPoint,
  PickupDeliveryMethod,
  type IDeliveryPoint,
} from '@/domain/models/checkout/DeliveryMethod';
import { Subject } from '@/utils/Subject';

export function point(
  id: string,
  fields: Partial<ConstructorParameters<typeof DeliveryPoint>[0]> = {},
): DeliveryPoint {
  // `fields` is spread last, so a test may override any default, the id included.
  return new DeliveryPoint({
    id,
    title: `Пункт ${id}`,
    address: `ул. Ленина, д. ${id}`,
    lat: 55.75,
    lon: 37.6,
    ...fields,
  });
}

export function pickupBundle(tag?: string, chosen?: IDeliveryPoint): IDeliveryBundle {
  // The tag doubles as the method id, so bundles with different tags also differ by id.
  return new PickUpDeliveryBundle({
    method: new PickupDeliveryMethod({ id: tag ?? 'pvz', title: 'Самовывоз', tag }),
    point: chosen,
  });
}

/** The checkout manager's part the pick-up screens use; `load` answers `updateDeliveryPoints`. */
export function fakeOrdering(
  points: readonly IDeliveryPoint[] | undefined,
  options: { tag?: string; selected?: IDeliveryPoint; load?: () => Promise<void> } = {},
) {
  // Created without a value: the list arrives only once `updateDeliveryPoints` runs.
  const deliveryPoints = new Subject<readonly IDeliveryPoint[]>();
  const selectedDeliveryPoint = new Subject<IDeliveryPoint | undefined>(options.selected);
  const deliveryBundle = new Subject<IDeliveryBundle>(pickupBundle(options.tag));
  return {
    deliveryPoints,
    selectedDeliveryPoint,
    deliveryBundle,
    selectDeliveryPoint: vi.fn((p: IDeliveryPoint | undefined) => selectedDeliveryPoint.add(p)),
    updateDeliveryPoints: vi.fn(
      options.load ??
        (() => {
          // With `points` undefined the load still resolves but emits nothing. When `options.load`
          // is given this branch is not used, and `points` is never emitted.
          if (points) deliveryPoints.add(points);
          return Promise.resolve();
        }),
    ),
  };
}

export function fakeRouter(result?: unknown) {
  return {
    push: vi.fn(() => Promise.resolve(result)) as unknown as AppRouter['push'] & Mock,
    pop: vi.fn(() => true),
    canPop: vi.fn(() => true),
  };
}

export const fakeCart = (cart?: Cart) => ({ cart: cart ? new Subject<Cart>(cart) : new Subject<Cart>() });

/** Lets pending promises and subject deliveries run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
