/*
 * Exercises making, recognising and checking stored PIN hashes, using the real derivation with a
 * low iteration count. The tests go through the stored text, as the salt and iteration count
 * needed for checking travel inside it.
 */
import { describe, expect, it } from 'vitest';
import { hashPin, isPinHash, verifyPin } from './pinHash';

// Few iterations keep the tests quick; the form and the check are the same.
const ITERATIONS = 1_000;

describe('pinHash', () => {
  it('stores the PIN as a salted hash in our form, never as its digits', async () => {
    const first = await hashPin('4821', ITERATIONS);
    const second = await hashPin('4821', ITERATIONS);
    expect(first).toMatch(/^pbkdf2\$1000\$[A-Za-z0-9+/]+=*\$[A-Za-z0-9+/]+=*$/);
    expect(first).not.toContain('4821');
    // Each call draws its own salt, so equal PINs give different texts.
    expect(first).not.toBe(second);
    expect(isPinHash(first)).toBe(true);
  });

  // The PIN is hashed exactly as given, without trimming, so a trailing space makes it another
  // PIN.
  it.each([
    ['the same PIN', '4821', true],
    ['another PIN', '4822', false],
    ['an empty PIN', '', false],
    ['the PIN with a trailing space', '4821 ', false],
  ])('verifies %s against the hash', async (_name, pin, matches) => {
    const stored = await hashPin('4821', ITERATIONS);
    expect(await verifyPin(pin, stored)).toBe(matches);
  });

  it('checks with the iterations recorded in the value, not the current default', async () => {
    // 2_000 differs from the default, so deriving with the default would give another hash and
    // fail.
    const stored = await hashPin('0000', 2_000);
    expect(await verifyPin('0000', stored)).toBe(true);
  });

  // AAAA decodes to 3 bytes: too short for a salt, which needs at least 16, and for a hash, which
  // must be 32. The iteration rows fall outside 1_000 to 5_000_000 and are refused before any
  // hashing starts.
  it.each<[string, string | null]>([
    ['nothing', null],
    ['the bare digits', '4821'],
    ['another scheme', 'sha256$1000$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
    ['too few iterations', 'pbkdf2$10$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
    [
      'too many iterations',
      'pbkdf2$99999999$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    ],
    ['a short salt', 'pbkdf2$1000$AAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA='],
    ['a hash of the wrong length', 'pbkdf2$1000$AAAAAAAAAAAAAAAAAAAAAA==$AAAA'],
    ['broken base64', 'pbkdf2$1000$AAAAAAAAAAAAAAAAAAAAAA==$!!!!'],
    ['an extra field', 'pbkdf2$1000$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=$x'],
  ])('treats %s as no hash of ours, matching no PIN', async (_name, stored) => {
    expect(isPinHash(stored)).toBe(false);
    expect(await verifyPin('4821', stored)).toBe(false);
  });

  it('refuses to make a hash with iterations outside the checked range', async () => {
    // The function is async, so the error arrives as a rejection rather than a direct throw.
    await expect(hashPin('1234', 10)).rejects.toThrow(RangeError);
  });
});
