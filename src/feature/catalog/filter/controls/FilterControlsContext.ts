/*
 * Hands the filter screen's host and config to its controls through React context; the undefined
 * default lets the hook detect a missing provider and throw at once.
 */
import { createContext, useContext } from 'react';
import type { FilterScreenConfigValues } from '../FilterScreenConfig';
import type { FilterControlHost } from './filterControlModel';

export interface FilterControlsScope {
  readonly host: FilterControlHost;
  readonly config: FilterScreenConfigValues;
}

export const FilterControlsContext = createContext<FilterControlsScope | undefined>(undefined);

export function useFilterControls(): FilterControlsScope {
  const scope = useContext(FilterControlsContext);
  if (!scope) throw new Error('Filter controls live inside the filter screen');
  return scope;
}
