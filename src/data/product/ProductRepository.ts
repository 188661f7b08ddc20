/*
 * Gives the domain its products, offers and delivery options by calling the service and mapping
 * what it returns. Loading a product goes through the guard, which reports HTTP failures as a
 * product error event; the two offer methods let failures through.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import type { CatalogProduct, Product } from '@/domain/models/product/IProduct';
import type {
  Offer,
  OfferParameter,
  ProductDelivery,
  SelectParameterBundle,
} from '@/domain/models/product/Offer';
import { ProductErrorEvent } from '@/utils/events/IEvent';
import { mapDeliveryMethod, mapDtoToProduct, mapDtoToSelectParameters } from './productMapper';
import type { ProductService } from './ProductService';

export const ProductErrorKeys = { getProduct: 'GetProductException' } as const;

export class ProductRepository {
  constructor(private readonly service: ProductService) {}

  getProduct(productId: string): Promise<Product> {
    // The kind selects the event class to raise. Mapping sits inside the guarded function, so its
    // errors reject the same promise.
    return guardRepository(
      async () => mapDtoToProduct(await this.service.getV1Product(productId)),
      ProductErrorKeys.getProduct,
      { kind: ProductErrorEvent },
    );
  }

  /** Failures, HTTP ones included, pass unchanged: the manager reports them as unexpected. */
  async getParametersOrOffer(
    values: readonly OfferParameter[],
    productId: string,
  ): Promise<SelectParameterBundle<Offer<CatalogProduct>>> {
    // The ids keep the order of the given values, and an empty selection is still sent, as an
    // empty list.
    const answer = await this.service.postV1OfferParameters({
      productId,
      parameters: values.map((value) => value.id),
    });
    // Throws if a returned value has no id, which rejects this async method's promise.
    return mapDtoToSelectParameters(answer);
  }

  /** Both ids carry the given one, as the back end reads it. Failures pass unchanged. */
  async getDeliveriesOffer(offerId: string): Promise<ProductDelivery[]> {
    const answer = await this.service.postV1OfferDeliveries({ offerId, productId: offerId });
    return answer.map(mapDeliveryMethod);
  }
}
