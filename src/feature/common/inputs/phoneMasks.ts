/** Which phone field: each screen family has its own mask. */
export type PhoneMask = 'signIn' | 'clientLookup' | 'checkout';

export const PHONE_MASKS: Readonly<Record<PhoneMask, string>> = Object.freeze({
  signIn: '+7 000 000 00 00',
  clientLookup: '+7 (000) 000 00 00',
  checkout: '+7 (000) 000-00-00',
});

/** What the mask has taken so far, before the place the new characters go. */
export interface PhoneMaskState {
  /** The masked text before the insertion point. */
  readonly value: string;
  /** The digits typed into the mask's slots before the insertion point (the fixed "+7" not counted). */
  readonly unmaskedValue: string;
}

/**
 * Turns a number written from its domestic or international form into the mask's "+7" start.
 * Only at the beginning of the number (no digit typed before the insertion point): a leading "8"
 * always stands for "+7", so typing 8 first shows "+7 " and drops the digit; "+7", or a "7" that
 * starts a whole eleven-digit number, is taken as the prefix. A single typed 7 needs nothing, the
 * mask takes it as its own fixed 7.
 */
export function preparePhoneInput(chars: string, masked: PhoneMaskState): string {
  if (masked.unmaskedValue !== '') return chars;
  if (isForeignPhoneStart(chars, masked)) return '';
  const text = chars.trimStart();
  let rest: string;
  if (text.startsWith('+7')) rest = text.slice(2);
  else if (text.startsWith('8')) rest = text.slice(1);
  else if (text.startsWith('7') && text.replace(/\D/g, '').length === 11) rest = text.slice(1);
  else return chars;
  // An empty field gets the prefix from us; after "+7 " the mask already shows it.
  return masked.value === '' ? `+7 ${rest}` : rest;
}

/** Shown under a phone field that refused a number of another country. */
export const FOREIGN_PHONE_TEXT = 'Только номера России: +7 или 8';

/**
 * Whether the text starts a number of another country: "+" and a code other than 7, or a whole
 * number (eleven digits or more) that starts with neither 7 nor 8. The mask would otherwise read
 * its digits as a Russian number ("+1 916 …" as "+7 191 6…").
 */
export function isForeignPhoneStart(chars: string, masked: PhoneMaskState): boolean {
  if (masked.unmaskedValue !== '') return false;
  const afterPlus = masked.value.trim() === '+';
  const text = chars.trimStart();
  if (/^\+\s*[(]?\s*[0-689]/.test(text)) return true;
  if (afterPlus && /^[(]?\s*[0-689]/.test(text)) return true;
  const digits = text.replace(/\D/g, '');
  return digits.length >= 11 && !/^[78]/.test(digits);
}
