import { useEffect, useRef } from 'react';
import { useRouter } from './RouterContext';

/**
 * Lets a screen answer the system back while it is on view: the handler returns false when it has
 * dealt with the back itself (closed its own dialog), true to let the router go on.
 */
export function useBackHandler(entryKey: string, handler: () => boolean): void {
  const router = useRouter();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    router.setBackHandler(entryKey, () => latest.current());
    return () => router.setBackHandler(entryKey, undefined);
  }, [router, entryKey]);
}
