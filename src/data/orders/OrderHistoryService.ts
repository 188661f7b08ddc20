import { RestService } from '@/data/http/RestService';
import { CatalogProductResponseDto } from '@/data/product/CatalogProductDto';
import { OrderDtoList, type OrderDto } from './OrderDto';

export const OrderHistoryPaths = {
  orders: '/order/history/',
  oftenProducts: '/client/v1/often_products',
} as const;

/** The served customer's orders and often-bought products; the session headers name the customer. */
export class OrderHistoryService extends RestService {
  getOrders(): Promise<OrderDto[]> {
    return this.call('GET', OrderHistoryPaths.orders, OrderDtoList);
  }

  /** An absent parameter is left out of the query. */
  getProducts(page?: number, pageSize?: number): Promise<CatalogProductResponseDto> {
    return this.call('GET', OrderHistoryPaths.oftenProducts, CatalogProductResponseDto, {
      query: { page, page_size: pageSize },
    });
  }
}
