/*
 * Describes the promotions answer, a `results` array in which one malformed element fails the
 * whole answer.
 */
import * as z from 'zod/mini';

/** A JSON number or null; a fraction is dropped. */
const wholeOrNull = z.optional(
  z.nullable(
    z.pipe(
      z.number(),
      z.transform((n) => Math.trunc(n)),
    ),
  ),
);

/**
 * Both counts pass through `wholeOrNull`: 3.7 becomes 3, while null or an absent key is kept as it
 * is.
 */
export const ShareDto = z.object({
  name: z.string(),
  status_code: z.string(),
  remaining_quantity: wholeOrNull,
  remaining_count: wholeOrNull,
  remaining_discount: z.optional(z.nullable(z.string())),
  till_date: z.optional(z.nullable(z.string())),
  start_date: z.optional(z.nullable(z.string())),
});
export type ShareDto = z.infer<typeof ShareDto>;

export const ShareResponseDto = z.object({
  results: z.array(ShareDto),
});
export type ShareResponseDto = z.infer<typeof ShareResponseDto>;
