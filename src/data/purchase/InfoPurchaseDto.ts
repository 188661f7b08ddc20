import { z } from 'zod';

export const ClientShopDto = z.object({
  id: z.string(),
  title: z.string(),
  city: z.string(),
  address: z.string(),
});
export type ClientShopDto = z.infer<typeof ClientShopDto>;

/** The answer of POST "/client/v1/info_purchase". */
export const InfoPurchaseDto = z.object({
  last_login: z.string().nullish(),
  /** a decimal number as text */
  avg_check: z.string().nullish(),
  places: z.array(ClientShopDto),
});
export type InfoPurchaseDto = z.infer<typeof InfoPurchaseDto>;

/** The body of POST "/client/v1/info_purchase". */
export interface InfoPurchaseRequestDto {
  readonly phone: string;
}
