/*
 * Looks up a product by a barcode's text through the search, posts an info event on success and
 * returns the product straight to the caller.
 */
import type { IProduct } from '@/domain/models/product/IProduct';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { SEARCH_BY_BARCODE, type Search } from './Search';

export class BarcodeManager {
  constructor(
    private readonly bus: EventBus,
    private readonly search: Pick<Search, 'postProductByBarcode'>,
  ) {}

  async searchByBarcode(code: string): Promise<IProduct> {
    try {
      const product = await this.search.postProductByBarcode({ displayValue: code });
      this.bus.addEvent(new InfoEvent(SEARCH_BY_BARCODE));
      return product;
    } catch (failure) {
      // reportFailure rethrows, so the caller gets a rejection and no product.
      return reportFailure(this.bus, failure);
    }
  }
}
