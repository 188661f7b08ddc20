/*
 * Fetches two product lists, one of products similar to a given product and one for a phone
 * number. Both answers are decoded with the same list schema, so callers get one element type
 * whichever request they make.
 */
import { RestService } from '@/data/http/RestService';
import { CatalogProductDtoList, type CatalogProductDto } from '@/data/product/CatalogProductDto';

export const SIMILARS_PATH = '/recommend/similars';
export const PERSONAL_PATH = '/recommend/personal';

export interface PersonalProductsRequestDto {
  readonly phone: string;
}

export function serializePersonalProductsRequestDto(
  dto: PersonalProductsRequestDto,
): Record<string, unknown> {
  return { phone: dto.phone };
}

export class RetailRocketService extends RestService {
  getSimilarProducts(productId: string): Promise<CatalogProductDto[]> {
    return this.call('GET', SIMILARS_PATH, CatalogProductDtoList, { query: { product_id: productId } });
  }

  getPersonalProducts(request: PersonalProductsRequestDto): Promise<CatalogProductDto[]> {
    // The phone travels in the JSON body of a POST, whereas the product id above goes in the query
    // string.
    return this.call('POST', PERSONAL_PATH, CatalogProductDtoList, {
      body: serializePersonalProductsRequestDto(request),
    });
  }
}
