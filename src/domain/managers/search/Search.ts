/*
 * Looks a product up by barcode through the repository and hands the bus either an info event or
 * the failure before the caller's promise settles.
 */
import type { BarcodeRequest } from '@/data/search/BarcodeRequestDto';
import type { SearchRepository } from '@/data/search/SearchRepository';
import type { IProduct } from '@/domain/models/product/IProduct';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';

export const SEARCH_BY_BARCODE = 'Search by barcode: ';

export class Search {
  constructor(
    private readonly bus: EventBus,
    private readonly repository: Pick<SearchRepository, 'postSearchBarcode'>,
  ) {}

  async postProductByBarcode(request: BarcodeRequest): Promise<IProduct> {
    try {
      const product = await this.repository.postSearchBarcode(request);
      // Comes after the awaited answer, so a rejected lookup goes straight to the catch and posts
      // no info event.
      this.bus.addEvent(new InfoEvent(SEARCH_BY_BARCODE));
      return product;
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }
}
