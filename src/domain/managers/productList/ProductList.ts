import type { ProductListRepository } from '@/data/productList/ProductListRepository';
import type { IProduct } from '@/domain/models/product/IProduct';
import type { IFilter } from '@/domain/models/productFilter/Filters';
import { SortType } from '@/domain/models/productList/SortType';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';

export const ProductListInfo = {
  products: 'Update products',
  sortTypes: 'Update sort types',
} as const;

/**
 * One product list: its products page by page, its filters and sort order. The list object stays
 * the same for the life of the manager: pages are appended to it and `clearProducts` empties it.
 */
export class ProductList {
  readonly products = new Subject<IProduct[]>();
  readonly filters = new Subject<readonly IFilter[]>();
  readonly sortType = new Subject<SortType>(SortType.none);
  readonly sortTypes = new Subject<readonly SortType[]>();
  readonly totalCount = new Subject<number | undefined>();
  page = 1;
  hasNext = true;
  /** Moves on every `clearProducts`; an answer to a request of an older list is dropped. */
  private _generation = 0;

  constructor(
    private readonly bus: EventBus,
    private readonly repository: Pick<ProductListRepository, 'loadProducts' | 'loadSortTypes'>,
  ) {}

  /** Loads the next page and appends it; calls must not overlap. */
  async updateProducts(categoryIds?: readonly string[], search?: string): Promise<void> {
    if (!this.hasNext) return;
    const generation = this._generation;
    try {
      const list = this.products.valueOrUndefined ?? [];
      const answer = await this.repository.loadProducts(
        categoryIds,
        this.filters.valueOrUndefined,
        this.page,
        search,
        this.sortType.valueOrUndefined,
      );
      if (generation !== this._generation) return;
      list.push(...answer.products);
      this.products.add(list);
      this.totalCount.add(answer.totalCount);
      this.hasNext = answer.nextPage !== undefined;
      if (answer.nextPage !== undefined) this.page = answer.nextPage;
      this.bus.addEvent(new InfoEvent(ProductListInfo.products));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }

  /** Empties the list in place and restarts the paging; the total count stays until the next page. */
  clearProducts(): void {
    this._generation += 1;
    this.products.valueOrUndefined?.splice(0);
    this.page = 1;
    this.hasNext = true;
  }

  setSortType(sortType: SortType): void {
    this.sortType.add(sortType);
  }

  setFilters(filters: readonly IFilter[]): void {
    this.filters.add(filters);
  }

  async updateSortTypes(): Promise<void> {
    try {
      this.sortTypes.add(await this.repository.loadSortTypes());
      this.bus.addEvent(new InfoEvent(ProductListInfo.sortTypes));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }
}
