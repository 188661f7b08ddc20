import type { Category } from '@/domain/models/product/IProduct';
import type { PresenterLifecycle } from '@/utils/Presenter';
import { CategoriesPresenter, type CategoriesDeps } from '../common/CategoriesPresenter';

/** The children of one category, given by the route; nothing is loaded. */
export class CatalogSubcategoriesScreePresenter extends CategoriesPresenter implements PresenterLifecycle {
  constructor(
    deps: CategoriesDeps,
    readonly category: Category | undefined,
  ) {
    super(deps);
  }

  init(): void {}

  routeBack(): void {
    if (this.router.canPop()) this.router.pop();
  }
}
