/*
 * Ties a component to a subject through React's external store hook, with an optional fallback
 * while the subject is empty.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ReadonlySubject } from '../Subject';

/** The subject's current value, re-rendering when it is told of a new one. */
export function useSubject<T>(subject: ReadonlySubject<T>): T | undefined;
export function useSubject<T>(subject: ReadonlySubject<T>, fallback: T): T;
export function useSubject<T>(subject: ReadonlySubject<T>, fallback?: T): T | undefined {
  // Kept stable per subject, since React resubscribes whenever this function changes.
  const subscribe = useCallback(
    (onChange: () => void) => {
      const sub = subject.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    [subject],
  );
  const value = useSyncExternalStore(
    subscribe,
    () => subject.valueOrUndefined,
    () => subject.valueOrUndefined,
  );
  // `hasValue` decides, so a held undefined is not replaced by the fallback.
  return subject.hasValue ? value : fallback;
}
