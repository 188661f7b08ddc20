import { describe, expect, it } from 'vitest';
import { isPhoneComplete, phoneDigits } from '@/utils/validation/phone';
import { applyPhoneEdit, maskedPhone, PHONE_MASKS, type PhoneMask } from './phoneMasks';

/** Inserts `text` at the caret (the end unless given), as a typed key or a paste does. */
function insert(kind: PhoneMask, shown: string, text: string, at = shown.length) {
  const edited = shown.slice(0, at) + text + shown.slice(at);
  return applyPhoneEdit(kind, shown, edited, at + text.length, null);
}

function type(kind: PhoneMask, chars: string, into = ''): string {
  let shown = into;
  for (const ch of chars) shown = insert(kind, shown, ch).text;
  return shown;
}

function paste(kind: PhoneMask, text: string, into = ''): string {
  return insert(kind, type(kind, into), text).text;
}

/** Deletes the range [from, to) as the browser does, then masks the result. */
function remove(kind: PhoneMask, shown: string, from: number, to: number, way: 'backward' | 'forward') {
  return applyPhoneEdit(kind, shown, shown.slice(0, from) + shown.slice(to), from, way);
}

const complete: Record<PhoneMask, string> = {
  signIn: '+7 999 123 45 67',
  clientLookup: '+7 (999) 123 45 67',
  checkout: '+7 (999) 123-45-67',
};

describe.each(Object.keys(PHONE_MASKS) as PhoneMask[])('phone mask %s', (kind) => {
  const full = complete[kind];

  it.each([
    ['typed with a leading 8', '89991234567'],
    ['typed with a leading 7', '79991234567'],
    ['typed with "+7"', '+79991234567'],
    ['typed as ten digits', '9991234567'],
  ])('%s gives the whole number', (_case, chars) => {
    expect(type(kind, chars)).toBe(full);
  });

  it.each([
    ['a domestic number', '89991234567'],
    ['a domestic number with blanks', '8 999 123 45 67'],
    ['an international number', '+7 (999) 123-45-67'],
    ['eleven digits starting with 7', '79991234567'],
    ['ten digits', '9991234567'],
  ])('pasting %s gives the whole number', (_case, text) => {
    expect(paste(kind, text)).toBe(full);
  });

  it.each([
    ['pasted with its code', '+1 916 123 45 67'],
    ['pasted as eleven digits', '19161234567'],
    ['with another code of one digit after "+"', '+3 912 345 67 89'],
    ['"+8"', '+8 916 123 45 67'],
  ])('refuses a number of another country %s', (_case, text) => {
    expect(paste(kind, text)).toBe('');
    expect(type(kind, '+1')).not.toMatch(/1/);
  });

  it('turns a typed first 8 into "+7 " and drops it, also after the prefix', () => {
    expect(type(kind, '8')).toBe('+7 ');
    expect(type(kind, '88')).toBe('+7 ');
    expect(paste(kind, '89991234567', '8')).toBe(full);
  });

  it('keeps an 8 typed after the first digit', () => {
    expect(phoneDigits(type(kind, '9881234567'))).toBe('79881234567');
  });

  it('gives eleven digits, valid only when complete', () => {
    expect(phoneDigits(full)).toBe('79991234567');
    expect(isPhoneComplete(phoneDigits(full))).toBe(true);
    expect(isPhoneComplete(phoneDigits(type(kind, '999123456')))).toBe(false);
  });

  it('closes the gap of a cut in the middle and keeps the caret at the cut', () => {
    const edit = remove(kind, full, full.indexOf('123'), full.indexOf('123') + 3, 'backward');
    expect(phoneDigits(edit.text)).toBe('7999' + '4567');
    expect(phoneDigits(edit.text.slice(0, edit.caret))).toBe('7999');
  });

  it('deletes the digit before a fixed character that a backspace removed', () => {
    const space = full.indexOf('123') - 1;
    const edit = remove(kind, full, space, space + 1, 'backward');
    expect(phoneDigits(edit.text)).toBe('799' + '1234567');
  });

  it('refuses a digit when every slot is taken', () => {
    expect(insert(kind, full, '5', 4).text).toBe(full);
  });

  it('empties the field when the last digit is deleted', () => {
    const one = type(kind, '9');
    expect(remove(kind, one, one.length - 1, one.length, 'backward').text).toBe('');
  });

  it.each(['79991234567', '+79991234567', '89991234567', full])('shows a stored %s in the mask', (stored) => {
    expect(maskedPhone(kind, stored)).toBe(full);
  });
});

it.each<[PhoneMask, string]>([
  ['signIn', '+7 999 123 45 67'],
  ['clientLookup', '+7 (999) 123 45 67'],
  ['checkout', '+7 (999) 123-45-67'],
])('the %s mask is %s when complete', (kind, full) => {
  expect(PHONE_MASKS[kind].replace(/0/g, '9')).toHaveLength(full.length);
});
