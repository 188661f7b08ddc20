import { IMask } from 'react-imask';
import { describe, expect, it } from 'vitest';
import { isPhoneComplete, phoneDigits } from '@/utils/validation/phone';
import { PHONE_MASKS, preparePhoneInput, type PhoneMask } from './phoneMasks';

function masked(kind: PhoneMask) {
  return IMask.createMask({ mask: PHONE_MASKS[kind], prepare: preparePhoneInput });
}

function type(kind: PhoneMask, chars: string): string {
  const mask = masked(kind);
  for (const ch of chars) mask.splice(mask.value.length, 0, ch, 'NONE', { input: true });
  return mask.value;
}

function paste(kind: PhoneMask, text: string, into = ''): string {
  const mask = masked(kind);
  if (into) mask.splice(0, 0, into, 'NONE', { input: true });
  mask.splice(mask.value.length, 0, text, 'NONE', { input: true });
  return mask.value;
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
});
