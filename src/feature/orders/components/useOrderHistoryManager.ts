import { useState } from 'react';
import { useInject } from '@/di/ContainerContext';
import { OrderHistory } from '@/domain/managers/orders/OrderHistory';

/** A new `OrderHistory` for the screen, made once for its life; needs the product factories loaded. */
export function useOrderHistoryManager(): OrderHistory {
  const inject = useInject();
  const [manager] = useState(() => inject(OrderHistory));
  return manager;
}
