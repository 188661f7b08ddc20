// The checkout's data and manager, loaded in a chunk of their own: the first screen does not need them.
import { OrderingRepository } from '@/data/checkout/OrderingRepository';
import { OrderingService } from '@/data/checkout/OrderingService';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { Ordering } from '@/domain/managers/checkout/Ordering';
import { EventBus } from '@/utils/events/EventBus';
import { BonusProgramManagerKey, CartManagerKey } from './cartKeys';
import { OrderingRepositoryKey, OrderingServiceKey } from './checkoutKeys';
import type { Container } from './Container';
import { BackendClient } from './tokens';

export function provideOrderingService(c: Container): OrderingService {
  return new OrderingService(c.get(BackendClient));
}

/** Needs the service loaded first. */
export function provideOrderingRepository(c: Container): OrderingRepository {
  return new OrderingRepository(c.get(OrderingServiceKey));
}

/** Needs the repository, the cart manager and the bonus-program manager loaded first. */
export function provideOrdering(c: Container): Ordering {
  return new Ordering({
    bonusPrograms: c.get(BonusProgramManagerKey),
    cart: c.get(CartManagerKey),
    config: { first: true, second: true },
    bus: c.get(EventBus),
    city: c.get(Geolocation),
    // Every request takes the cart's lines as they are then; a copy taken now would go stale.
    initialOffers: [],
    repository: c.get(OrderingRepositoryKey),
  });
}
