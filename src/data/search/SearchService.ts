/*
 * Posts a barcode to the search endpoint and decodes the answer as a single catalogue product, not
 * as a list.
 */
import { RestService } from '@/data/http/RestService';
import { CatalogProductDto } from '@/data/product/CatalogProductDto';
import type { BarcodeRequestDto } from './BarcodeRequestDto';

export const SEARCH_BARCODE_PATH = '/search/barcode/';

export class SearchService extends RestService {
  postSearchBarcode(body: BarcodeRequestDto): Promise<CatalogProductDto> {
    return this.call('POST', SEARCH_BARCODE_PATH, CatalogProductDto, { body });
  }
}
