/**
 * The digits of a typed or pasted code, whatever stands between them ("12 34 56", "12-34-56"),
 * up to the code's length.
 */
export function codeDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}
