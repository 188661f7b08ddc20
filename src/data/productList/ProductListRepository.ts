/*
 * Loads pages of products and the offered sort orders as domain models. Domain filters and the
 * sort type are mapped to wire form, the service sends them, and the answer is mapped back. Both
 * paths run inside `guardRepository`, which is given an error key and an event class for failures.
 */
import { mapFilterDto } from '@/data/filter/filterMappers';
import { guardRepository } from '@/data/http/repositoryFailure';
import { mapCatalogProductPagination } from '@/data/product/productMapper';
import type { IFilter } from '@/domain/models/productFilter/Filters';
import type { CatalogProductPagination } from '@/domain/models/productList/CatalogProductPagination';
import type { SortType } from '@/domain/models/productList/SortType';
import { ProductsErrorEvent, SortErrorEvent } from '@/utils/events/IEvent';
import type { ProductListService } from './ProductListService';
import { mapSortBy, mapSortType } from './sortTypeMapper';

/**
 * Sent with each product request, so page 3 asks for the third group of 20.
 */
export const PAGE_SIZE = 20;

export const ProductListErrorKeys = {
  loadProducts: 'Load products exception',
  loadSortTypes: 'Load sort types exception',
} as const;

export class ProductListRepository {
  constructor(private readonly service: ProductListService) {}

  loadProducts(
    categoryIds: readonly string[] | undefined,
    filters: readonly IFilter[] | undefined,
    page: number,
    search: string | undefined,
    sortType: SortType | undefined,
  ): Promise<CatalogProductPagination> {
    // The filters are mapped inside the guarded function, so an unknown filter type rejects the
    // returned promise instead of throwing at the caller.
    return guardRepository(
      async () => {
        // Undefined inputs stay undefined here and the serializer leaves their keys out.
        // `SortType.none` ends the same way, since it maps to undefined.
        const body = {
          categoryIds,
          search,
          filters: filters?.map((filter) => mapFilterDto(filter, ProductsErrorEvent)),
          sortBy: sortType === undefined ? undefined : mapSortBy(sortType),
        };
        return mapCatalogProductPagination(await this.service.postProducts(page, PAGE_SIZE, body));
      },
      ProductListErrorKeys.loadProducts,
      { kind: ProductsErrorEvent },
    );
  }

  loadSortTypes(): Promise<SortType[]> {
    return guardRepository(
      async () => (await this.service.getSortTypes()).map(mapSortType),
      ProductListErrorKeys.loadSortTypes,
      { kind: SortErrorEvent },
    );
  }
}
