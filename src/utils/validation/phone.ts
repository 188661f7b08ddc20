import { ValidationHelper } from './ValidationHelper';

/** The digits of a phone text, every other character dropped ("+7 999 …" → "7999…"). */
export function phoneDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** Whether the phone is complete: the mask's 7 and ten typed digits. */
export function isPhoneComplete(digits: string): boolean {
  return ValidationHelper.phone.test(phoneDigits(digits));
}
