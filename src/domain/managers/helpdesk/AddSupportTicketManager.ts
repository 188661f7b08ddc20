import type { AddSupportTicketRepository } from '@/data/helpdesk/AddSupportTicketRepository';
import type {
  CreateTicketsRequest,
  SupportWizard,
  SupportWizardRequest,
} from '@/domain/models/helpdesk/SupportWizard';
import type { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject } from '@/utils/Subject';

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
    this.wizardSubject.add(await this._report(this.repository.wizard(request)));
  }

  async createTicket(request: CreateTicketsRequest): Promise<void> {
    await this._report(this.repository.createTicket(request));
  }

  // Error events go to the bus and are rethrown; anything else (a bad answer) is only rethrown.
  private async _report<T>(call: Promise<T>): Promise<T> {
    try {
      return await call;
    } catch (failure) {
      if (failure instanceof ErrorEvent) this.bus.addEvent(failure);
      throw failure;
    }
  }
}
