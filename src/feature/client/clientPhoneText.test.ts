/*
 * Pins down how phone numbers are rewritten for display and for the end of the sign-out question,
 * one table row per case.
 */
import { describe, expect, it } from 'vitest';
import { logoutPhoneText, maskedPhone } from './clientPhoneText';

describe('maskedPhone', () => {
  // "12345678" splits into 1, 234, 567 and 8, the shortest run that matches; seven digits or
  // spaced groups stay as they are.
  it.each([
    ['+79031234567', '+7 (903) 123 4567'],
    ['79031234567', '+7 (903) 123 4567'],
    ['89031234567', '+8 (903) 123 4567'],
    ['12345678', '+1 (234) 567 8'],
    ['1234567', '1234567'],
    ['+7 903 123 45 67', '+7 903 123 45 67'],
    ['', ''],
    ['79031234567 или +79261112233', '+7 (903) 123 4567 или +7 (926) 111 2233'],
  ])('%j reads %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });
});

describe('logoutPhoneText', () => {
  // Both null and undefined stand for no customer and give a bare "?".
  it.each<[string | null | undefined, string]>([
    ['+79031234567', '\n+7 (903) 123 4567?'],
    ['79031234567', '\n+7 (903) 123 4567?'],
    ['1234567', '1234567'],
    [null, '?'],
    [undefined, '?'],
  ])('%j ends the question as %j', (phone, text) => {
    expect(logoutPhoneText(phone)).toBe(text);
  });
});
