/*
 * Describes the filter request and its answer: schemas that check what arrives, and serializers
 * that build what is sent. `FilterDto` serves both directions, since the filters received are sent
 * back with the user's choices. The serializers nest, from request to filter to item, and each
 * passes its result through `compact`.
 */
import * as z from 'zod/mini';
import { compact, int, opt } from '@/data/product/wire';

/**
 * A type outside these four fails the parsing, which is why `mapFilter` can switch over them
 * without a default.
 */
export const FilterTypeDto = z.enum(['multiset', 'bool', 'range', 'choice']);
export type FilterTypeDto = z.output<typeof FilterTypeDto>;

export const FilterItemDto = z.object({
  id: z.string(),
  text: z.string(),
  checked: z.boolean(),
  image: opt(z.string()),
  colors: opt(z.array(z.string())),
});
export type FilterItemDto = z.output<typeof FilterItemDto>;

export const FilterDto = z.object({
  id: z.string(),
  name: z.string(),
  type: FilterTypeDto,
  items: opt(z.array(FilterItemDto)),
  total_min: opt(z.number()),
  total_max: opt(z.number()),
  current_min: opt(z.number()),
  current_max: opt(z.number()),
  changed: opt(z.boolean()),
});
export type FilterDto = z.output<typeof FilterDto>;

/** The answer of the filter request. */
export const ProductFiltersDto = z.object({
  count: int,
  filters: z.array(FilterDto),
});
export type ProductFiltersDto = z.output<typeof ProductFiltersDto>;

/** The body of the filter request. */
export interface FiltersRequestDto {
  readonly categoryIds?: readonly string[];
  readonly search?: string;
  readonly filters?: readonly FilterDto[];
  readonly hashCode: number;
}

export function serializeFilterItemDto(dto: FilterItemDto): Record<string, unknown> {
  return compact({ ...dto });
}

export function serializeFilterDto(dto: FilterDto): Record<string, unknown> {
  // `items` comes after the spread so that the serialized list replaces the original one. Without
  // a list it stays undefined.
  return compact({ ...dto, items: dto.items?.map(serializeFilterItemDto) });
}

export function serializeFiltersRequestDto(dto: FiltersRequestDto): Record<string, unknown> {
  // The category ids are copied into a new array, as the request holds them readonly. An absent
  // list stays undefined, but an empty one is truthy and stays an empty list.
  return compact({
    category_ids: dto.categoryIds && [...dto.categoryIds],
    search: dto.search,
    filters: dto.filters?.map(serializeFilterDto),
    hash_code: dto.hashCode,
  });
}
