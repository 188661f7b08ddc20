import { useEffect, useState, type ReactNode } from 'react';
import type { Key } from '@/di/Container';
import { useContainer } from '@/di/ContainerContext';
import { FavouritesKey, ProductFactoriesKey } from '@/di/productKeys';
import { LoadPending } from '@/router/view/lazyPage';

/**
 * Shows its children once the lazily loaded instances of `keys` are in, so their screens can look
 * them up; until then a spinner, and a retry when a chunk did not load.
 */
export function LazyInstancesGate(props: { keys: readonly Key<unknown>[]; children: ReactNode }): ReactNode {
  const container = useContainer();
  const lazies = props.keys.map((key) => container.lazy(key));
  const loadedNow = lazies.every((lazy) => lazy.instance.hasValue);
  const [ready, setReady] = useState(loadedNow);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (ready || failed) return;
    let live = true;
    Promise.all(lazies.map((lazy) => lazy.load())).then(
      () => live && setReady(true),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
    // The keys are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, failed]);

  if (ready || loadedNow) return props.children;
  return <LoadPending failed={failed} onRetry={() => setFailed(false)} />;
}

const FACTORIES: readonly Key<unknown>[] = [ProductFactoriesKey];
const PRODUCT_SCREEN: readonly Key<unknown>[] = [ProductFactoriesKey, FavouritesKey];

/** Waits for the per-lookup product managers. */
export function ProductFactoriesGate({ children }: { children: ReactNode }): ReactNode {
  return <LazyInstancesGate keys={FACTORIES}>{children}</LazyInstancesGate>;
}

/** Waits for what a screen of product tiles looks up: the product managers and the favourites. */
export function ProductTilesGate({ children }: { children: ReactNode }): ReactNode {
  return <LazyInstancesGate keys={PRODUCT_SCREEN}>{children}</LazyInstancesGate>;
}
