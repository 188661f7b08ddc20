import type { Category } from './IProduct';

/** The subcategories screen's argument: the category whose children it shows. */
export class CatalogCategoryScreenData {
  constructor(readonly category: Category) {}
}
