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

function provideOrderingRepository(c: Container): OrderingRepository {
  return new OrderingRepository(c.get(OrderingServiceKey));
}

/** The repository's maker, once the service is loaded. */
export async function orderingRepositoryProvider(
  c: Container,
): Promise<(c: Container) => OrderingRepository> {
  await c.lazy(OrderingServiceKey).load();
  return provideOrderingRepository;
}

/** The manager's maker, once the repository and the cart manager (with its bonus programs) are loaded. */
export async function orderingProvider(c: Container): Promise<(c: Container) => Ordering> {
  await Promise.all([c.lazy(OrderingRepositoryKey).load(), c.lazy(CartManagerKey).load()]);
  return provideOrdering;
}

function provideOrdering(c: Container): Ordering {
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
