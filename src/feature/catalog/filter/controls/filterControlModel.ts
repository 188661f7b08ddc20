import type { FilterItem, IFilter, ItemsFilter } from '@/domain/models/productFilter/Filters';
import { FilterScreenTheme } from '../FilterScreenTheme';

/** What a control asks of the screen around it. */
export interface FilterControlHost {
  updateFilters(filter: IFilter): Promise<void>;
  addAnalyticsEvent(key: string, value: string): void;
  onSave(name: string, expanded: boolean): void;
  onRestore(name: string): boolean | undefined;
  readonly editing: { add(value: boolean): void };
}

/** Whether the list is longer than the rows shown before it collapses. */
export function hasExpansion(filter: ItemsFilter, limit: number): boolean {
  return filter.items.length > limit;
}

/** The rows shown: the first `limit` of a long list unless it is expanded. */
export function syncItems(filter: ItemsFilter, limit: number, expanded: boolean): readonly FilterItem[] {
  return hasExpansion(filter, limit) && !expanded ? filter.items.slice(0, limit) : filter.items;
}

/** The list area's height: its rows, the show-all row of a long list, and the divider. */
export function filterHeight(rows: number, withShowAll: boolean): number {
  const { rowHeight, dividerHeight } = FilterScreenTheme;
  return rows * rowHeight + (withShowAll ? rowHeight : 0) + dividerHeight;
}

/** The analytics value of a tap: "true" when the item was unchecked before it. */
export function tapValue(item: FilterItem): string {
  return item.checked ? 'false' : 'true';
}
