import { z } from 'zod';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';

/** The body of POST "/client/v1/register"; the phone is not sent, the registration token names it. */
export const ClientRegistrationDto = z.object({
  email: z.string().optional(),
  first_name: z.string().optional(),
  last_name: z.string().optional(),
  second_name: z.string().optional(),
  /** 1 man, 0 woman */
  sex: z.union([z.literal(0), z.literal(1)]).optional(),
  /** "yyyy-MM-dd" */
  birthday: z.string().optional(),
  subscribe_sms: z.boolean().optional(),
  subscribe_email: z.boolean().optional(),
});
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
