import { argbToCss } from '@/utils/fromHex';

/** What a ticket shows when its colour text is not six or eight hex digits. */
export const NEUTRAL_STATUS_COLOR = 'rgba(159, 159, 159, 1)';

const EIGHT_HEX = /^[0-9a-fA-F]{8}$/;

/**
 * The status colour of a ticket, read the ticket's own way (not the shared `fromHex`): "ff" in
 * front of a text of 6 or 7 characters, the first "#" dropped, the result read as ARGB.
 */
export function ticketColor(color: string): string {
  const digits = color.replace('#', '');
  const argb = (color.length === 6 || color.length === 7 ? 'ff' : '') + digits;
  // Also refuses "#" plus 7 digits, which the prefix rule would read as a wrong alpha.
  if ((digits.length !== 6 && digits.length !== 8) || !EIGHT_HEX.test(argb)) return NEUTRAL_STATUS_COLOR;
  return argbToCss(Number.parseInt(argb, 16));
}
