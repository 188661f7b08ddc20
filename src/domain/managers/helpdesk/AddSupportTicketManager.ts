import type { AddSupportTicketRepository } from '@/data/helpdesk/AddSupportTicketRepository';
import type {
  CreateTicketsRequest,
  SupportWizard,
  SupportWizardRequest,
} from '@/domain/models/helpdesk/SupportWizard';
import type { EventBus } from '@/utils/events/EventBus';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject } from '@/utils/Subject';
import { reportErrorEvent } from './reportErrorEvent';

type Repository = Pick<AddSupportTicketRepository, 'wizard' | 'createTicket'>;

/** One wizard step's exchange with the back end; each step screen has a manager of its own. */
export class AddSupportTicketManager extends LifecycleModule {
  /** No value until this manager's step has loaded. */
  readonly wizardSubject = new Subject<SupportWizard>();

  constructor(
    private readonly repository: Repository,
    private readonly bus: EventBus,
  ) {
    super();
  }

  async wizard(request: SupportWizardRequest): Promise<void> {
    this.wizardSubject.add(await reportErrorEvent(this.bus, this.repository.wizard(request)));
  }

  async createTicket(request: CreateTicketsRequest): Promise<void> {
    await reportErrorEvent(this.bus, this.repository.createTicket(request));
  }
}
