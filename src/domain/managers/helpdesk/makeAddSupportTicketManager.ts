import { AddSupportTicketRepository } from '@/data/helpdesk/AddSupportTicketRepository';
import { AddSupportTicketService } from '@/data/helpdesk/AddSupportTicketService';
import type { HttpClient } from '@/data/http/HttpClient';
import type { EventBus } from '@/utils/events/EventBus';
import { AddSupportTicketManager } from './AddSupportTicketManager';

/** Makes a new manager, with its own service, repository and empty step, at every call. */
export function addSupportTicketManagerFactory(
  client: HttpClient,
  bus: EventBus,
): () => AddSupportTicketManager {
  return () =>
    new AddSupportTicketManager(new AddSupportTicketRepository(new AddSupportTicketService(client)), bus);
}
