import * as z from 'zod/mini';

// Wire records of the ticket wizard. A question object may carry values of its own, to any depth.

export interface SupportQuestionDto {
  id: string;
  name: string;
  type?: string | null;
  values?: SupportQuestionDto[] | null;
}

export const SupportQuestionDto: z.ZodMiniType<SupportQuestionDto> = z.object({
  id: z.string(),
  name: z.string(),
  type: z.optional(z.nullable(z.string())),
  get values() {
    return z.optional(z.nullable(z.array(SupportQuestionDto)));
  },
});

export const SupportWizardDto = z.object({
  /** a JSON number; a fraction is dropped */
  next_step: z.optional(
    z.nullable(
      z.pipe(
        z.number(),
        z.transform((n) => Math.trunc(n)),
      ),
    ),
  ),
  info: z.string(),
  last_section: z.optional(z.nullable(z.string())),
  sections: z.array(SupportQuestionDto),
  questions: z.array(SupportQuestionDto),
  criticality: z.array(SupportQuestionDto),
});
export type SupportWizardDto = z.infer<typeof SupportWizardDto>;

/** The body of POST "/support/wizard": "section" only after the first step. */
export interface SupportWizardRequestDto {
  readonly step: number;
  readonly section?: string;
}

/** An attachment: a key is left out when its value is null. */
export interface CreateTicketAttachmentRequestDto {
  readonly name?: string;
  readonly type?: string;
  readonly file?: string;
}

/** The body of POST "/support/create_tickets", keys in the order the back end lists them. */
export interface CreateTicketsRequestDto {
  readonly title: string;
  readonly criticality_id: string;
  readonly attachments?: readonly CreateTicketAttachmentRequestDto[];
  readonly questions: readonly { readonly question_id: string; readonly question_value: string }[];
  readonly section: string;
}
