/*
 * Checks encodeBase64 against fixed vectors and Node's own encoder, with attention to padding and
 * chunk borders.
 */
import { describe, expect, it } from 'vitest';
import { encodeBase64 } from './base64';

const text = (s: string) => new TextEncoder().encode(s);

describe('encodeBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes the RFC 4648 vector "%s"', (input, expected) => {
    expect(encodeBase64(text(input))).toBe(expected);
  });

  it('uses "+" and "/" for the high values', () => {
    // The 24 bits split into 62, 63, 62, 63, the last two alphabet places.
    expect(encodeBase64(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('+/+/');
  });

  it.each([0, 1, 2])('agrees with Node across chunk borders (%i bytes past three chunks)', (extra) => {
    // The extra bytes land in a fourth chunk, the only one padded.
    const bytes = new Uint8Array(3 * 3 * 16 * 1024 + extra).map((_, i) => (i * 7919) & 255);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
