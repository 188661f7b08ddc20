/*
 * Loads the category tree and maps it to domain categories, nested ones included, turning guarded
 * request failures into a `CategoryErrorEvent` under one fixed key that is exported beside the
 * class.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import type { Category } from '@/domain/models/product/IProduct';
import { CategoryErrorEvent } from '@/utils/events/IEvent';
import type { CatalogService } from './CatalogService';
import { mapCategory } from './CategoryDto';

export const CATEGORY_ERROR_KEY = 'CategoryException';

export class CatalogRepository {
  constructor(private readonly service: CatalogService) {}

  loadCategories(): Promise<Category[]> {
    return guardRepository(
      async () => (await this.service.getCategories()).map(mapCategory),
      CATEGORY_ERROR_KEY,
      { kind: CategoryErrorEvent },
    );
  }
}
