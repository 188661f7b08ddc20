import * as z from 'zod/mini';

// Each schema and the type it yields share a name: the schema decodes, the type describes.

const optionalText = z.nullish(z.string());

export const DepartmentDto = z.lazy(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    address: z.string(),
  }),
);
export type DepartmentDto = z.infer<typeof DepartmentDto>;

/** The answer of GET "/auth/user". */
export const ProfileDto = z.lazy(() =>
  z.object({
    id: z.string(),
    name: z.string(),
    phone: z.string(),
    email: optionalText,
    birthday: optionalText,
    employment_date: optionalText,
    image: optionalText,
    post: optionalText,
    legal: optionalText,
    department: z.nullish(DepartmentDto),
    work_term: optionalText,
    organization_title: optionalText,
    city: optionalText,
    city_id: optionalText,
  }),
);
export type ProfileDto = z.infer<typeof ProfileDto>;

/** The body of POST "/auth/token/free". */
export const TokenFreeRequestDto = z.lazy(() => z.object({ user_uuid: z.string() }));
export type TokenFreeRequestDto = z.infer<typeof TokenFreeRequestDto>;

/** The answer of POST "/auth/token/free"; its tokens are taken by the bearer-token interceptor. */
export const FreeTokenDto = z.lazy(() =>
  z.object({
    user_uuid: z.string(),
    user_id: z.pipe(
      z.nullish(z.number()),
      z.transform((id: number | null | undefined) => (id === null || id === undefined ? id : Math.trunc(id))),
    ),
    access_token: optionalText,
    refresh_token: optionalText,
  }),
);
export type FreeTokenDto = z.infer<typeof FreeTokenDto>;
