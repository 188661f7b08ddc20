/*
 * Requests the category list and parses it with the recursive schema; the parent and date filters
 * are both optional.
 */
import { RestService } from '@/data/http/RestService';
import { CategoryDtoList, type CategoryDto } from './CategoryDto';

export const CATEGORIES_PATH = '/catalog/categories/';

export class CatalogService extends RestService {
  getCategories(parentId?: string, date?: string): Promise<readonly CategoryDto[]> {
    return this.call('GET', CATEGORIES_PATH, CategoryDtoList, { query: { parent_id: parentId, date } });
  }
}
