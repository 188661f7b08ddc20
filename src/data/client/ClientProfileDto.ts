import { z } from 'zod';

// Each schema and the type it yields share a name: the schema decodes, the type describes.

const optionalText = z.string().nullish();
const whole = z.number().transform(Math.trunc);

/** "discount" of a customer record; only the percent reaches the app's model. */
export const DiscountInfoDto = z.object({
  percent: whole,
  next_amount: whole,
  next_amount_formatted: z.string(),
  next_percent: whole,
});
export type DiscountInfoDto = z.infer<typeof DiscountInfoDto>;

/** "points" of a customer record. */
export const BonusPointsDto = z.object({
  total: whole,
  confirmed: whole,
  unconfirmed: whole,
});
export type BonusPointsDto = z.infer<typeof BonusPointsDto>;

/** The answer of GET "/client/v1/data" and POST "/client/v1/short_info". */
export const ClientProfileDto = z.object({
  phone: z.string(),
  email: optionalText,
  first_name: optionalText,
  second_name: optionalText,
  last_name: optionalText,
  birthday: optionalText,
  loyalty: optionalText,
  card: optionalText,
  discount: DiscountInfoDto.nullish(),
  points: BonusPointsDto.nullish(),
  sex: whole.nullish(),
  subscribe_sms: z.boolean().nullish(),
  subscribe_email: z.boolean().nullish(),
  is_completed: z.boolean().nullish(),
});
export type ClientProfileDto = z.infer<typeof ClientProfileDto>;

/** The body of POST "/client/v1/short_info". */
export interface ShortInfoRequestDto {
  readonly phone: string | null;
}

/** The request map; the key is left out when there is no phone. */
export function serializeShortInfoRequestDto(request: ShortInfoRequestDto): Record<string, string> {
  return request.phone === null ? {} : { phone: request.phone };
}
