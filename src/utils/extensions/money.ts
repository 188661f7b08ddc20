import { Decimal } from 'decimal.js';

const NBSP = '\u00A0';
const CURRENCY_SIGN = '₽';

export interface FormatMoneyOptions {
  /** Decimals shown after ","; 2 unless given. */
  decimalDigits?: number;
}

/**
 * The amount in the Russian currency format: "1 234,50 ₽" (no-break spaces), rounded half away from zero.
 * Decimals are formatted on their digits; a JS number goes through its shortest text first.
 */
export function formatMoney(amount: Decimal | number, options: FormatMoneyOptions = {}): string {
  const decimalDigits = options.decimalDigits ?? 2;
  if (!Number.isInteger(decimalDigits) || decimalDigits < 0) {
    throw new RangeError(`decimalDigits must be a non-negative integer, got ${decimalDigits}`);
  }
  const value = typeof amount === 'number' ? toDecimal(amount) : amount;
  if (!value.isFinite()) return `${value.toString()}${NBSP}${CURRENCY_SIGN}`;

  const rounded = value.abs().toDecimalPlaces(decimalDigits, Decimal.ROUND_HALF_UP);
  const [whole = '0', fraction] = rounded.toFixed(decimalDigits).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, NBSP);
  // An amount that rounds to zero carries no sign: "-0,00 ₽" would read as a debt.
  const sign = value.isNegative() && !rounded.isZero() ? '-' : '';
  const number = fraction === undefined ? grouped : `${grouped},${fraction}`;
  return `${sign}${number}${NBSP}${CURRENCY_SIGN}`;
}

/** The decimal written as the number's shortest text, so 0.1 is exactly 0.1. */
export function toDecimal(n: number): Decimal {
  return new Decimal(String(n));
}

/** The decimal as a number, truncated toward zero. */
export function toInt(d: Decimal): number {
  const n = d.trunc().toNumber();
  return n === 0 ? 0 : n;
}
