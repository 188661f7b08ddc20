/*
 * Serves the support tickets held in the shared state: a list, one ticket with its thread, and
 * replies to a ticket. Each route first lets refuseNonEmployee turn the caller away, then reads
 * the body through field and finds the ticket with byId. Replies and addSupportTicket change
 * state.supportTickets in place, so the next list or detail request shows the change. All times go
 * through moscowNow, which keeps one text format across tickets and messages.
 */
import type { SeedSupportTicket, StandInState } from '../state';
import { refuseNonEmployee } from './clientData';
import type { RoutePlugin } from './types';

export const SUPPORT_TICKETS_PATH = '/support/tickets';
export const SUPPORT_TICKET_PATH = '/support/ticket';
export const SUPPORT_ADD_MESSAGE_PATH = '/support/add_message';

const NOT_FOUND = { message: 'Обращение не найдено' };

/** Keys of a ticket that only the list sends, or that the stand-in keeps for itself. */
function listEntry(ticket: SeedSupportTicket) {
  // The thread is reduced to its length, counted at each request, so the count follows every added
  // reply.
  return {
    id: ticket.id,
    title: ticket.title,
    day_create: ticket.day_create,
    created_at: ticket.created_at,
    color_hex: ticket.color_hex,
    status: ticket.status,
    message_count: ticket.messages.length,
  };
}

function detail(ticket: SeedSupportTicket) {
  // The list sends the colour as color_hex and the detail sends it as color; everything else, the
  // thread included, passes through unchanged.
  const { color_hex: color, ...rest } = ticket;
  return { ...rest, color };
}

/** The signed-in employee as the help desk names a person. */
function employeePerson(state: StandInState) {
  const employee = state.employee;
  return {
    id: employee.id,
    external_id: null,
    name: employee.name,
    position: typeof employee.post === 'string' ? employee.post : '',
  };
}

/** Now as the back end writes it: Moscow time with its offset, to the second. */
export function moscowNow(now = new Date()): string {
  // The instant is moved three hours ahead and then read as if it were UTC, so the host's time
  // zone plays no part. For 10:00:00.500Z, toISOString gives 13:00:00.500Z; the first 19
  // characters drop the fraction and the "Z", and the real offset is put in their place.
  const moscow = new Date(now.getTime() + 3 * 3600_000);
  return `${moscow.toISOString().slice(0, 19)}+03:00`;
}

/**
 * An id that is not a string finds nothing, so it ends in the same 404 as an unknown one.
 */
const byId = (state: StandInState, id: unknown) =>
  typeof id === 'string' ? state.supportTickets.find((t) => t.id === id) : undefined;

const field = (body: unknown, key: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;

/**
 * Keeps a ticket the employee has just created, first in the list; the ticket wizard's stand-in
 * path calls it.
 */
export function addSupportTicket(
  state: StandInState,
  ticket: Record<string, unknown> & { color_hex: string },
): SeedSupportTicket {
  const at = moscowNow();
  // The spread comes first, so the id, dates, creator and empty thread set here win over the same
  // keys in the caller's ticket. The id's suffix is the list length plus one: with six tickets
  // stored it ends in "-7", which tells apart two tickets made in the same millisecond.
  const created: SeedSupportTicket = {
    ...ticket,
    id: `HD-${String(Date.now()).slice(-8)}-${state.supportTickets.length + 1}`,
    day_create: at,
    created_at: at,
    creator: employeePerson(state),
    messages: [],
  };
  state.supportTickets.unshift(created);
  return created;
}

export const helpdeskRoutes: RoutePlugin = async (app, { state }) => {
  app.post(SUPPORT_TICKETS_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    return state.supportTickets.map(listEntry);
  });

  app.post(SUPPORT_TICKET_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const ticket = byId(state, field(request.body, 'id'));
    if (!ticket) return reply.code(404).send(NOT_FOUND);
    return detail(ticket);
  });

  app.post(SUPPORT_ADD_MESSAGE_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const message = field(request.body, 'message');
    const attachments = field(request.body, 'attachments');
    // The shape is checked before the lookup, so a malformed reply gets 400 even for an unknown
    // ticket. An empty attachment list passes; a missing one does not.
    if (typeof message !== 'string' || !Array.isArray(attachments)) {
      return reply.code(400).send({ message: 'Неверный формат ответа' });
    }
    const ticket = byId(state, field(request.body, 'ticket_id'));
    if (!ticket) return reply.code(404).send(NOT_FOUND);
    if (ticket.closed === true) {
      return reply.code(400).send({ message: 'Обращение закрыто, ответить на него нельзя' });
    }
    const at = moscowNow();
    ticket.messages.push({ message, created_at: at, creator: employeePerson(state), attachments });
    // A reply overwrites the ticket's created_at, so that key holds the time of the last change,
    // while day_create keeps the day of creation.
    ticket.created_at = at;
    return {};
  });
};
