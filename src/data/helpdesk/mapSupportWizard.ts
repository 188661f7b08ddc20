/*
 * Translates the ticket wizard's records in both directions. Answers turn missing optional fields
 * into null, whereas requests do the reverse and leave a null field's key out of the body.
 */
import type {
  CreateTicketsRequest,
  SupportQuestion,
  SupportWizard,
  SupportWizardRequest,
} from '@/domain/models/helpdesk/SupportWizard';
import type {
  CreateTicketAttachmentRequestDto,
  CreateTicketsRequestDto,
  SupportQuestionDto,
  SupportWizardDto,
  SupportWizardRequestDto,
} from './SupportWizardDto';

/**
 * Calls itself for nested values, so a tree of any depth is converted; null ends a branch, and an
 * empty list stays empty.
 */
export function mapSupportQuestion(dto: SupportQuestionDto): SupportQuestion {
  return {
    id: dto.id,
    name: dto.name,
    type: dto.type ?? null,
    values: dto.values ? dto.values.map(mapSupportQuestion) : null,
  };
}

/**
 * `??` replaces just null and undefined, so a `next_step` of 0 stays 0.
 */
export function mapSupportWizard(dto: SupportWizardDto): SupportWizard {
  return {
    nextStep: dto.next_step ?? null,
    info: dto.info,
    lastSection: dto.last_section ?? null,
    sections: dto.sections.map(mapSupportQuestion),
    questions: dto.questions.map(mapSupportQuestion),
    criticality: dto.criticality.map(mapSupportQuestion),
  };
}

export function mapSupportWizardRequest(request: SupportWizardRequest): SupportWizardRequestDto {
  // The first step has no section: the key is left out, not sent as null.
  return request.section == null ? { step: request.step } : { step: request.step, section: request.section };
}

/**
 * With no attachments given the key is omitted, while an empty list is truthy and is sent as `[]`.
 */
export function mapCreateTicketsRequest(request: CreateTicketsRequest): CreateTicketsRequestDto {
  const attachments = request.attachments?.map((a) => {
    // Filled key by key so null fields leave no trace: `{ name: 'a', type: null, file: 'b' }`
    // becomes `{ name: 'a', file: 'b' }`.
    const entry: { name?: string; type?: string; file?: string } = {};
    if (a.name != null) entry.name = a.name;
    if (a.type != null) entry.type = a.type;
    if (a.file != null) entry.file = a.file;
    return entry satisfies CreateTicketAttachmentRequestDto;
  });
  return {
    title: request.title,
    criticality_id: request.criticalityId,
    ...(attachments ? { attachments } : {}),
    questions: request.questions.map((q) => ({ question_id: q.questionId, question_value: q.questionValue })),
    section: request.section,
  };
}
