/*
 * Converts filters between wire records and model classes in both directions. Incoming,
 * `mapFilters` picks a class by the record's `type`; outgoing, `mapCatalogBundle` picks the `type`
 * by the filter's class and adds a hash of the request's content. Range filters carry bounds as
 * decimals in the model and as plain numbers on the wire, while the other three kinds carry items.
 */
import type { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
import {
  BoolFilter,
  ChoiceFilter,
  FilterItem,
  FiltersWithCount,
  hashOf,
  MultisetFilter,
  RangeFilter,
  type IFilter,
} from '@/domain/models/productFilter/Filters';
import { toDecimal } from '@/utils/extensions/money';
import { FilterErrorEvent, type ErrorEvent } from '@/utils/events/IEvent';
import type { FilterDto, FilterItemDto, FiltersRequestDto, ProductFiltersDto } from './FilterDto';

// From the wire to the model.

export function mapFilterItem(dto: FilterItemDto): FilterItem {
  // The constructor takes the id last, unlike the record. `colors` is not passed on, so it cannot
  // be sent back later.
  return new FilterItem(dto.text, dto.checked, dto.image, dto.id);
}

/**
 * A filter without a list gets an empty one, so the model's items can be walked without a null
 * check.
 */
const items = (dto: FilterDto) => (dto.items ?? []).map(mapFilterItem);

export const mapBoolFilter = (dto: FilterDto) => new BoolFilter(dto.id, items(dto), dto.name);
export const mapChoiceFilter = (dto: FilterDto) => new ChoiceFilter(dto.id, items(dto), dto.name);
export const mapMultisetFilter = (dto: FilterDto) => new MultisetFilter(dto.id, items(dto), dto.name);

/** Both totals are needed; the current bounds default to them. */
export function mapRangeFilter(dto: FilterDto): RangeFilter {
  // The comparison with undefined lets a total of 0 through. The plain `Error` is turned into a
  // `FilterErrorEvent` by `FilterRepository.getFilters`.
  if (dto.total_min === undefined || dto.total_max === undefined) {
    throw new Error(`Range filter "${dto.name}" has no total_min or total_max`);
  }
  // With totals 100 and 900, `current_min` 250 and no `current_max`, the filter gets the bounds
  // 250 and 900. A current bound of 0 is kept, because `??` replaces only null and undefined.
  return new RangeFilter(
    toDecimal(dto.total_min),
    toDecimal(dto.total_max),
    toDecimal(dto.current_min ?? dto.total_min),
    toDecimal(dto.current_max ?? dto.total_max),
    dto.changed ?? false,
    dto.id,
    dto.name,
  );
}

export function mapFilter(dto: FilterDto): IFilter {
  // Covers each value of `FilterTypeDto`; a type added there needs a case here too.
  switch (dto.type) {
    case 'multiset':
      return mapMultisetFilter(dto);
    case 'bool':
      return mapBoolFilter(dto);
    case 'range':
      return mapRangeFilter(dto);
    case 'choice':
      return mapChoiceFilter(dto);
  }
}

export function mapFilters(dto: ProductFiltersDto): FiltersWithCount {
  return new FiltersWithCount(dto.count, dto.filters.map(mapFilter));
}

// From the model to the wire.

export const FILTER_ERROR = { key: 'Filter error', message: 'Unknown filter type' } as const;

export function mapFilterItemDto(item: FilterItem): FilterItemDto {
  return { id: item.id, text: item.text, checked: item.checked, image: item.image, colors: undefined };
}

/**
 * Shared by the three kinds that have items; they differ on the wire only in `type`, and the range
 * fields stay undefined.
 */
const itemsDto = (
  filter: BoolFilter | ChoiceFilter | MultisetFilter,
  type: FilterDto['type'],
): FilterDto => ({
  id: filter.id,
  name: filter.name,
  type,
  items: filter.items.map(mapFilterItemDto),
  total_min: undefined,
  total_max: undefined,
  current_min: undefined,
  current_max: undefined,
  changed: undefined,
});

export const mapBoolFilterDto = (filter: BoolFilter) => itemsDto(filter, 'bool');
export const mapChoiceFilterDto = (filter: ChoiceFilter) => itemsDto(filter, 'choice');
export const mapMultisetFilterDto = (filter: MultisetFilter) => itemsDto(filter, 'multiset');

export function mapRangeFilterDto(filter: RangeFilter): FilterDto {
  return {
    id: filter.id,
    name: filter.name,
    type: 'range',
    items: undefined,
    total_min: filter.totalMin.toNumber(),
    total_max: filter.totalMax.toNumber(),
    current_min: filter.currentMin.toNumber(),
    current_max: filter.currentMax.toNumber(),
    changed: filter.changed,
  };
}

/**
 * The filter as the requests carry it. A filter of another kind fails with the caller's event:
 * the filter request's `FilterErrorEvent`, the product list's own.
 */
export function mapFilterDto(
  filter: IFilter,
  failure: new (key: string, message?: string) => ErrorEvent = FilterErrorEvent,
): FilterDto {
  // The kind is read from the class, so a plain object with the same fields matches none of these
  // tests and reaches the throw.
  if (filter instanceof BoolFilter) return mapBoolFilterDto(filter);
  if (filter instanceof ChoiceFilter) return mapChoiceFilterDto(filter);
  if (filter instanceof MultisetFilter) return mapMultisetFilterDto(filter);
  if (filter instanceof RangeFilter) return mapRangeFilterDto(filter);
  throw new failure(FILTER_ERROR.key, FILTER_ERROR.message);
}

export function mapCatalogBundle(bundle: CatalogBundle): FiltersRequestDto {
  // The arrow function is needed: `map` also passes the index, which would otherwise land in
  // `failure` and replace the default event class.
  const filters = bundle.filters?.map((filter) => mapFilterDto(filter));
  // The hash covers the category ids, the search and each filter's JSON, in that order, so
  // checking one item changes its input. Ids "7" and "9" with no search and one filter give a list
  // of four: "7", "9", null and the filter's text. Absent and empty category lists add nothing and
  // so hash alike.
  return {
    categoryIds: bundle.categoryIds,
    search: bundle.search,
    filters,
    hashCode: hashOf([
      ...(bundle.categoryIds ?? []),
      bundle.search ?? null,
      ...(filters ?? []).map((f) => JSON.stringify(f)),
    ]),
  };
}
