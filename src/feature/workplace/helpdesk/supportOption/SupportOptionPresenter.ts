import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';

/** The help-desk sheet: closes with the path of the chosen screen; its opener pushes it. */
export class SupportOptionPresenter extends Presenter implements PresenterLifecycle {
  constructor(
    private readonly router: Pick<AppRouter, 'popEntry'>,
    private readonly entryKey: string,
  ) {
    super();
  }

  init(): void {}

  dispose(): void {}

  routeToViewAllSupportTickets(): void {
    this.router.popEntry(this.entryKey, 'viewAllSupportTicketsScreen');
  }

  routeToAddSupportTicket(): void {
    this.router.popEntry(this.entryKey, 'addSupportTicketScreen');
  }

  routeToBack(): void {
    this.router.popEntry(this.entryKey);
  }
}
