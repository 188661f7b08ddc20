// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createTokens, sign, verify } from './tokens';

/**
 * A known key, so that forge() can produce signatures this instance accepts.
 */
const secret = Buffer.alloc(32, 7);
/**
 * The clock is frozen, which makes iat and exp exact and lets the expiry cases hit the boundary
 * second.
 */
const NOW = 1_700_000_000;
const tokens = createTokens(secret, () => NOW);

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A token signed with our secret but with any header and payload. */
function forge(header: unknown, payload: unknown): string {
  // The signature is genuine, so a forged token can be rejected only by the header and claim
  // checks that follow it.
  const input = `${b64(header)}.${b64(payload)}`;
  return `${input}.${createHmac('sha256', secret).update(input).digest('base64url')}`;
}

describe('tokens', () => {
  it('verifies its own token and gives back the claims with iat and exp', () => {
    const token = tokens.sign({ sub: 'emp-1', typ: 'access', role: 'seller' }, 600);
    expect(tokens.verify(token)).toEqual({
      sub: 'emp-1',
      typ: 'access',
      role: 'seller',
      iat: NOW,
      exp: NOW + 600,
    });
  });

  it('uses one secret per process for the shared helpers', () => {
    expect(verify(sign({ sub: 'x', typ: 'refresh' }, 60))?.sub).toBe('x');
    expect(verify(tokens.sign({ sub: 'x', typ: 'refresh' }, 60))).toBeNull();
  });

  const valid = tokens.sign({ sub: 'emp-1', typ: 'access' }, 600);
  const [header, payload, signature] = valid.split('.') as [string, string, string];
  // The first character is changed because all its six bits count. The last of the 43 characters
  // carries two spare bits, so altering that one could decode to the same 32 bytes.
  const flipped = `${signature[0] === 'A' ? 'B' : 'A'}${signature.slice(1)}`;
  const claims = { sub: 'emp-1', typ: 'access', iat: NOW };

  // Ten signature characters decode to 7 bytes and fail on length. A lifetime of 0 puts exp at
  // NOW, which already counts as expired. The "no exp" row uses the claims as they are; other rows
  // add exp themselves.
  it.each([
    ['a tampered signature', `${header}.${payload}.${flipped}`],
    ['a truncated signature', `${header}.${payload}.${signature.slice(0, 10)}`],
    ['a changed payload', `${header}.${b64({ ...claims, sub: 'emp-2', exp: NOW + 600 })}.${signature}`],
    [
      'another secret',
      createTokens(Buffer.alloc(32, 8), () => NOW).sign({ sub: 'emp-1', typ: 'access' }, 600),
    ],
    ['an expired token', tokens.sign({ sub: 'emp-1', typ: 'access' }, -1)],
    ['a token at its exp second', tokens.sign({ sub: 'emp-1', typ: 'access' }, 0)],
    ['alg "none"', forge({ alg: 'none', typ: 'JWT' }, { ...claims, exp: NOW + 600 })],
    ['alg "HS512"', forge({ alg: 'HS512', typ: 'JWT' }, { ...claims, exp: NOW + 600 })],
    ['no exp', forge({ alg: 'HS256', typ: 'JWT' }, claims)],
    ['a payload that is not JSON', `${header}.bm90IGpzb24.${signature}`],
    ['two parts', `${header}.${payload}`],
    ['an empty string', ''],
  ])('rejects %s', (_case, token) => {
    expect(tokens.verify(token)).toBeNull();
  });
});
