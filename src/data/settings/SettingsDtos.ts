import * as z from 'zod/mini';

// A key that may be null may also be missing; both read as null.
const optionalText = z.nullish(z.string());

/** One element of the answer of GET "/console-api/global-parameters/". */
export const GlobalParameterDto = z.lazy(() =>
  z.object({
    name: z.string(),
    value: z.string(),
  }),
);
export type GlobalParameterDto = z.infer<typeof GlobalParameterDto>;

export const GlobalParametersDto = z.lazy(() => z.array(GlobalParameterDto));

/** The answer of GET "/info/shop". */
export const ShopInfoDto = z.lazy(() =>
  z.object({
    id: z.string(),
    title: z.string(),
    city: z.string(),
    city_kladr: optionalText,
    lat: z.number(),
    lon: z.number(),
    address: z.string(),
    work_hours: z.string(),
    phone: z.string(),
    email: optionalText,
    geo_picture: optionalText,
  }),
);
export type ShopInfoDto = z.infer<typeof ShopInfoDto>;

/** The answer of GET "/info/contacts". */
export const ContactsDto = z.lazy(() =>
  z.object({
    title: z.string(),
    phone: optionalText,
    email: optionalText,
    link: optionalText,
    address_legal: z.string(),
    address_actual: z.string(),
    lat: z.nullish(z.number()),
    lon: z.nullish(z.number()),
  }),
);
export type ContactsDto = z.infer<typeof ContactsDto>;
