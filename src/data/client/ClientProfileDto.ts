import * as z from 'zod/mini';

// Each schema and the type it yields share a name: the schema decodes, the type describes.

const optionalText = z.nullish(z.string());
const whole = z.pipe(
  z.number(),
  z.transform((n: number) => Math.trunc(n)),
);

/** "discount" of a customer record; only the percent reaches the app's model. */
export const DiscountInfoDto = z.lazy(() =>
  z.object({
    percent: whole,
    next_amount: whole,
    next_amount_formatted: z.string(),
    next_percent: whole,
  }),
);
export type DiscountInfoDto = z.infer<typeof DiscountInfoDto>;

/** "points" of a customer record. */
export const BonusPointsDto = z.lazy(() =>
  z.object({
    total: whole,
    confirmed: whole,
    unconfirmed: whole,
  }),
);
export type BonusPointsDto = z.infer<typeof BonusPointsDto>;

/** The answer of GET "/client/v1/data" and POST "/client/v1/short_info". */
export const ClientProfileDto = z.lazy(() =>
  z.object({
    phone: z.string(),
    email: optionalText,
    first_name: optionalText,
    second_name: optionalText,
    last_name: optionalText,
    birthday: optionalText,
    loyalty: optionalText,
    card: optionalText,
    discount: z.nullish(DiscountInfoDto),
    points: z.nullish(BonusPointsDto),
    sex: z.nullish(whole),
    subscribe_sms: z.nullish(z.boolean()),
    subscribe_email: z.nullish(z.boolean()),
    is_completed: z.nullish(z.boolean()),
  }),
);
export type ClientProfileDto = z.infer<typeof ClientProfileDto>;

/** The body of POST "/client/v1/short_info". */
export interface ShortInfoRequestDto {
  readonly phone: string | null;
}

/** The request map; the key is left out when there is no phone. */
export function serializeShortInfoRequestDto(request: ShortInfoRequestDto): Record<string, string> {
  return request.phone === null ? {} : { phone: request.phone };
}
