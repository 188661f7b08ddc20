import type { IFilter } from './Filters';

/** A selection and its filters, passed between the product list and the filter screen. */
export class CatalogBundle {
  readonly categoryIds?: readonly string[];
  readonly search?: string;
  readonly filters?: readonly IFilter[];

  constructor(
    fields: { categoryIds?: readonly string[]; search?: string; filters?: readonly IFilter[] } = {},
  ) {
    this.categoryIds = fields.categoryIds;
    this.search = fields.search;
    this.filters = fields.filters;
  }
}

export const EMPTY_CATALOG_BUNDLE = new CatalogBundle();
