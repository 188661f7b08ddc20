import type { ViewSupportTicketRepository } from '@/data/helpdesk/ViewSupportTicketRepository';
import type {
  AddMessageRequest,
  SupportDetailRequest,
  SupportDetailTicket,
  SupportTicket,
} from '@/domain/models/helpdesk/SupportTicket';
import type { EventBus } from '@/utils/events/EventBus';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject } from '@/utils/Subject';
import { reportErrorEvent } from './reportErrorEvent';

type Repository = Pick<
  ViewSupportTicketRepository,
  'getAllSupportTickets' | 'getDetailSupportTicket' | 'addTicketMessage'
>;

/**
 * The employee's tickets and one ticket's thread; one manager per screen, so a reply on a ticket's
 * page leaves the list screen's copy as it was. Posts no info events.
 */
export class ViewSupportTicketManager extends LifecycleModule {
  /** No value until the first list has arrived. */
  readonly supportTickets = new Subject<readonly SupportTicket[]>();
  /** No value, or null, while the ticket is being loaded. */
  readonly detailTicket = new Subject<SupportDetailTicket | null>();

  constructor(
    private readonly repository: Repository,
    private readonly bus: EventBus,
  ) {
    super();
  }

  async getAllSupportTickets(): Promise<void> {
    this.supportTickets.add(await reportErrorEvent(this.bus, this.repository.getAllSupportTickets()));
  }

  async getDetailSupportTicket(request: SupportDetailRequest): Promise<void> {
    this.detailTicket.add(await reportErrorEvent(this.bus, this.repository.getDetailSupportTicket(request)));
  }

  /** Empties the detail, so the ticket's page shows that it loads again. */
  resetDetailTicket(): void {
    this.detailTicket.add(null);
  }

  async addTicketMessage(request: AddMessageRequest): Promise<void> {
    await reportErrorEvent(this.bus, this.repository.addTicketMessage(request));
  }
}
