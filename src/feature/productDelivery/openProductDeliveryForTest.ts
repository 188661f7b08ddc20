// The flows' way into the availability list while no product card opens it: the product, the
// offer of one size and that size's shops, loaded as the card would load them.
import { CartManagerKey } from '@/di/cartKeys';
import type { Container } from '@/di/Container';
import { BackendClient } from '@/di/tokens';
import { ProductRepository } from '@/data/product/ProductRepository';
import { ProductService } from '@/data/product/ProductService';
import { SIZE_PARAMETER_NAME } from '@/domain/models/product/Offer';
import type { AppRouter } from '@/router/AppRouter';
import type { ProductDeliveryRouteArgs } from '@/router/routeArgs';
import { RouteInfo } from '@/router/routes';

/**
 * Nothing is pushed unless the size exists: an unknown one throws first.
 */
export async function openProductDeliveryForTest(
  container: Container,
  router: AppRouter,
  productId: string,
  size: string,
): Promise<void> {
  const cart = await container.lazy(CartManagerKey).load();
  // Asking with no chosen values serves here to get the product's choices; the second call, with
  // the size's id, gets the offer.
  const choices = (await cart.getOfferParameter([], productId)).parameters;
  // The size is compared as an exact string, so '38' doesn't match '38.0'.
  const value = choices.find((c) => c.name === SIZE_PARAMETER_NAME)?.values.find((v) => v.value === size);
  if (!value) throw new Error(`No size ${size} of ${productId}`);
  // This may be undefined; the cart button can then still resolve the offer from the size passed
  // along.
  const offer = (await cart.getOfferParameter([value.id], productId)).offer;
  const repository = new ProductRepository(new ProductService(container.get(BackendClient)));
  const product = await repository.getProduct(productId);
  const deliveries = await repository.getDeliveriesOffer(String(value.id));
  // Takes the first delivery that has shops and ignores the others; with none, the list opens
  // empty.
  const locations = deliveries.find((d) => (d.locations?.length ?? 0) > 0)?.locations ?? [];
  const args: ProductDeliveryRouteArgs = {
    locations,
    currentProduct: product,
    currentOffer: offer,
    currentParameter: value,
  };
  // Not awaited, so this function finishes without waiting for the navigation.
  void router.push(new RouteInfo('ProductDeliveryRoute', args));
}
