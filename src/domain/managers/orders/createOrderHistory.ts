import type { HttpClient } from '@/data/http/HttpClient';
import { OrderHistoryRepository } from '@/data/orders/OrderHistoryRepository';
import { OrderHistoryService } from '@/data/orders/OrderHistoryService';
import type { EventBus } from '@/utils/events/EventBus';
import { OrderHistory } from './OrderHistory';

/** A new manager over its own service and repository: one per screen. */
export function createOrderHistory(client: HttpClient, bus: EventBus): OrderHistory {
  return new OrderHistory(new OrderHistoryRepository(new OrderHistoryService(client)), bus);
}
