import * as z from 'zod/mini';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';

/** The body of POST "/client/v1/register"; the phone is not sent, the registration token names it. */
export const ClientRegistrationDto = z.lazy(() =>
  z.object({
    email: z.optional(z.string()),
    first_name: z.optional(z.string()),
    last_name: z.optional(z.string()),
    second_name: z.optional(z.string()),
    /** 1 man, 0 woman */
    sex: z.optional(z.union([z.literal(0), z.literal(1)])),
    /** "yyyy-MM-dd" */
    birthday: z.optional(z.string()),
    subscribe_sms: z.optional(z.boolean()),
    subscribe_email: z.optional(z.boolean()),
  }),
);
export type ClientRegistrationDto = z.infer<typeof ClientRegistrationDto>;

/** The request record of the data to register, in the wire order; a field that is null is left out. */
export function mapClientRegistrationDto(data: ClientUserData): ClientRegistrationDto {
  const dto: ClientRegistrationDto = {};
  if (data.email !== null) dto.email = data.email;
  if (data.firstName !== null) dto.first_name = data.firstName;
  if (data.lastName !== null) dto.last_name = data.lastName;
  if (data.secondName !== null) dto.second_name = data.secondName;
  if (data.sex === 0 || data.sex === 1) dto.sex = data.sex;
  if (data.birthday !== null) dto.birthday = data.birthday;
  if (data.subscribeSms !== null) dto.subscribe_sms = data.subscribeSms;
  if (data.subscribeEmail !== null) dto.subscribe_email = data.subscribeEmail;
  return dto;
}
