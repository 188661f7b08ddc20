/*
 * Checks which colour texts `ticketColor` accepts, with or without "#", and that the rest give the
 * neutral colour.
 */
import { describe, expect, it } from 'vitest';
import { NEUTRAL_STATUS_COLOR, ticketColor } from './ticketColor';

describe('ticketColor', () => {
  // Lengths count after the "#" is dropped: '#52AE321' is eight characters long but has seven
  // digits, so it is refused. An alpha of 80 is 128 / 255, or 0.502.
  it.each([
    ['6 digits', '52AE32', 'rgba(82, 174, 50, 1)'],
    ['"#" and 6 digits', '#52AE32', 'rgba(82, 174, 50, 1)'],
    ['8 digits, alpha first', '8052AE32', 'rgba(82, 174, 50, 0.502)'],
    ['"#" and 8 digits', '#8052AE32', 'rgba(82, 174, 50, 0.502)'],
    ['lower case', '#ff0000', 'rgba(255, 0, 0, 1)'],
    ['not hex', 'zz12', NEUTRAL_STATUS_COLOR],
    ['hex, but 4 digits', 'AE32', NEUTRAL_STATUS_COLOR],
    ['7 digits without "#"', '52AE321', NEUTRAL_STATUS_COLOR],
    ['"#" and 7 digits', '#52AE321', NEUTRAL_STATUS_COLOR],
    ['9 digits', '8052AE321', NEUTRAL_STATUS_COLOR],
    ['6 characters with a non-hex one', '52AE3G', NEUTRAL_STATUS_COLOR],
    ['empty', '', NEUTRAL_STATUS_COLOR],
  ])('reads %s', (_case, color, css) => {
    expect(ticketColor(color)).toBe(css);
  });
});
