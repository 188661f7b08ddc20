import type { ReadonlySubject, Subscription } from './Subject';

/**
 * The subject that the outer subject's latest value leads to, read as one subject: no value while
 * the outer one has none (a lazily loaded manager not there yet) or the inner one has none.
 */
export function switchSubject<A, B>(
  outer: ReadonlySubject<A>,
  inner: (value: A) => ReadonlySubject<B>,
): ReadonlySubject<B> {
  const current = () => (outer.hasValue ? inner(outer.value) : undefined);
  return {
    get hasValue() {
      return current()?.hasValue ?? false;
    },
    get value() {
      const subject = current();
      if (!subject) throw new Error('Subject has no value yet');
      return subject.value;
    },
    get valueOrUndefined() {
      return current()?.valueOrUndefined;
    },
    subscribe(listener): Subscription {
      let innerSubscription: Subscription | undefined;
      const outerSubscription = outer.subscribe((value) => {
        innerSubscription?.unsubscribe();
        innerSubscription = inner(value).subscribe(listener);
      });
      return {
        unsubscribe() {
          outerSubscription.unsubscribe();
          innerSubscription?.unsubscribe();
        },
      };
    },
  };
}
