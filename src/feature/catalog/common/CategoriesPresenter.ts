/*
 * Shared behaviour of screens that list categories. A tap is posted as an analytics event and then
 * pushes either the subcategories page or a product list, depending on whether the category has
 * children. Scroll offsets from the view become a visible flag for the search bar, and disposing
 * closes that flag's subject.
 */
import type { Category } from '@/domain/models/product/IProduct';
import { CatalogCategoryScreenData } from '@/domain/models/product/CatalogCategoryScreenData';
import { CatalogRouteSettings } from '@/domain/models/productList/CatalogRouteSettings';
import { CatalogCategoriesRoute, ProductListRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { CatalogTabPresenter, type CatalogTabDeps } from './CatalogTabPresenter';

export const OPEN_CATALOG_CATEGORY = 'open_catalog_category';

/** Scrolled this far (px), the search bar above a category list folds away. */
export const SEARCH_BAR_HIDE_OFFSET = 5;

export interface CategoriesDeps extends CatalogTabDeps {
  readonly bus: EventBus;
}

/** A screen of categories: a tap opens the children, or the products of a category without any. */
export abstract class CategoriesPresenter extends CatalogTabPresenter {
  readonly searchBarVisible = new Subject<boolean>(true);
  protected readonly bus: EventBus;

  constructor(deps: CategoriesDeps) {
    super(deps);
    this.bus = deps.bus;
  }

  selectCatalogCategory(category: Category): void {
    // Posted before the branch so that both destinations are counted; calling goToListOfProducts
    // directly posts nothing.
    this._addAnalyticsEventCategory(category.name);
    if (category.subcategories.length > 0) {
      void this.router.push(CatalogCategoriesRoute({ data: new CatalogCategoryScreenData(category) }));
    } else {
      this.goToListOfProducts(category);
    }
  }

  /**
   * The list is limited to this one category's id and takes its name as the title.
   */
  goToListOfProducts(category: Category): void {
    void this.router.push(
      ProductListRoute({
        bundle: new CatalogRouteSettings({ title: category.name, categoryIds: [category.id] }),
      }),
    );
  }

  /** The list's scroll offset in pixels. */
  listenScroll(offset: number): void {
    const visible = offset < SEARCH_BAR_HIDE_OFFSET;
    // Scroll events come in quick succession, so the subject is told only of changes: offsets 0,
    // 4, 5, 40 cause a single update, at 5.
    if (this.searchBarVisible.valueOrUndefined !== visible) this.searchBarVisible.add(visible);
  }

  dispose(): void {
    // An overriding dispose must call this one: goToBarcode checks the flag after awaiting camera
    // access and then neither navigates nor shows an error.
    this._disposed = true;
    this.searchBarVisible.close();
  }

  private _addAnalyticsEventCategory(name: string): void {
    this.bus.addEvent(new AnalyticsEvent(OPEN_CATALOG_CATEGORY, { category_name: name }));
  }
}
