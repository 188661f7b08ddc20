/*
 * Table-driven and single-case tests pin down the text-field formatters: each case builds an old
 * and a new value, passes both to a formatter and compares the result. Simple cases compare only
 * the text, while the caret cases check the whole value. The last test chains two formatters,
 * where order changes the outcome.
 */
import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import {
  graphemeCount,
  LengthLimitingTextFieldFormatterFixed,
} from './LengthLimitingTextFieldFormatterFixed';
import { RegexValidator } from './RegexValidator';
import { applyFormatters, textValue, type TextEditingValue } from './TextEditingValue';
import { ValidationHelper } from './ValidationHelper';
import { ValidatorInputFormatter } from './ValidatorInputFormatter';

const digits = /[0-9]/;

// The last character alone decides: "ab1" passes and "1a" fails although both contain a digit.
// Empty text fails too.
describe('RegexValidator.isValid', () => {
  it.each([
    ['ab1', true],
    ['1a', false],
    ['', false],
    ['😀', false],
  ])('%j → %s', (text, valid) => {
    expect(new RegexValidator(digits).isValid(text)).toBe(valid);
  });

  // A global regex keeps `lastIndex` between `test` calls, so plain reuse on "1" would give true,
  // false, true.
  it('gives the same answer every time for a global pattern', () => {
    const validator = new RegexValidator(/[0-9]/g);
    expect([validator.isValid('1'), validator.isValid('1'), validator.isValid('1')]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('ValidatorInputFormatter', () => {
  const formatter = new ValidatorInputFormatter(digits);
  // In "1ab9" the final digit would pass by itself; the case holds only because every inserted
  // character is checked. Going from "a1" to "1" inserts nothing, so a bad character already
  // present can still be deleted.
  it.each<[string, string, string, string]>([
    ['a typed digit', '12', '123', '123'],
    ['a typed letter', '12', '12a', '12'],
    ['a letter typed in the middle', '12', '1a2', '12'],
    ['deleting a digit', '123', '13', '13'],
    ['deleting a letter that got in before', 'a1', '1', '1'],
    ['emptying the field', '12', '', ''],
    ['pasting digits', '1', '1234', '1234'],
    ['pasting letters before a final digit', '1', '1ab9', '1'],
    ['pasting over a selection with a letter', '123', '1x', '123'],
    ['pasting an emoji', '1', '1😀', '1'],
  ])('%s: %j → %j gives %j', (_case, oldText, newText, result) => {
    expect(formatter.formatEditUpdate(textValue(oldText), textValue(newText)).text).toBe(result);
  });

  // `toBe` compares identity, so a refusal must return the old object itself, not a copy with
  // equal text.
  it('keeps the old value whole (selection included) when it refuses', () => {
    const old: TextEditingValue = { text: '12', selection: { start: 1, end: 1 } };
    expect(formatter.formatEditUpdate(old, textValue('1a2', 2))).toBe(old);
  });
});

describe('LengthLimitingTextFieldFormatterFixed', () => {
  // Three emoji of two code units each plus two zero-width joiners: 8 code units, one visible
  // character.
  const family = '👨‍👩‍👧';
  // Both undefined and 0 mean no limit. The limit counts graphemes: "a", two families and "x" make
  // 4, so a maximum of 3 drops only the "x" and keeps 17 code units.
  it.each<[string, number | null | undefined, string, string, string]>([
    ['no maximum', undefined, '', 'abcdefghijkl', 'abcdefghijkl'],
    ['a maximum below 1', 0, '', 'abc', 'abc'],
    ['within the maximum', 10, '12345678', '1234567890', '1234567890'],
    ['a full field refuses a longer paste', 10, '1234567890', '1234567890abcdef', '1234567890'],
    ['8 of 10 plus 5 keeps the first 2', 10, '12345678', '12345678abcde', '12345678ab'],
    ['an emoji of several code points counts as one', 3, 'ab', `ab${family}`, `ab${family}`],
    ['cutting never splits an emoji', 3, 'a', `a${family}${family}x`, `a${family}${family}`],
  ])('%s', (_case, max, oldText, newText, result) => {
    const limiter = new LengthLimitingTextFieldFormatterFixed(max);
    expect(limiter.formatEditUpdate(textValue(oldText), textValue(newText)).text).toBe(result);
  });

  it('counts user-perceived characters', () => {
    expect(family.length).toBe(8);
    expect(graphemeCount(family)).toBe(1);
    expect(graphemeCount('\u0438\u0306')).toBe(1); // и + combining breve
  });

  // Offsets past the cut move to its end, 6 to 4, while the composing start at 2 is already inside
  // and stays.
  it('clamps the selection and the composing range to the cut text', () => {
    const limiter = new LengthLimitingTextFieldFormatterFixed(4);
    const cut = limiter.formatEditUpdate(textValue('ab'), {
      text: 'abcdef',
      selection: { start: 6, end: 6 },
      composing: { start: 2, end: 6 },
    });
    expect(cut).toEqual({ text: 'abcd', selection: { start: 4, end: 4 }, composing: { start: 2, end: 4 } });
  });
});

describe('FilteringTextInputFormatter.allow', () => {
  it('moves the caret with the kept text', () => {
    const filter = FilteringTextInputFormatter.allow(ValidationHelper.name);
    // "Ива_н" with the caret after the underscore: the underscore goes, the caret stays after "Ива".
    expect(filter.formatEditUpdate(textValue('Иван'), textValue('Ива_н', 4))).toEqual({
      text: 'Иван',
      selection: { start: 3, end: 3 },
    });
  });
});

describe('applyFormatters', () => {
  // Filtering gives "12345", then the limit gives "1234". In reverse order the limit would leave
  // "12a3" and the filter only "123".
  it('runs the filter first, then the limit, on the filtered text', () => {
    const chain = [FilteringTextInputFormatter.allow(/[0-9]/), new LengthLimitingTextFieldFormatterFixed(4)];
    expect(applyFormatters(textValue('12'), textValue('12a3b45'), chain).text).toBe('1234');
  });
});
