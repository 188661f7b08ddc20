/*
 * Checks what the contact fields accept while typing, and separately what counts as a finished
 * value. The formatter cases run a single edit, from a text before to a text after, through a
 * whole formatter list; the phone cases go through the controller, whose setter rewrites a leading
 * 8.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, textValue } from '@/utils/validation/TextEditingValue';
import { emailFormatters, isEmailValid, nameFormatters, PhoneTextController } from './contactFilters';

/**
 * Returns the text the field would hold after the edit; a refused edit therefore gives back the
 * earlier text.
 */
const edit = (formatters: typeof nameFormatters, before: string, after: string) =>
  applyFormatters(textValue(before), textValue(after), formatters).text;

describe('the name filter', () => {
  it.each([
    ['Алёна', 'Алёна'],
    ['Ёжиков', 'Ёжиков'],
    ['Анна-Мария', 'Анна-Мария'],
    ["Д'Артаньян", "Д'Артаньян"],
    ['Ivan 2', 'Ivan 2'],
    ['Иван!@#', 'Иван'],
    ['Ива😀н', 'Иван'],
  ])('a pasted %j keeps %j', (pasted, kept) => {
    // Unfit characters are dropped one by one and the rest is kept. The emoji takes two UTF-16
    // units, and neither half may be left behind.
    expect(edit(nameFormatters, '', pasted)).toBe(kept);
  });

  it('stops at 254 characters', () => {
    // A text that is too long is cut, not refused: 300 letters leave the first 254 places filled.
    expect(edit(nameFormatters, '', 'а'.repeat(300))).toHaveLength(254);
  });
});

describe('the e-mail filter and rule', () => {
  it.each([
    ['a typed letter', 'ivan@mail.r', 'ivan@mail.ru', 'ivan@mail.ru'],
    ['a comma lies in the "+" to "/" range', 'ivan', 'ivan,', 'ivan,'],
    ['a Cyrillic letter is refused', 'ivan', 'ivanж', 'ivan'],
    ['a paste with one bad character is refused whole', '', 'ivanж@mail.ru', ''],
    ['deleting is never refused', 'ivan@', 'ivan', 'ivan'],
  ])('%s', (_case, before, after, expected) => {
    expect(edit(emailFormatters, before, after)).toBe(expected);
  });

  // Typing and validity are separate rules: "ivan@mail" can be typed but is no finished address.
  it.each([
    ['ivan@my-mail.ru', true],
    ['ivan@mail.spb.ru', true],
    ['ivan@mail.ru, x', false],
    ['ivan@mail', false],
    ['', false],
  ])('%j valid: %s', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });
});

describe('the phone controller', () => {
  // The decision rests on the digits alone: "+7 (8" holds 78 and falls back to the start of the
  // mask, while "+7 (9" holds 79 and stays as typed.
  it.each([
    ['8', '+7 '],
    ['+7 (8', '+7 '],
    ['+7 (9', '+7 (9'],
  ])('%j becomes %j', (typed, shown) => {
    const phone = new PhoneTextController();
    phone.setText(typed);
    expect(phone.text).toBe(shown);
  });

  // An empty stored number leaves the field empty, so the hint can show, instead of a bare "+7 ".
  it.each([
    ['+79031234567', '+7 (903) 123-45-67'],
    ['79031234567', '+7 (903) 123-45-67'],
    ['', ''],
  ])('a stored %j shows as %j', (stored, shown) => {
    const phone = new PhoneTextController();
    phone.setNumber(stored);
    expect(phone.text).toBe(shown);
  });
});
