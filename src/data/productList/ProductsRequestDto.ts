import * as z from 'zod/mini';
import { serializeFilterDto, type FilterDto } from '@/data/filter/FilterDto';
import { compact } from '@/data/product/wire';

/** The sort order as the wire writes it, by member. */
export const SortBy = {
  popularity: 'popularity',
  ascPrice: 'asc_price',
  descPrice: 'desc_price',
  ascDiscount: 'asc_discount',
  descDiscount: 'desc_discount',
  ascActual: 'asc_actual',
  descUpdated: 'desc_updated',
  novelty: 'new',
} as const;
export type SortByMember = keyof typeof SortBy;
export type SortBy = (typeof SortBy)[SortByMember];

const CODES = Object.values(SortBy) as [SortBy, ...SortBy[]];

/** One offered sort order; "name" must be a text and is dropped. */
export const SortTypeDto = z.object({ id: z.enum(CODES), name: z.string() });
export type SortTypeDto = z.output<typeof SortTypeDto>;
export const SortTypeDtoList = z.array(SortTypeDto);

/** The body of POST "/catalog/products/"; every key only when present. */
export interface ProductsRequestDto {
  readonly categoryIds?: readonly string[];
  readonly search?: string;
  readonly filters?: readonly FilterDto[];
  readonly sortBy?: SortBy;
}

export function serializeProductsRequestDto(dto: ProductsRequestDto): Record<string, unknown> {
  return compact({
    category_ids: dto.categoryIds && [...dto.categoryIds],
    search: dto.search,
    filters: dto.filters?.map(serializeFilterDto),
    sort_by: dto.sortBy,
  });
}
