import { RestService } from '@/data/http/RestService';
import { decodeAnswer as decode } from './decodeAnswer';
import {
  SupportDetailTicketDto,
  SupportTicketListDto,
  type AddMessageRequestDto,
  type SupportDetailRequestDto,
  type SupportTicketDto,
} from './SupportTicketDto';

export const SUPPORT_TICKETS_PATH = '/support/tickets';
export const SUPPORT_TICKET_PATH = '/support/ticket';
export const SUPPORT_ADD_MESSAGE_PATH = '/support/add_message';

/** The employee's tickets, one ticket's thread and a reply to it; every request is a POST. */
export class ViewSupportTicketService extends RestService {
  async getAllSupportTickets(): Promise<SupportTicketDto[]> {
    const response = await this.client.request('POST', SUPPORT_TICKETS_PATH);
    return decode(SUPPORT_TICKETS_PATH, SupportTicketListDto, response.data);
  }

  async getDetailSupportTicket(request: SupportDetailRequestDto): Promise<SupportDetailTicketDto> {
    const response = await this.client.request('POST', SUPPORT_TICKET_PATH, { body: { id: request.id } });
    return decode(SUPPORT_TICKET_PATH, SupportDetailTicketDto, response.data);
  }

  /** The answer is not read: any successful status counts. */
  addMessage(request: AddMessageRequestDto): Promise<void> {
    return this.send('POST', SUPPORT_ADD_MESSAGE_PATH, { body: request });
  }
}
