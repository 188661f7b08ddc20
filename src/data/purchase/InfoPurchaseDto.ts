import * as z from 'zod/mini';

export const ClientShopDto = z.object({
  id: z.string(),
  title: z.string(),
  city: z.string(),
  address: z.string(),
});
export type ClientShopDto = z.infer<typeof ClientShopDto>;

/** The answer of POST "/client/v1/info_purchase". */
export const InfoPurchaseDto = z.object({
  last_login: z.nullish(z.string()),
  /** a decimal number as text */
  avg_check: z.nullish(z.string()),
  places: z.array(ClientShopDto),
});
export type InfoPurchaseDto = z.infer<typeof InfoPurchaseDto>;

/** The body of POST "/client/v1/info_purchase". */
export interface InfoPurchaseRequestDto {
  readonly phone: string;
}
