import type { ViewSupportTicketManager } from '@/domain/managers/helpdesk/ViewSupportTicketManager';
import type { SupportTicket } from '@/domain/models/helpdesk/SupportTicket';
import type { AppRouter } from '@/router/AppRouter';
import { ViewSupportTicketRoute } from '@/router/routes';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

/** The employee's tickets, loaded once when the screen is made. */
export class ViewAllSupportTicketsPresenter extends Presenter implements PresenterLifecycle {
  /** True after a failed load, until a retry starts. */
  readonly loadFailed = new Subject<boolean>(false);

  constructor(
    private readonly router: Pick<AppRouter, 'canPop' | 'pop' | 'push'>,
    readonly manager: Pick<ViewSupportTicketManager, 'supportTickets' | 'getAllSupportTickets'>,
  ) {
    super();
  }

  init(): void {
    void this._getAllTickets();
  }

  dispose(): void {
    this.loadFailed.close();
  }

  async _getAllTickets(): Promise<void> {
    this.loadFailed.add(false);
    try {
      await this.manager.getAllSupportTickets();
    } catch {
      // The manager has posted the error event; the view offers a retry.
      this.loadFailed.add(true);
    }
  }

  retry(): void {
    void this._getAllTickets();
  }

  routeToBack(): void {
    if (this.router.canPop()) this.router.pop();
  }

  routeToAddSupportTicket(): void {
    void this.router.push('addSupportTicketScreen');
  }

  routeToDetailSupportTicket(ticket: SupportTicket): void {
    void this.router.push(ViewSupportTicketRoute(ticket));
  }
}
