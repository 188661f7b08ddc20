import { ViewSupportTicketRepository } from '@/data/helpdesk/ViewSupportTicketRepository';
import { ViewSupportTicketService } from '@/data/helpdesk/ViewSupportTicketService';
import type { HttpClient } from '@/data/http/HttpClient';
import type { EventBus } from '@/utils/events/EventBus';
import { ViewSupportTicketManager } from './ViewSupportTicketManager';

/** Makes a new manager, with its own service and repository, at every call. */
export function viewSupportTicketManagerFactory(
  client: HttpClient,
  bus: EventBus,
): () => ViewSupportTicketManager {
  return () =>
    new ViewSupportTicketManager(new ViewSupportTicketRepository(new ViewSupportTicketService(client)), bus);
}
