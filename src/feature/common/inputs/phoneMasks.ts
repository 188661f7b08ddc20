/** Which phone field: each screen family has its own mask. */
export type PhoneMask = 'signIn' | 'clientLookup' | 'checkout';

/** "0" is a digit's slot; every other character is fixed and shown once a digit follows it. */
export const PHONE_MASKS: Readonly<Record<PhoneMask, string>> = Object.freeze({
  signIn: '+7 000 000 00 00',
  clientLookup: '+7 (000) 000 00 00',
  checkout: '+7 (000) 000-00-00',
});

/** What an empty field shows once the number has been started ("8", "7" or "+"). */
const STARTED = '+7 ';
const SLOT = '0';

const slotCount = (mask: string) => [...mask].filter((ch) => ch === SLOT).length;
const digitCount = (text: string) => text.replace(/\D/g, '').length;

/**
 * The digits of a text that go into the mask's slots. The number may be written from its domestic
 * or international form: "+7", or a "7" that is the only digit or starts a whole eleven-digit number,
 * is the mask's own fixed start; while no digit has gone into a slot, an "8" stands for "+7" and is
 * dropped (so typing 8 first shows "+7 ").
 */
export function slotDigits(text: string): string {
  let rest = text.trimStart();
  if (rest.startsWith('+7')) rest = rest.slice(2);
  else if (rest.startsWith('+')) rest = rest.slice(1);
  else if (rest.startsWith('7') && [1, 11].includes(digitCount(rest))) rest = rest.slice(1);
  let slots = '';
  for (const ch of rest) {
    if (ch < '0' || ch > '9') continue;
    if (slots === '' && ch === '8') continue;
    slots += ch;
  }
  return slots;
}

/** The slots' digits in the mask: fixed characters up to the last digit, nothing after it. */
export function formatPhone(mask: string, slots: string): string {
  let out = '';
  let i = 0;
  for (const ch of mask) {
    if (i >= slots.length) break;
    if (ch === SLOT) out += slots[i++];
    else out += ch;
  }
  return out;
}

/** A phone text from elsewhere (a stored number, the caller's state) in the mask's form. */
export function maskedPhone(mask: PhoneMask, text: string): string {
  return formatPhone(PHONE_MASKS[mask], slotDigits(text).slice(0, slotCount(PHONE_MASKS[mask])));
}

/** Where the caret goes: just after the `count`-th digit in the masked text. */
function caretAfter(mask: string, text: string, count: number): number {
  if (count <= 0) {
    const firstSlot = mask.indexOf(SLOT);
    return text.length <= firstSlot ? text.length : firstSlot;
  }
  let seen = 0;
  for (let i = 0; i < text.length; i++) {
    if (mask[i] === SLOT && ++seen === count) return i + 1;
  }
  return text.length;
}

export interface PhoneEdit {
  readonly text: string;
  readonly caret: number;
  /** The edit started a number of another country and was refused whole. */
  readonly refused?: boolean;
}

/** Under the field while a number of another country has been refused. */
export const FOREIGN_PHONE_TEXT = 'Только номера России: +7 или 8';

/**
 * Whether a text starts a number of another country: "+" and a code other than 7, or a whole number
 * (eleven digits or more) that starts with neither 7 nor 8. The mask would otherwise read its digits
 * as a Russian number ("+1 916 …" as "+7 191 6…").
 */
export function isForeignPhoneStart(text: string): boolean {
  const start = text.trimStart();
  if (/^\+\s*[(]?\s*[0-689]/.test(start)) return true;
  const digits = start.replace(/\D/g, '');
  return digits.length >= 11 && !/^[78]/.test(digits);
}

/**
 * One edit of a phone field: the text it showed, the text and caret the browser made of it, and
 * whether the edit deleted (backwards or forwards). The digits are laid out afresh in the mask, so a
 * cut or a deletion in the middle closes the gap; deleting only fixed characters deletes the digit
 * beside them; a digit that finds no free slot is refused.
 */
export function applyPhoneEdit(
  mask: PhoneMask,
  previous: string,
  edited: string,
  caret: number,
  deletion: 'backward' | 'forward' | null,
): PhoneEdit {
  const pattern = PHONE_MASKS[mask];
  const capacity = slotCount(pattern);
  const before = slotDigits(previous);
  // Only a number not yet begun can be another country's; later digits are the subscriber's.
  if (before === '' && !deletion && isForeignPhoneStart(edited)) {
    return { text: previous, caret: previous.length, refused: true };
  }
  let slots = slotDigits(edited);
  let digitsBeforeCaret =
    caret >= edited.length ? slots.length : Math.min(slotDigits(edited.slice(0, caret)).length, slots.length);

  if (deletion && slots === before && edited.length < previous.length && slots !== '') {
    // Only fixed characters went: the digit next to them goes instead.
    const at = deletion === 'backward' ? digitsBeforeCaret - 1 : digitsBeforeCaret;
    if (at >= 0 && at < slots.length) {
      slots = slots.slice(0, at) + slots.slice(at + 1);
      if (deletion === 'backward') digitsBeforeCaret = at;
    }
  }
  if (slots.length > capacity) {
    if (before !== '') return { text: previous, caret: caretAfter(pattern, previous, before.length) };
    slots = slots.slice(0, capacity);
    digitsBeforeCaret = Math.min(digitsBeforeCaret, capacity);
  }
  if (slots === '') {
    // A lone "+" waits for its 7; a deletion that leaves no digit clears the field.
    const typed = edited.trim();
    const text = deletion || typed === '' ? '' : typed === '+' ? '+' : STARTED;
    return { text, caret: text.length };
  }
  const text = formatPhone(pattern, slots);
  return { text, caret: caretAfter(pattern, text, digitsBeforeCaret) };
}
