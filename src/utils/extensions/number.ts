const NBSP = '\u00A0';

/**
 * A count without the currency: digits grouped by thousands with no-break spaces and "," before
 * decimals, every digit written out ("1 000 000 000 000 000 000 000", never "1e+21"). Plain numbers
 * only, so the screens that show counts need not load the money library.
 */
export function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const digits = Number.isInteger(value)
    ? BigInt(value).toString()
    : value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  const negative = digits.startsWith('-');
  const [whole = '0', fraction] = (negative ? digits.slice(1) : digits).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, NBSP);
  const number = fraction === undefined ? grouped : `${grouped},${fraction}`;
  return negative ? `-${number}` : number;
}
