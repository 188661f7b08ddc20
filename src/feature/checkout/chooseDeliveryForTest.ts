// The flows' way to a pick-up delivery of their choice while they open the pick-up screens
// without the checkout: the method as the checkout offers it for the current city, chosen the
// way the checkout chooses it.
import { OrderingKey } from '@/di/checkoutKeys';
import type { Container } from '@/di/Container';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { PickUpDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';

export async function chooseDeliveryForTest(container: Container, methodId: string): Promise<void> {
  const ordering = await container.lazy(OrderingKey).load();
  const city = container.get(Geolocation);
  while (city.cityData === null) await new Promise((resolve) => setTimeout(resolve, 50));
  await ordering.updateDeliveryMethods();
  const method = ordering.deliveryMethods.value.find((m) => m.id === methodId);
  if (method?.kind !== 'pickup') throw new Error(`No pick-up method ${methodId}`);
  ordering.selectDeliveryPoint(undefined);
  ordering.selectDeliveryMethod(new PickUpDeliveryBundle({ method }));
}
