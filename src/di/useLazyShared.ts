import { useEffect, useState } from 'react';
import { useSubject } from '@/utils/hooks/useSubject';
import type { Key } from './Container';
import { useContainer } from './ContainerContext';

/**
 * A lazily loaded shared instance of the view tree's container: undefined until its chunk is in.
 * `failed` tells a chunk that did not load (offline); `retry` asks again.
 */
export function useLazyShared<T>(key: Key<T>): {
  instance: T | undefined;
  failed: boolean;
  retry: () => void;
} {
  const lazy = useContainer().lazy(key);
  const instance = useSubject(lazy.instance);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (lazy.instance.hasValue) return;
    let live = true;
    lazy.load().catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [lazy, attempt]);
  return {
    instance,
    failed: failed && instance === undefined,
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    },
  };
}
