import { useEffect, useState, type ReactNode } from 'react';
import { useContainer } from '@/di/ContainerContext';
import { ProductFactoriesKey } from '@/di/productKeys';
import { LoadPending } from '@/router/view/lazyPage';
import { useSubject } from '@/utils/hooks/useSubject';

/**
 * Shows its children once the product managers' chunk is in, so their screens can look them up;
 * until then a spinner, and a retry when the chunk did not load.
 */
export function ProductFactoriesGate({ children }: { children: ReactNode }): ReactNode {
  const container = useContainer();
  const lazy = container.lazy(ProductFactoriesKey);
  const ready = useSubject(lazy.instance) !== undefined;
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (ready || failed) return;
    let live = true;
    lazy.load().catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [lazy, ready, failed]);

  if (ready) return children;
  return <LoadPending failed={failed} onRetry={() => setFailed(false)} />;
}
