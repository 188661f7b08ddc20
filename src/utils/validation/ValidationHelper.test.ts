/*
 * Fixes which texts the validation patterns accept and what the allow-only filter leaves of a
 * text. Email and phone patterns judge a text as a whole, while the name and price patterns pick
 * out the parts to keep. The phone rows also run through `phoneDigits`, tying the formatted and
 * the reduced form to the same verdict.
 */
import { describe, expect, it } from 'vitest';
import { filterAllowed } from './FilteringTextInputFormatter';
import { isPhoneComplete, phoneDigits } from './phone';
import { ValidationHelper } from './ValidationHelper';

describe('ValidationHelper.email', () => {
  it.each([
    ['one point in the local part, two-letter label', 'ivan.petrov@mail.ru', true],
    ['hyphenated domain', 'shop@ostrel-shoes.ru', true],
    ['plus and underscore in the local part', 'a_b+c@x.org', true],
    ['quoted local part', '"ivan petrov"@mail.ru', true],
    ['address literal', 'admin@[192.168.0.1]', true],
    ['two points in a row', 'ivan..petrov@mail.ru', false],
    ['leading point', '.ivan@mail.ru', false],
    ['one-letter final label', 'ivan@mail.r', false],
    ['no point after the @', 'ivan@mailru', false],
    ['no @', 'ivan.mail.ru', false],
    ['blank inside', 'iv an@mail.ru', false],
    ['text after a match (anchored)', 'ivan@mail.ru x', false],
    ['text before a match (anchored)', 'x ivan@mail.ru', false],
    ['Cyrillic domain', 'ivan@почта.рф', false],
  ])('%s: %s → %s', (_case, email, valid) => {
    // `test` on a pattern with the `g` flag resumes where the last match ended, so consecutive
    // valid rows would fail if the email pattern had that flag.
    expect(ValidationHelper.email.test(email)).toBe(valid);
  });
});

describe('ValidationHelper.phone and isPhoneComplete', () => {
  it.each([
    ['+7 999 123 45 67', true],
    ['+7 (999) 123-45-67', true],
    ['+7 999 123 45 6', false],
    ['+7 ', false],
    ['', false],
    ['+7 999 123 45 678', false],
  ])('%s → %s', (text, complete) => {
    expect(isPhoneComplete(text)).toBe(complete);
    // Completeness must not depend on formatting: the text as typed and its `phoneDigits` form
    // give the same answer, for too few and too many digits alike.
    expect(isPhoneComplete(phoneDigits(text))).toBe(complete);
  });

  // Both accepted numbers are `79991234567` behind a prefix, `+9` in one and `09` in the other.
  // `+7` before the same digits is refused, so the prefix is not just any digit.
  it('keeps the optional "+9" / "09" prefix of the raw pattern', () => {
    expect(ValidationHelper.phone.test('+979991234567')).toBe(true);
    expect(ValidationHelper.phone.test('0979991234567')).toBe(true);
    expect(ValidationHelper.phone.test('+779991234567')).toBe(false);
  });
});

// The filter joins the matches in order, so dropping a character closes the gap: `12a34` matches
// as `12` and `34` and becomes `1234`. A minus or point survives only as part of a match with
// digits, which is why a lone `-` leaves an empty text and `12.` loses its point.
describe('allow-only filter', () => {
  it.each([
    [
      'name: double name with hyphen, space and digits',
      ValidationHelper.name,
      'Анна-Мария Ёлкина 2',
      'Анна-Мария Ёлкина 2',
    ],
    ['name: Latin letters', ValidationHelper.name, 'Mary-Jane', 'Mary-Jane'],
    ['name: underscore dropped', ValidationHelper.name, 'Иван_Петров', 'ИванПетров'],
    ['name: point dropped', ValidationHelper.name, 'Иван.', 'Иван'],
    ['price: letter between digits dropped', ValidationHelper.price, '12a34', '1234'],
    ['price: signed decimal kept', ValidationHelper.price, '-12.50', '-12.50'],
    ['price: lone minus dropped', ValidationHelper.price, '-', ''],
    ['price: leading point kept when a digit follows', ValidationHelper.price, '.5', '.5'],
    ['price: trailing point dropped', ValidationHelper.price, '12.', '12'],
  ])('%s', (_case, pattern, text, kept) => {
    expect(filterAllowed(text, pattern)).toBe(kept);
  });
});
