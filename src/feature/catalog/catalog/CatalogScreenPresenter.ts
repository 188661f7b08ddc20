import type { Observable, Subscription } from 'rxjs';
import type { Catalog } from '@/domain/managers/catalog/Catalog';
import type { Category } from '@/domain/models/product/IProduct';
import type { PresenterLifecycle } from '@/utils/Presenter';
import { EntityStateNotifier } from '@/utils/state/EntityState';
import { CategoriesPresenter, type CategoriesDeps } from '../common/CategoriesPresenter';

export interface CatalogScreenDeps extends CategoriesDeps {
  readonly catalog: Pick<Catalog, 'categories' | 'loadCategories' | 'findCategoryById'>;
  /** the category a link asks for */
  readonly categoryId?: string;
  readonly cityChanges: Observable<unknown>;
}

/** The catalog tab's first screen: the top-level categories, reloaded when the city changes. */
export class CatalogScreenPresenter extends CategoriesPresenter implements PresenterLifecycle {
  /** The top-level categories; a failed load keeps what was shown before. */
  readonly categories = new EntityStateNotifier<readonly Category[]>();
  private readonly deps: CatalogScreenDeps;
  private _citySubscription: Subscription | undefined;

  constructor(deps: CatalogScreenDeps) {
    super(deps);
    this.deps = deps;
  }

  init(): void {
    const id = this.deps.categoryId;
    if (id !== undefined) void this._openDeepLinkCategory(id);
    void this._loadCategories();
    this._citySubscription = this.deps.cityChanges.subscribe(() => void this._loadCategories());
  }

  /** The retry of a failed tree. */
  reload(): void {
    void this._loadCategories();
  }

  override dispose(): void {
    super.dispose();
    this._citySubscription?.unsubscribe();
    this.categories.dispose();
  }

  private async _loadCategories(): Promise<void> {
    const shown = this.categories.value.data;
    this.categories.loading(shown);
    try {
      await this.deps.catalog.loadCategories();
      if (!this._disposed) this.categories.content(this.deps.catalog.categories.value);
    } catch (failure) {
      // The manager has posted it; the screen shows the failure instead of spinning.
      if (!this._disposed) this.categories.error(failure, shown);
    }
  }

  private async _openDeepLinkCategory(id: string): Promise<void> {
    let category: Category | undefined;
    try {
      category = await this.deps.catalog.findCategoryById(id);
    } catch {
      // The tree did not load: the catalog's own load shows that.
      return;
    }
    if (!category || this._disposed) return;
    const found = category;
    queueMicrotask(() => {
      if (!this._disposed) this.selectCatalogCategory(found);
    });
  }
}
