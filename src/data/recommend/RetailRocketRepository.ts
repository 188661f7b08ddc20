/*
 * Loads similar products for a product id and personal ones for a phone number. Both answers go
 * through the list-product mapper, so they yield the same product model as the catalog pages.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import { mapCatalogProduct } from '@/data/product/productMapper';
import type { IProduct } from '@/domain/models/product/IProduct';
import type { RetailRocketService } from './RetailRocketService';

/** The key of both requests' failures, carried by a plain `ErrorEvent`. */
export const RECOMMEND_ERROR_KEY = 'Exception';

export class RetailRocketRepository {
  constructor(private readonly service: RetailRocketService) {}

  loadSimilarProducts(productId: string): Promise<IProduct[]> {
    // The mapping is inside the guard, so a product that can't be mapped rejects the call under
    // the same key as a failed request.
    return guardRepository(
      async () => (await this.service.getSimilarProducts(productId)).map(mapCatalogProduct),
      RECOMMEND_ERROR_KEY,
    );
  }

  loadPersonalProducts(phone: string): Promise<IProduct[]> {
    return guardRepository(
      async () => (await this.service.getPersonalProducts({ phone })).map(mapCatalogProduct),
      RECOMMEND_ERROR_KEY,
    );
  }
}
