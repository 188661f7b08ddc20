import type { Decimal } from 'decimal.js';

/**
 * Whether a value is a decimal.js number, told by the tag decimal.js gives its instances, so that
 * code which only needs to recognise an amount does not bring the money library into its chunk.
 */
export function isDecimal(value: unknown): value is Decimal {
  return Object.prototype.toString.call(value) === '[object Decimal]';
}
