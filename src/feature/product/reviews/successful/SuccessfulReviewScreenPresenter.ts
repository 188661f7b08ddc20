import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

export class SuccessfulReviewScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(private readonly router: Pick<AppRouter, 'canPop' | 'pop'>) {
    super();
  }

  init(): void {}

  dispose(): void {}

  /** Back to the screen below the form, which the confirmation replaced. */
  back(): void {
    if (this.router.canPop()) this.router.pop();
  }
}
