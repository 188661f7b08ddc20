import { ValidationHelper } from '@/utils/validation/ValidationHelper';

export const EmailFieldConfig = Object.freeze({
  label: 'E-mail',
  requiredText: 'Поле необходимо заполнить',
  wrongFormatText: 'Неверный формат',
  maxLength: 254,
  /** What can be typed: Latin letters, digits and ".@_-+" (hyphenated domains, plus addressing). */
  allowedCharacter: /[a-zA-Z0-9.@_+-]/,
});

/** The e-mail field's own message: null when the text is a whole e-mail address. */
export function emailFieldMessage(text: string, config = EmailFieldConfig): string | null {
  if (text === '') return config.requiredText;
  return ValidationHelper.email.test(text) ? null : config.wrongFormatText;
}
