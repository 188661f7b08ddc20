import type { CatalogProduct } from '@/domain/models/product/IProduct';

/** One page of list products; `nextPage` is absent at the end. */
export class CatalogProductPagination {
  constructor(
    readonly products: readonly CatalogProduct[],
    readonly nextPage?: number,
    readonly totalCount?: number,
  ) {}
}
