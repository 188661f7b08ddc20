/*
 * Gives the domain layer the ticket list, one ticket's thread and the sending of a reply. Each
 * call runs through `guardRepository` with its own error key and the shared `other` option, while
 * the service does the request and decoding and the mappers translate between wire and domain
 * records.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import type {
  AddMessageRequest,
  SupportDetailRequest,
  SupportDetailTicket,
  SupportTicket,
} from '@/domain/models/helpdesk/SupportTicket';
import { mapAddMessageRequest, mapSupportDetailTicket, mapSupportTicket } from './mapSupportTicket';
import type { ViewSupportTicketService } from './ViewSupportTicketService';

export const ViewSupportTicketErrorKeys = {
  getAll: 'GetAllSupportTicketsException',
  getDetail: 'GetDetailSupportTicketException',
  addMessage: 'AddTicketMessageException',
  /** lower case with a blank, unlike the managers' "UnexpectedError" */
  unexpected: 'unexpected error',
} as const;

/**
 * Shared by the three methods, so failures that are not HTTP ones leave under the same key: a 200
 * answer without `creator`, for instance, fails decoding and arrives as 'unexpected error'.
 */
const other = { otherKey: ViewSupportTicketErrorKeys.unexpected };

/** Every failure leaves as an `ErrorEvent`: an HTTP one with its key and the server's message. */
export class ViewSupportTicketRepository {
  constructor(private readonly service: ViewSupportTicketService) {}

  getAllSupportTickets(): Promise<SupportTicket[]> {
    return guardRepository(
      async () => (await this.service.getAllSupportTickets()).map(mapSupportTicket),
      ViewSupportTicketErrorKeys.getAll,
      other,
    );
  }

  /**
   * The body is built from `id` alone, so further fields on the request object are not sent.
   */
  getDetailSupportTicket(request: SupportDetailRequest): Promise<SupportDetailTicket> {
    return guardRepository(
      async () => mapSupportDetailTicket(await this.service.getDetailSupportTicket({ id: request.id })),
      ViewSupportTicketErrorKeys.getDetail,
      other,
    );
  }

  addTicketMessage(request: AddMessageRequest): Promise<void> {
    return guardRepository(
      () => this.service.addMessage(mapAddMessageRequest(request)),
      ViewSupportTicketErrorKeys.addMessage,
      other,
    );
  }
}
