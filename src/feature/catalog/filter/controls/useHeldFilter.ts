import { useState } from 'react';
import type { IFilter } from '@/domain/models/productFilter/Filters';

/**
 * The filter as the control holds it: changed by the employee at once, and replaced by the one the
 * screen passes when `same` says it differs (item filters by value, ranges by identity).
 */
export function useHeldFilter<F extends IFilter>(
  filter: F,
  same: (held: F, given: F) => boolean,
  onAdopt?: (given: F) => void,
): [F, (next: F) => void] {
  const [held, setHeld] = useState(filter);
  const [given, setGiven] = useState(filter);
  if (given !== filter) {
    setGiven(filter);
    if (!same(held, filter)) {
      setHeld(filter);
      onAdopt?.(filter);
    }
  }
  return [held, setHeld];
}
