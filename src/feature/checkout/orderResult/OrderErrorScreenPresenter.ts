import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { leaveForHome, type OrderResultRouter } from './OrderProcessedScreenPresenter';

export class OrderErrorScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(
    private readonly router: OrderResultRouter,
    private readonly entryKey: string,
    /** The cart manager's recalculation; it reports its own failures. */
    private readonly recalculateCart: () => Promise<unknown>,
  ) {
    super();
  }

  init(): void {}

  dispose(): void {}

  toBasket(): void {
    this.leaving();
    leaveForHome(this.router, this.entryKey);
  }

  /**
   * The attempt may have changed the back end's cart (an order made after all, lines gone), and the
   * cart screen below was not reopened: recalculate so that a retry starts from the back end's cart.
   */
  leaving(): void {
    Promise.resolve()
      .then(() => this.recalculateCart())
      .catch(() => undefined);
  }
}
