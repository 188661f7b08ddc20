import { Decimal } from 'decimal.js';
import type { RangeFilter } from '@/domain/models/productFilter/Filters';
import { formatMoney } from '@/utils/extensions/money';

export const DISCOUNT_FILTER_ID = 'discount';
// Where the totals are less than one apart the slider moves freely.
const FREE_STEP = 0.001;

/** The text of a bound when its field has no focus: whole digits for the discount, money otherwise. */
export function boundText(filterId: string, value: Decimal): string {
  return filterId === DISCOUNT_FILTER_ID
    ? value.trunc().toFixed(0)
    : formatMoney(value, { decimalDigits: 2 });
}

/** The plain number a focused field holds, so typing edits digits and not the money text. */
export function editText(value: Decimal): string {
  return value.toString();
}

/** Keeps digits and the first decimal point (a comma counts as one) of typed or pasted text. */
export function allowPriceInput(text: string): string {
  let seenPoint = false;
  let out = '';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if ((ch === '.' || ch === ',') && !seenPoint) {
      seenPoint = true;
      out += '.';
    }
  }
  return out;
}

/** The number of a price text, or undefined when it holds none. */
export function parsePriceText(text: string): Decimal | undefined {
  const plain = text.trim().replace(',', '.');
  return /^\d+(\.\d+)?$|^\.\d+$/.test(plain) ? new Decimal(plain) : undefined;
}

/** The submitted lower bound clamped into the totals and under the upper one; undefined when unchanged. */
export function submittedLower(filter: RangeFilter, value: Decimal): Decimal | undefined {
  if (value.eq(filter.currentMin)) return undefined;
  return Decimal.min(Decimal.max(value, filter.totalMin), filter.currentMax);
}

/** The submitted upper bound clamped into the totals and over the lower one; undefined when unchanged. */
export function submittedUpper(filter: RangeFilter, value: Decimal): Decimal | undefined {
  if (value.eq(filter.currentMax)) return undefined;
  return Decimal.max(Decimal.min(value, filter.totalMax), filter.currentMin);
}

/** The slider's step: about one unit, over the whole span in equal divisions. */
export function sliderStep(totalMin: number, totalMax: number): number {
  const span = totalMax - totalMin;
  return span >= 1 ? span / Math.floor(span) : FREE_STEP;
}
