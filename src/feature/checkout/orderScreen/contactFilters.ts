import { TextEditingController } from '@/feature/common/components/TextEditingController';
import { maskedPhone } from '@/feature/common/inputs/phoneMasks';
import { FilteringTextInputFormatter } from '@/utils/validation/FilteringTextInputFormatter';
import { LengthLimitingTextFieldFormatterFixed } from '@/utils/validation/LengthLimitingTextFieldFormatterFixed';
import type { TextInputFormatter } from '@/utils/validation/TextEditingValue';
import { ValidationHelper } from '@/utils/validation/ValidationHelper';
import { ValidatorInputFormatter } from '@/utils/validation/ValidatorInputFormatter';

/** Characters of a name: those of the project's name rule (ё, Ё, the hyphen) and the apostrophe. */
export const nameCharacters = /[а-яёА-ЯЁa-zA-Z0-9 '’-]/;

/** Characters that may be typed into the e-mail field (the "+" to "/" range takes ",", "-" and "."). */
export const emailCharacters = /^[a-zA-Z0-9.a-zA-Z0-9!#$%&'*+-/=?^_`{|}~@]/;

export const CONTACT_MAX_LENGTH = 254;
export const PROMO_CODE_MAX_LENGTH = 60;

/** Every edit, typed or pasted, loses the characters a name cannot hold. */
export const nameFormatters: readonly TextInputFormatter[] = Object.freeze([
  new LengthLimitingTextFieldFormatterFixed(CONTACT_MAX_LENGTH),
  FilteringTextInputFormatter.allow(nameCharacters),
]);

/** An edit that brings in any character outside the e-mail characters is refused whole. */
export const emailFormatters: readonly TextInputFormatter[] = Object.freeze([
  new ValidatorInputFormatter(emailCharacters),
  new LengthLimitingTextFieldFormatterFixed(CONTACT_MAX_LENGTH),
]);

export const bonusFormatters: readonly TextInputFormatter[] = Object.freeze([
  FilteringTextInputFormatter.allow(/[0-9]/),
]);

export const promoCodeFormatters: readonly TextInputFormatter[] = Object.freeze([
  new LengthLimitingTextFieldFormatterFixed(PROMO_CODE_MAX_LENGTH),
]);

/** Blanks count as characters. */
export const isNameValid = (name: string): boolean => name !== '';

/** All ten digits after "+7" are in: "+7 (999) 123-45-67". */
export const isPhoneValid = (phone: string): boolean => phone.length === 18;

/** The project's whole-address rule (hyphenated domains and sub-domains pass, trailing text fails). */
export const isEmailValid = (email: string): boolean => email !== '' && ValidationHelper.email.test(email);

const FIXED_START = '+7 ';

/**
 * The checkout's phone in the mask "+7 (000) 000-00-00". A national leading 8 never becomes a
 * digit of the number: a text whose digits are just "8" or "78" falls back to the mask's start.
 */
export class PhoneTextController extends TextEditingController {
  override setValue(value: Parameters<TextEditingController['setValue']>[0]): void {
    const digits = value.text.replace(/\D/g, '');
    if (digits === '8' || digits === '78') {
      super.setValue({ text: FIXED_START, selectionStart: 3, selectionEnd: 3 });
      return;
    }
    super.setValue(value);
  }

  /** A number from elsewhere (the customer's data) shown in the mask. */
  setNumber(phone: string): void {
    this.setText(phone === '' ? '' : maskedPhone('checkout', phone));
  }
}
