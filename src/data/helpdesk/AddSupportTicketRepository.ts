/*
 * Carries the ticket wizard's calls between the domain models and the back end: a request is
 * mapped to its wire record, handed to the service, and a wizard step's answer is mapped back. The
 * mapping runs inside the guarded callback, so a failure there reaches `guardRepository` just as a
 * failed call does.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import type {
  CreateTicketsRequest,
  SupportWizard,
  SupportWizardRequest,
} from '@/domain/models/helpdesk/SupportWizard';
import type { AddSupportTicketService } from './AddSupportTicketService';
import { mapCreateTicketsRequest, mapSupportWizard, mapSupportWizardRequest } from './mapSupportWizard';

/**
 * Separate keys keep a failed wizard step distinguishable from a failed submission.
 */
export const AddSupportTicketErrorKeys = {
  wizard: 'AddSupportTicketException',
  create: 'CreateTicketException',
} as const;

/** An HTTP failure becomes its error event with the server's message; any other failure passes on as it is. */
export class AddSupportTicketRepository {
  constructor(private readonly service: AddSupportTicketService) {}

  wizard(request: SupportWizardRequest): Promise<SupportWizard> {
    return guardRepository(
      async () => mapSupportWizard(await this.service.wizard(mapSupportWizardRequest(request))),
      AddSupportTicketErrorKeys.wizard,
    );
  }

  createTicket(request: CreateTicketsRequest): Promise<void> {
    return guardRepository(
      () => this.service.createTicket(mapCreateTicketsRequest(request)),
      AddSupportTicketErrorKeys.create,
    );
  }
}
