/** The product list route's argument: its title and the selection it lists. */
export class CatalogRouteSettings {
  readonly title?: string;
  readonly categoryIds?: readonly string[];
  readonly search?: string;

  constructor(fields: { title?: string; categoryIds?: readonly string[]; search?: string } = {}) {
    this.title = fields.title;
    this.categoryIds = fields.categoryIds;
    this.search = fields.search;
  }
}
