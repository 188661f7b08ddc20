/*
 * Describes the help desk's tickets and threads as they travel, and the bodies of two requests.
 * Answers are zod schemas paired with an inferred type of the same name, so one import can serve
 * both the run-time check and the compiler; request bodies are plain interfaces. The ticket schema
 * nests messages, which nest persons and attachments, so one malformed inner record fails the
 * whole ticket.
 */
import * as z from 'zod/mini';

// Wire records of the help desk's ticket list and thread. Every string not marked nullable is required.

export const SupportTicketDto = z.object({
  id: z.string(),
  title: z.string(),
  day_create: z.string(),
  created_at: z.string(),
  color_hex: z.string(),
  status: z.string(),
  /** a JSON number; a fraction is dropped */
  message_count: z.pipe(
    z.number(),
    z.transform((n) => Math.trunc(n)),
  ),
});
export type SupportTicketDto = z.infer<typeof SupportTicketDto>;

/**
 * One bad entry fails the whole array; no shortened list comes out of the parse.
 */
export const SupportTicketListDto = z.array(SupportTicketDto);

export const SupportPersonDto = z.object({
  id: z.string(),
  external_id: z.optional(z.nullable(z.string())),
  name: z.string(),
  position: z.string(),
});
export type SupportPersonDto = z.infer<typeof SupportPersonDto>;

export const SupportAttachmentDto = z.object({
  name: z.string(),
  type: z.string(),
  file: z.string(),
});

/**
 * `attachments` may be missing, null or an array, but an attachment that is present needs all
 * three strings.
 */
export const SupportMessageDto = z.object({
  message: z.string(),
  created_at: z.string(),
  creator: SupportPersonDto,
  attachments: z.optional(z.nullable(z.array(SupportAttachmentDto))),
});
export type SupportMessageDto = z.infer<typeof SupportMessageDto>;

/**
 * `messages` and `category_chain` may be empty but not missing, unlike `responsible` and `closed`.
 */
export const SupportDetailTicketDto = z.object({
  id: z.string(),
  day_create: z.string(),
  created_at: z.string(),
  title: z.string(),
  text: z.string(),
  status: z.string(),
  criticalityname: z.string(),
  categoryname: z.string(),
  support_level: z.string(),
  color: z.string(),
  responsible: z.optional(z.nullable(SupportPersonDto)),
  creator: SupportPersonDto,
  messages: z.array(SupportMessageDto),
  category_chain: z.array(z.string()),
  closed: z.optional(z.nullable(z.boolean())),
});
export type SupportDetailTicketDto = z.infer<typeof SupportDetailTicketDto>;

/** The body of POST "/support/ticket". */
export interface SupportDetailRequestDto {
  readonly id: string;
}

/** The body of POST "/support/add_message". */
export interface AddMessageRequestDto {
  readonly ticket_id: string;
  readonly message: string;
  readonly attachments: readonly { name: string; type: string; file: string }[];
}
