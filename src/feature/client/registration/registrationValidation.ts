import { ValidationHelper } from '@/utils/validation/ValidationHelper';
import type { ClientRegistrationScreenConfigValues } from './ClientRegistrationScreenConfig';

type Texts = Pick<ClientRegistrationScreenConfigValues, 'requiredText' | 'wrongFormatText'>;

/** A required field's message: only an empty text fails. */
export function requiredMessage(text: string, config: Texts): string | null {
  return text === '' ? config.requiredText : null;
}

/** The e-mail's message: required, and the whole text must be an address. */
export function emailMessage(text: string, config: Texts): string | null {
  if (text === '') return config.requiredText;
  return ValidationHelper.email.test(text) ? null : config.wrongFormatText;
}

/** What can be typed into the e-mail field: Latin letters, digits and "_.@-+". */
export const EMAIL_CHARACTER = /[a-zA-Z0-9_.@+-]/;
