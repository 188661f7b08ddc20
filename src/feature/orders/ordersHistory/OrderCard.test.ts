/*
 * Checks that statusColor converts a hex colour and falls back to opaque black for missing or
 * unreadable text.
 */
import { describe, expect, it } from 'vitest';
import { statusColor } from './OrderCard';

describe('statusColor', () => {
  it.each([
    ['#52AE32', 'rgba(82, 174, 50, 1)'],
    [undefined, 'rgba(0, 0, 0, 1)'],
    ['not a colour', 'rgba(0, 0, 0, 1)'],
  ])('draws %j on %s', (text, css) => {
    expect(statusColor(text)).toBe(css);
  });
});
