import { RegexValidator } from './RegexValidator';
import { insertedText, type TextEditingValue, type TextInputFormatter } from './TextEditingValue';

/**
 * Lets an edit through only when every character it inserts passes the pattern, so a paste cannot
 * bring in what typing could not. Deletions and an emptied field always pass.
 */
export class ValidatorInputFormatter implements TextInputFormatter {
  private readonly _validator: RegexValidator;

  constructor(pattern: RegExp) {
    this._validator = new RegexValidator(pattern);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return newValue;
    const inserted = insertedText(oldValue.text, newValue.text);
    // Code unit by code unit, the way the validator reads a typed character.
    for (let i = 0; i < inserted.length; i++) {
      if (!this._validator.isValid(inserted.charAt(i))) return oldValue;
    }
    return newValue;
  }
}
