import { BaseButtonState } from '@/feature/common/components/BaseButtonState';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { ViewSupportTicketManager } from '@/domain/managers/helpdesk/ViewSupportTicketManager';
import type { SupportTicket } from '@/domain/models/helpdesk/SupportTicket';
import type { AppRouter } from '@/router/AppRouter';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

type Manager = Pick<
  ViewSupportTicketManager,
  'detailTicket' | 'getDetailSupportTicket' | 'resetDetailTicket' | 'addTicketMessage'
>;

/** One ticket with its thread, and a reply while it is open. */
export class ViewSupportTicketPresenter extends Presenter implements PresenterLifecycle {
  readonly messageController = new TextEditingController();
  readonly sendButtonState = new Subject<BaseButtonState>(BaseButtonState.blocked);
  /** True after a failed load of the ticket, until a retry starts. */
  readonly loadFailed = new Subject<boolean>(false);
  private _disposed = false;
  private readonly _sinkMessageController = () => {
    if (this.sendButtonState.value === BaseButtonState.processing) return;
    this._sinkButtonState();
  };

  constructor(
    private readonly router: Pick<AppRouter, 'canPop' | 'pop'>,
    /** the ticket as the list showed it; its title stays the page's title */
    readonly ticket: SupportTicket,
    readonly manager: Manager,
  ) {
    super();
  }

  init(): void {
    void this._getDetailTicket();
    this.messageController.addListener(this._sinkMessageController);
  }

  dispose(): void {
    this._disposed = true;
    this.messageController.removeListener(this._sinkMessageController);
    this.messageController.dispose();
    this.sendButtonState.close();
    this.loadFailed.close();
  }

  async _getDetailTicket(): Promise<void> {
    this.loadFailed.add(false);
    try {
      await this.manager.getDetailSupportTicket({ id: this.ticket.id });
    } catch {
      // The manager has posted the error event; the view offers a retry.
      this.loadFailed.add(true);
    }
  }

  retry(): void {
    void this._getDetailTicket();
  }

  /** Sends the reply exactly as typed; on success the thread loads again with it. */
  async addTicketMessage(): Promise<void> {
    if (this.sendButtonState.value !== BaseButtonState.ok) return;
    this.sendButtonState.add(BaseButtonState.processing);
    try {
      await this.manager.addTicketMessage({
        ticketId: this.ticket.id,
        message: this.messageController.text,
        attachments: [],
      });
    } catch {
      // The text stays for another try.
      this._sinkButtonState();
      return;
    }
    if (this._disposed) return;
    this.sendButtonState.add(BaseButtonState.blocked);
    this.messageController.clear();
    this.manager.resetDetailTicket();
    await this._getDetailTicket();
  }

  routeToBack(): void {
    if (this.router.canPop()) this.router.pop();
  }

  // Any character counts: a reply of spaces may be sent.
  private _sinkButtonState(): void {
    this.sendButtonState.add(
      this.messageController.text.length > 0 ? BaseButtonState.ok : BaseButtonState.blocked,
    );
  }
}
