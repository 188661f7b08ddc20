/*
 * Fills three text controllers from one idea, which the view then shows through its fields.
 * Nothing is written back to the idea, and closing pops the route entry without a result.
 */
import type { Idea } from '@/domain/models/ideas/Idea';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

/** One idea in read-only fields, copied once when the detail opens. */
export class UserDetailIdeaScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly titleController = new TextEditingController();
  readonly categoryController = new TextEditingController();
  readonly descriptionController = new TextEditingController();

  constructor(
    private readonly router: Pick<AppRouter, 'popEntry'>,
    private readonly entryKey: string,
    readonly idea: Idea | undefined,
  ) {
    super();
  }

  /**
   * Missing values become empty strings; an empty category text also makes the view leave out that
   * field.
   */
  init(): void {
    this.titleController.setText(this.idea?.title ?? '');
    this.categoryController.setText(this.idea?.categoryName ?? '');
    this.descriptionController.setText(this.idea?.description ?? '');
  }

  dispose(): void {}

  routeToBack(): void {
    this.router.popEntry(this.entryKey);
  }
}
