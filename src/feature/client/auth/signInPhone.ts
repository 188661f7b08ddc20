import { phoneDigits } from '@/utils/validation/phone';

/**
 * A phone in the sign-in mask "+7 000 000 00 00": "+79031234567" and "89031234567" both give
 * "+7 903 123 45 67". Anything but a whole number stays as it is.
 */
export function signInMaskedPhone(phone: string): string {
  const digits = phoneDigits(phone);
  const rest = digits.length === 11 && /^[78]/.test(digits) ? digits.slice(1) : digits;
  if (rest.length !== 10) return phone;
  return `+7 ${rest.slice(0, 3)} ${rest.slice(3, 6)} ${rest.slice(6, 8)} ${rest.slice(8)}`;
}

/** The field's handling of a number typed from its domestic form: a leading "8" stands for "+7 ". */
export function withoutDomesticPrefix(text: string): string {
  return text.startsWith('8') ? `+7 ${text.slice(1)}` : text;
}
