/** Checks the last UTF-16 code unit of a text against a pattern. */
export class RegexValidator {
  private readonly _pattern: RegExp;

  constructor(pattern: RegExp) {
    // A global or sticky pattern keeps a position between calls; the check must not.
    this._pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  isValid(text: string): boolean {
    if (text.length === 0) return false;
    return this._pattern.test(text.charAt(text.length - 1));
  }
}
