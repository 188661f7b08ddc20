/*
 * Sends the product list and sort order requests, naming the schema that reads each answer. Paging
 * travels in the query of the POST, while categories, search, filters and sort go in its body,
 * where absent values get no key.
 */
import { RestService } from '@/data/http/RestService';
import { CatalogProductResponseDto } from '@/data/product/CatalogProductDto';
import {
  serializeProductsRequestDto,
  SortTypeDtoList,
  type ProductsRequestDto,
  type SortTypeDto,
} from './ProductsRequestDto';

export const PRODUCTS_PATH = '/catalog/products/';
export const SORT_TYPES_PATH = '/catalog/sort_types/';

export class ProductListService extends RestService {
  postProducts(page: number, pageSize: number, body: ProductsRequestDto): Promise<CatalogProductResponseDto> {
    return this.call('POST', PRODUCTS_PATH, CatalogProductResponseDto, {
      query: { page, page_size: pageSize },
      body: serializeProductsRequestDto(body),
    });
  }

  getSortTypes(): Promise<SortTypeDto[]> {
    return this.call('GET', SORT_TYPES_PATH, SortTypeDtoList);
  }
}
