import { useEffect, useState } from 'react';
import { useInject } from '@/di/ContainerContext';
import { OrderHistoryFactory } from '@/di/tokens';
import type { OrderHistory } from '@/domain/managers/orders/OrderHistory';

/**
 * A new `OrderHistory` for the screen, once its chunk is in: undefined while loading, 'failed' when
 * the chunk did not load; `retry` asks again.
 */
export function useOrderHistoryManager(): {
  manager: OrderHistory | 'failed' | undefined;
  retry: () => void;
} {
  const inject = useInject();
  const [manager, setManager] = useState<OrderHistory | 'failed'>();
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    inject(OrderHistoryFactory).then(
      (made) => live && setManager(made),
      () => live && setManager('failed'),
    );
    return () => {
      live = false;
    };
    // One manager per screen; a retry after a failed chunk load asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);
  return {
    manager,
    retry: () => {
      setManager(undefined);
      setAttempt((n) => n + 1);
    },
  };
}
