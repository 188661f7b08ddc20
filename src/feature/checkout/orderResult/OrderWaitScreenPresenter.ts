import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

export class OrderWaitScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(
    private readonly router: Pick<AppRouter, 'setBackBlocked'>,
    private readonly entryKey: string,
  ) {
    super();
  }

  /** The order is still being created: leaving now would let its result land on another page. */
  init(): void {
    this.router.setBackBlocked(this.entryKey, true);
  }

  dispose(): void {}
}
