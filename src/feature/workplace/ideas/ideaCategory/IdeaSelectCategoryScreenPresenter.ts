import type { IdeaManager } from '@/domain/managers/ideas/IdeaManager';
import type { IdeaCategory } from '@/domain/models/ideas/Idea';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

/** The category sheet: the back end's categories; a tap closes it with the category. */
export class IdeaSelectCategoryScreenPresenter extends Presenter implements PresenterLifecycle {
  /** No value until the list has arrived. */
  readonly categories = new Subject<readonly IdeaCategory[]>();
  /** True after a failed load, until a retry starts. */
  readonly loadFailed = new Subject<boolean>(false);

  constructor(
    private readonly router: Pick<AppRouter, 'popEntry'>,
    private readonly entryKey: string,
    private readonly manager: Pick<IdeaManager, 'getIdeasCategories'>,
  ) {
    super();
  }

  init(): void {
    void this._getCategory();
  }

  dispose(): void {
    this.categories.close();
    this.loadFailed.close();
  }

  async _getCategory(): Promise<void> {
    this.loadFailed.add(false);
    try {
      this.categories.add(await this.manager.getIdeasCategories());
    } catch {
      // The manager has posted the error event; the sheet offers a retry.
      this.loadFailed.add(true);
    }
  }

  retry(): void {
    void this._getCategory();
  }

  selectCategory(category: IdeaCategory): void {
    this.router.popEntry(this.entryKey, category);
  }

  routeToBack(): void {
    this.router.popEntry(this.entryKey);
  }
}
