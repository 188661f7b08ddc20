const HEX = /^([+-]?)([0-9a-fA-F]+)$/;
const DECIMAL = /^([+-]?)(\d+)$/;

/**
 * A colour (unsigned 32-bit ARGB) from the back end's colour text: "#52AE32" (opaque) or the decimal
 * integer of the colour. Throws on any other text.
 */
export function fromHex(text: string): number {
  const trimmed = text.trim();
  const hex = trimmed.includes('#') ? trimmed.replace('#', 'ff') : decimalToHex(trimmed, text);
  const match = HEX.exec(hex);
  if (!match) throw new Error(`Not a colour: "${text}"`);
  const magnitude = BigInt(`0x${match[2]}`);
  // Long texts keep their lowest 32 bits, alpha in the top byte.
  return Number(BigInt.asUintN(32, match[1] === '-' ? -magnitude : magnitude));
}

function decimalToHex(trimmed: string, text: string): string {
  const match = DECIMAL.exec(trimmed);
  if (!match) throw new Error(`Not a colour: "${text}"`);
  const value = BigInt(`${match[1]}${match[2]}`);
  if (value === 0n) return 'ff000000';
  if (value < 0n) return `-${(-value).toString(16)}`;
  const hex = value.toString(16);
  // A value without an alpha byte is an opaque RGB colour.
  return hex.length === 6 || hex.length === 7 ? `ff${hex}` : hex;
}

// The theme needs only the CSS form; apart, the reader stays out of the first download.
export { argbToCss } from './argbToCss';
