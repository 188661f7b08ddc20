/*
 * Drives one catalog list screen: it asks the list manager for pages and posts products, title,
 * sort types and filter count to the notifiers the view reads. The manager holds the chosen sort
 * and filters, so a change is written there first and `refreshCatalog` then starts the list over.
 * First page, scrolled pages and retries all go through `_loadProducts`, which compares a
 * generation number and the disposed flag after its wait, so a late answer posts nothing. `init`
 * starts the loads and the city subscription; `dispose` ends the subscription and closes the
 * notifiers.
 */
import type { Observable, Subscription } from 'rxjs';
import type { ProductList } from '@/domain/managers/productList/ProductList';
import type { IProduct } from '@/domain/models/product/IProduct';
import { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
import { ItemsFilter, RangeFilter, type IFilter } from '@/domain/models/productFilter/Filters';
import type { CatalogRouteSettings } from '@/domain/models/productList/CatalogRouteSettings';
import type { SortType } from '@/domain/models/productList/SortType';
import { FilterRoute } from '@/router/routes';
import type { PresenterLifecycle } from '@/utils/Presenter';
import { EntityState, EntityStateNotifier } from '@/utils/state/EntityState';
import { Subject } from '@/utils/Subject';
import { CatalogTabPresenter, type CatalogTabDeps } from '../common/CatalogTabPresenter';

export const PRODUCTS_ERROR_TEXT = 'При загрузке товаров произошла ошибка';
export const SORT_TYPES_ERROR_TEXT = 'При загрузке типов сортировки произошла ошибка';

export type ProductListSource = Pick<
  ProductList,
  | 'products'
  | 'filters'
  | 'sortType'
  | 'sortTypes'
  | 'totalCount'
  | 'hasNext'
  | 'updateProducts'
  | 'clearProducts'
  | 'setSortType'
  | 'setFilters'
  | 'updateSortTypes'
>;

export interface ProductListScreenDeps extends CatalogTabDeps {
  readonly listManager: ProductListSource;
  readonly cartManager: { updateCart(): Promise<void> };
  readonly cityChanges: Observable<unknown>;
  /** one category id, when opened by path */
  readonly category?: string;
  /**
   * Gives the title and search text, and the category ids when `category` is undefined.
   */
  readonly bundle: CatalogRouteSettings;
}

/** The filters that narrow the list: item filters with a ticked item, ranges moved off either end. */
export function countActiveFilters(filters: readonly IFilter[]): number {
  // Each filter counts once, however much it narrows: three ticked items in one filter give 1, and
  // so does a range of 0 to 100 narrowed to 10 to 90. A filter of neither class is not counted.
  return filters.filter((filter) => {
    if (filter instanceof ItemsFilter) return filter.items.some((item) => item.checked);
    if (filter instanceof RangeFilter) {
      return !filter.currentMin.eq(filter.totalMin) || !filter.currentMax.eq(filter.totalMax);
    }
    return false;
  }).length;
}

/**
 * One paged product list. A failed page keeps what is loaded (the view adds a retry row); only the
 * retry asks for it again, scrolling does not until a load has succeeded.
 */
export class ProductListScreenPresenter extends CatalogTabPresenter implements PresenterLifecycle {
  readonly categoryIds: readonly string[] | undefined;
  readonly search: string | undefined;
  readonly title: string | undefined;
  readonly productsState = new EntityStateNotifier<readonly IProduct[]>();
  readonly titleState = new EntityStateNotifier<string>();
  readonly selectedSortState = new EntityStateNotifier<SortType>();
  readonly sortTypesState = new EntityStateNotifier<readonly SortType[]>();
  readonly activeFilterCount = new Subject<number>(0);
  readonly sortSheetOpen = new Subject<boolean>(false);
  readonly listManager: ProductListSource;
  private readonly deps: ProductListScreenDeps;
  /** Set while a scroll-started load is pending; only a successful load clears it. */
  private _pageLoading = false;
  /** Moves on every restart, so a load of the list before it leaves the states alone. */
  private _generation = 0;
  /**
   * True until the current generation's load settles. `retryPage` tests this rather than
   * `_pageLoading`, which stays set after a failed scroll load and would block the retry.
   */
  private _loadRunning = false;
  private _citySubscription: Subscription | undefined;

  constructor(deps: ProductListScreenDeps) {
    super(deps);
    this.deps = deps;
    this.listManager = deps.listManager;
    this.categoryIds = deps.category !== undefined ? [deps.category] : deps.bundle.categoryIds;
    this.search = deps.bundle.search;
    this.title = deps.bundle.title;
  }

  get products(): readonly IProduct[] {
    return this.listManager.products.valueOrUndefined ?? [];
  }

  get sortTypes(): readonly SortType[] {
    return this.listManager.sortTypes.valueOrUndefined ?? [];
  }

  get selectedFilters(): readonly IFilter[] {
    return this.listManager.filters.valueOrUndefined ?? [];
  }

  get selectedSortType(): SortType {
    return this.listManager.sortType.value;
  }

  get filterBundle(): CatalogBundle {
    return new CatalogBundle({
      categoryIds: this.categoryIds,
      search: this.search,
      filters: this.selectedFilters,
    });
  }

  init(): void {
    this.titleState.content(this.search ? this.search : (this.title ?? ''));
    // Writes the current sort back unchanged, just to post it to `selectedSortState`; nothing is
    // reloaded by this.
    this.selectSortType(this.selectedSortType);
    void this._initCatalog();
    this._citySubscription = this.deps.cityChanges.subscribe(() => {
      void this.refreshCatalog();
      void this.updateCart();
    });
  }

  dispose(): void {
    // Set first: loads still pending test it before they post, and the notifiers they post to are
    // closed below.
    this._disposed = true;
    this._citySubscription?.unsubscribe();
    this.productsState.dispose();
    this.titleState.dispose();
    this.selectedSortState.dispose();
    this.sortTypesState.dispose();
    this.activeFilterCount.close();
    this.sortSheetOpen.close();
  }

  async refreshCatalog(): Promise<void> {
    // Has to change before the new load starts, since that load copies the number to tell itself
    // from older ones.
    this._generation += 1;
    this.listManager.clearProducts();
    // A blank state drops the old products; otherwise `_loadProducts` would carry them into its
    // loading state and the old list would stay on screen.
    this.productsState.accept(new EntityState<readonly IProduct[]>());
    await this._loadProducts();
  }

  selectSortType(sortType: SortType): void {
    this.listManager.setSortType(sortType);
    this.selectedSortState.content(this.selectedSortType);
  }

  /** A row of the sort sheet. */
  async chooseSortType(sortType: SortType): Promise<void> {
    this.selectSortType(sortType);
    // Runs at once up to its first wait, so the old list is cleared before the sheet closes, and
    // the sheet does not stay open for the answer.
    const restart = this.refreshCatalog();
    this.closeBottomSheet();
    await restart;
  }

  openBottomSheet(): void {
    this.sortSheetOpen.add(true);
  }

  closeBottomSheet(): void {
    // A late call must not write to the subject that `dispose` has closed.
    if (!this._disposed) this.sortSheetOpen.add(false);
  }

  async openFilters(): Promise<void> {
    const bundle = new CatalogBundle({
      categoryIds: this.categoryIds,
      search: this.search ? this.search : undefined,
      filters: this.selectedFilters,
    });
    const result = await this.router.push(FilterRoute({ bundle }));
    // Any result other than a bundle changes nothing, and the presenter may have been disposed
    // while the filter screen was open.
    if (result instanceof CatalogBundle && !this._disposed) await this.selectFilters(result);
  }

  async selectFilters(bundle: CatalogBundle): Promise<void> {
    // Only the filters are taken from the bundle; the category ids and search text stay as
    // constructed. A bundle without filters clears the ones set before.
    const filters = bundle.filters ?? [];
    this.listManager.setFilters(filters);
    this._checkActiveFilters(filters);
    await this.refreshCatalog();
  }

  toCatalog(): void {
    this.router.popTabToFirst('CatalogTab');
  }

  routeBack(): void {
    if (this.router.canPop()) this.router.pop();
  }

  async updateCart(): Promise<void> {
    try {
      await this.deps.cartManager.updateCart();
    } catch {
      // The cart manager reports its own failures.
    }
  }

  /** The grid's scroll position and its largest possible one, in pixels. */
  onScroll(position: number, maxExtent: number): void {
    // Loads ahead, from a third of the way down: with an extent of 900, position 299 is ignored
    // and 300 asks for the next page. An extent of 0 passes at position 0.
    if (position < maxExtent / 3 || this._pageLoading || !this.listManager.hasNext) return;
    this._pageLoading = true;
    void this._loadProducts();
  }

  /** The retry row of a failed page, and the retry of a failed first page: the same page again. */
  retryPage(): void {
    if (!this._loadRunning) void this._loadProducts();
  }

  private async _initCatalog(): Promise<void> {
    this.productsState.loading();
    // Products wait for the sort types, but a failure there is caught inside, so the list loads
    // regardless.
    await this._loadSortTypes();
    if (!this._disposed) await this._loadProducts();
  }

  private async _loadSortTypes(): Promise<void> {
    this.sortTypesState.loading(this.sortTypesState.value.data);
    try {
      await this.listManager.updateSortTypes();
      if (!this._disposed) this.sortTypesState.content(this.sortTypes);
    } catch (failure) {
      if (this._disposed) return;
      this.sortTypesState.error(failure, this.sortTypesState.value.data);
      this.showError(SORT_TYPES_ERROR_TEXT);
    }
  }

  private async _loadProducts(): Promise<void> {
    // Kept to recognise a restart during the wait: if this is 0 and `refreshCatalog` has made the
    // field 1, the answer is dropped and `finally` leaves `_loadRunning` to the newer load.
    const generation = this._generation;
    this._loadRunning = true;
    this.productsState.loading(this.productsState.value.data);
    try {
      await this.listManager.updateProducts(this.categoryIds, this.search);
      if (this._disposed || generation !== this._generation) return;
      this.productsState.content(this.products);
      this._pageLoading = false;
    } catch (failure) {
      // Error events and failures to read the answer alike: the manager has posted either.
      if (this._disposed || generation !== this._generation) return;
      this.productsState.error(failure, this.productsState.value.data);
      this.showError(PRODUCTS_ERROR_TEXT);
    } finally {
      if (generation === this._generation) this._loadRunning = false;
    }
  }

  private _checkActiveFilters(filters: readonly IFilter[]): void {
    this.activeFilterCount.add(countActiveFilters(filters));
  }
}
