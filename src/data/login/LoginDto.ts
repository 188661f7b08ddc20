import * as z from 'zod/mini';

// Each schema and the type it yields share a name: the schema decodes, the type describes.
// The SMS records are shared by the employee's and the customer's sign-in.

const optionalText = z.nullish(z.string());
const optionalFlag = z.nullish(z.boolean());
/** Whole seconds: the back end may send fractions. */
const optionalSeconds = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) =>
    value === null || value === undefined ? null : Math.trunc(value),
  ),
);

/** The body of POST "/auth/phone/part1". */
export const Part1RequestDto = z.lazy(() => z.object({ phone: z.string(), digits: z.int() }));
export type Part1RequestDto = z.infer<typeof Part1RequestDto>;

/** The body of POST "/auth/phone/part2" (and of the customer's code confirmation). */
export const Part2RequestDto = z.lazy(() => z.object({ phone: z.string(), code: z.string() }));
export type Part2RequestDto = z.infer<typeof Part2RequestDto>;

/** The answer of a code confirmation; its tokens are taken by the bearer-token interceptors. */
export const Part2ResponseDto = z.lazy(() =>
  z.object({
    id: optionalText,
    access_token: z.string(),
    is_new: z.boolean(),
    is_active: optionalFlag,
    date_joined: optionalText,
    name: optionalText,
    refresh_token: z.string(),
    /** 0 female, 1 male, -1 none */
    sex: z.nullish(z.union([z.literal(0), z.literal(1), z.literal(-1)])),
    phone_verified: optionalFlag,
    email_verified: optionalFlag,
    is_verified: optionalFlag,
    auth_token: optionalText,
    email: optionalText,
    phone: optionalText,
    birthday: optionalText,
    uuid: optionalText,
  }),
);
export type Part2ResponseDto = z.infer<typeof Part2ResponseDto>;

/** The body of POST "/auth/push/part1". */
export const PushPart1RequestDto = z.lazy(() => z.object({ phone: z.string() }));
export type PushPart1RequestDto = z.infer<typeof PushPart1RequestDto>;

/** The answer of POST "/auth/push/part1". */
export const PushPart1ResponseDto = z.lazy(() =>
  z.object({
    code: z.string(),
    expires_in: optionalSeconds,
    interval: optionalSeconds,
  }),
);
export type PushPart1ResponseDto = z.infer<typeof PushPart1ResponseDto>;

/** The body of POST "/auth/push/part2". */
export const PushPart2RequestDto = z.lazy(() => z.object({ phone: z.string(), code: z.string() }));
export type PushPart2RequestDto = z.infer<typeof PushPart2RequestDto>;

/** The answer of a confirmed push; its tokens are taken by the bearer-token interceptor. */
export const PushPart2ResponseDto = z.lazy(() =>
  z.object({
    access_token: z.string(),
    refresh_token: z.string(),
    is_new: optionalFlag,
  }),
);
export type PushPart2ResponseDto = z.infer<typeof PushPart2ResponseDto>;
