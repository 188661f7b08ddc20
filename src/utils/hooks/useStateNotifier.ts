import { useCallback, useSyncExternalStore } from 'react';
import type { StateNotifier } from '../state/StateNotifier';

/** The notifier's value; swapping the notifier follows the new one at once. */
export function useStateNotifier<T>(notifier: StateNotifier<T>): T | undefined {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}
