/*
 * Picks the control to draw from the filter's class and hands the filter on unchanged; FilterList
 * uses it for each entry it builds.
 */
import type { ReactNode } from 'react';
import {
  BoolFilter,
  ChoiceFilter,
  MultisetFilter,
  RangeFilter,
  type IFilter,
} from '@/domain/models/productFilter/Filters';
import { BoolFilterWidget, ChoiceFilterWidget, MultisetFilterWidget } from './ItemFilterControls';
import { RangeFilterWidget } from './RangeFilterWidget';

/** The control of a filter's kind; a kind without one takes no place. */
export function FilterControl(props: { filter: IFilter }): ReactNode {
  const { filter } = props;
  // The first match wins, so a class that extended another one tested here would have to come
  // before it.
  if (filter instanceof BoolFilter) return <BoolFilterWidget filter={filter} />;
  if (filter instanceof ChoiceFilter) return <ChoiceFilterWidget filter={filter} />;
  if (filter instanceof MultisetFilter) return <MultisetFilterWidget filter={filter} />;
  if (filter instanceof RangeFilter) return <RangeFilterWidget filter={filter} />;
  return null;
}
