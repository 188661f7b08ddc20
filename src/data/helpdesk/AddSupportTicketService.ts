import { RestService } from '@/data/http/RestService';
import { decodeAnswer } from './decodeAnswer';
import {
  SupportWizardDto,
  type CreateTicketsRequestDto,
  type SupportWizardRequestDto,
} from './SupportWizardDto';

export const SUPPORT_WIZARD_PATH = '/support/wizard';
export const SUPPORT_CREATE_TICKETS_PATH = '/support/create_tickets';

/** The wizard's steps and the finished ticket; both are POSTs with JSON bodies. */
export class AddSupportTicketService extends RestService {
  async wizard(request: SupportWizardRequestDto): Promise<SupportWizardDto> {
    const response = await this.client.request('POST', SUPPORT_WIZARD_PATH, { body: request });
    return decodeAnswer(SUPPORT_WIZARD_PATH, SupportWizardDto, response.data);
  }

  /** The answer is not read: any successful status counts. */
  createTicket(request: CreateTicketsRequestDto): Promise<void> {
    return this.send('POST', SUPPORT_CREATE_TICKETS_PATH, { body: request });
  }
}
