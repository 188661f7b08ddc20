/*
 * Translates help desk records between their wire form and the domain models, without checking
 * them: incoming records are expected to have passed their schema already. Optional wire fields,
 * which may be missing or null, become plain null, so domain code has one absent case to handle.
 */
import type {
  AddMessageRequest,
  SupportDetailTicket,
  SupportPerson,
  SupportTicket,
} from '@/domain/models/helpdesk/SupportTicket';
import type {
  AddMessageRequestDto,
  SupportDetailTicketDto,
  SupportPersonDto,
  SupportTicketDto,
} from './SupportTicketDto';

export function mapSupportTicket(dto: SupportTicketDto): SupportTicket {
  return {
    id: dto.id,
    title: dto.title,
    dayCreate: dto.day_create,
    createdAt: dto.created_at,
    color: dto.color_hex,
    status: dto.status,
    messageCount: dto.message_count,
  };
}

export function mapSupportPerson(dto: SupportPersonDto): SupportPerson {
  return { id: dto.id, externalId: dto.external_id ?? null, name: dto.name, position: dto.position };
}

/**
 * Nested objects and arrays are rebuilt, so the result shares none of them with the decoded
 * record. An empty attachment list is truthy and stays an empty list, distinct from null. `closed`
 * uses `??`, so false stays false and null means the answer did not say.
 */
export function mapSupportDetailTicket(dto: SupportDetailTicketDto): SupportDetailTicket {
  return {
    id: dto.id,
    dayCreate: dto.day_create,
    createdAt: dto.created_at,
    title: dto.title,
    text: dto.text,
    status: dto.status,
    criticalityName: dto.criticalityname,
    categoryName: dto.categoryname,
    supportLevel: dto.support_level,
    color: dto.color,
    responsible: dto.responsible ? mapSupportPerson(dto.responsible) : null,
    creator: mapSupportPerson(dto.creator),
    messages: dto.messages.map((m) => ({
      message: m.message,
      createdAt: m.created_at,
      creator: mapSupportPerson(m.creator),
      attachments: m.attachments
        ? m.attachments.map((a) => ({ name: a.name, type: a.type, file: a.file }))
        : null,
    })),
    categoryChain: [...dto.category_chain],
    closed: dto.closed ?? null,
  };
}

/**
 * Attachments are copied field by field, which keeps extra properties of the domain objects out of
 * the body.
 */
export function mapAddMessageRequest(request: AddMessageRequest): AddMessageRequestDto {
  return {
    ticket_id: request.ticketId,
    message: request.message,
    attachments: request.attachments.map((a) => ({ name: a.name, type: a.type, file: a.file })),
  };
}
