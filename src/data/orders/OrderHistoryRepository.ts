/*
 * Loads past orders and often-bought products by fetching through the service and mapping the
 * answer to domain models, both inside one guard with a key for each request.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import { mapCatalogProductPagination } from '@/data/product/productMapper';
import type { Order } from '@/domain/models/orders/Order';
import type { CatalogProductPagination } from '@/domain/models/productList/CatalogProductPagination';
import { mapDtoToOrder } from './orderMapper';
import type { OrderHistoryService } from './OrderHistoryService';

export const OrderHistoryErrorKeys = {
  orders: 'Load client orders exception',
  products: 'Load user products exception',
} as const;

export class OrderHistoryRepository {
  constructor(private readonly service: OrderHistoryService) {}

  /** An HTTP failure becomes its error event; a malformed answer fails as it is. */
  updateHistoryOrders(): Promise<Order[]> {
    // Mapping runs inside the guarded function, so an error thrown by a mapper rejects this
    // promise as well. One failing order rejects the whole list.
    return guardRepository(
      async () => (await this.service.getOrders()).map(mapDtoToOrder),
      OrderHistoryErrorKeys.orders,
    );
  }

  updateProducts(page?: number, pageSize?: number): Promise<CatalogProductPagination> {
    // Both arguments may be left out; they go to the service as they are.
    return guardRepository(
      async () => mapCatalogProductPagination(await this.service.getProducts(page, pageSize)),
      OrderHistoryErrorKeys.products,
    );
  }
}
