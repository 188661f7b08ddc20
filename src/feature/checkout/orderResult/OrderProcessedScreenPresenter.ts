import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

export type OrderResultRouter = Pick<AppRouter, 'root' | 'popEntry'>;

/**
 * Back to the home shell, whose catalog tab still holds the cart: everything above it on the root
 * goes; without a home route there (a page opened by path), back to the root's first route.
 */
export function leaveForHome(router: OrderResultRouter, entryKey: string): void {
  router.popEntry(entryKey);
  const entries = router.root.entries;
  const home = entries.findLastIndex((entry) => entry.name === 'HomeRoute');
  const above = entries[Math.max(home, 0) + 1];
  if (above) router.popEntry(above.key);
}

export class OrderProcessedScreenPresenter extends Presenter implements PresenterLifecycle {
  constructor(
    private readonly router: OrderResultRouter,
    private readonly entryKey: string,
  ) {
    super();
  }

  init(): void {}

  dispose(): void {}

  toBasket(): void {
    leaveForHome(this.router, this.entryKey);
  }
}
