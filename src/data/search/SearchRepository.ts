/*
 * Looks up a product by its scanned code and returns it as a domain product. HTTP failures are
 * split into two event classes, one extending the other, so a caller that tells them apart must
 * test for the subclass first.
 */
import { HttpError } from '@/data/http/HttpTypes';
import { serverMessage } from '@/data/http/repositoryFailure';
import { mapCatalogProduct } from '@/data/product/productMapper';
import type { IProduct } from '@/domain/models/product/IProduct';
import { SearchErrorEvent } from '@/utils/events/IEvent';
import { mapBarcodeRequestDto, type BarcodeRequest } from './BarcodeRequestDto';
import type { SearchService } from './SearchService';

export const SEARCH_ERROR_KEY = 'Search Exception';

/** The back end's answer that it knows no product with the code (a 4xx), as opposed to a failed look-up. */
export class UnknownBarcodeErrorEvent extends SearchErrorEvent {}

export class SearchRepository {
  constructor(private readonly service: Pick<SearchService, 'postSearchBarcode'>) {}

  async postSearchBarcode(request: BarcodeRequest): Promise<IProduct> {
    let dto;
    try {
      dto = await this.service.postSearchBarcode(mapBarcodeRequestDto(request));
    } catch (failure) {
      if (!(failure instanceof HttpError)) throw failure;
      const status = failure.status;
      // Without an answer the status is undefined and the general event is chosen. A 404 gives the
      // unknown-barcode event, a 500 the general one.
      const Kind =
        status !== undefined && status >= 400 && status < 500 ? UnknownBarcodeErrorEvent : SearchErrorEvent;
      throw new Kind(SEARCH_ERROR_KEY, serverMessage(failure));
    }
    // Stands outside the try, so a mapping error is not handled by the catch above.
    return mapCatalogProduct(dto);
  }
}
