/*
 * Issues and checks signed, expiring tokens without keeping any record of them: a token is valid
 * as long as its signature matches the secret and its exp lies ahead. createTokens binds a secret
 * and a clock into a sign and verify pair. The module-level helpers share one such pair, and
 * replacing it invalidates what it signed before.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenType = 'access' | 'refresh' | 'anonymous';

export interface TokenPayload {
  sub: string;
  typ: TokenType;
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

export type TokenClaims = Omit<TokenPayload, 'iat' | 'exp'>;

export interface Tokens {
  sign(claims: TokenClaims, lifetimeSeconds: number): string;
  verify(token: string): TokenPayload | null;
}

const HEADER = { alg: 'HS256', typ: 'JWT' };

const encode = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * Bad JSON becomes undefined, which isObject then refuses, so verify answers null instead of
 * throwing.
 */
function decode(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** HS256 JWTs; `now` gives the time in seconds. */
export function createTokens(
  secret: Buffer = randomBytes(32),
  now: () => number = () => Math.floor(Date.now() / 1000),
): Tokens {
  const signature = (input: string): Buffer => createHmac('sha256', secret).update(input).digest();

  return {
    sign(claims, lifetimeSeconds) {
      const iat = now();
      // iat and exp come after the spread, so claims of the same name cannot override them.
      const input = `${encode(HEADER)}.${encode({ ...claims, iat, exp: iat + lifetimeSeconds })}`;
      return `${input}.${signature(input).toString('base64url')}`;
    },

    verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [header, payload, sig] = parts as [string, string, string];
      // Computed over the text as received; re-encoding the parsed JSON could give different
      // bytes.
      const expected = signature(`${header}.${payload}`);
      const given = Buffer.from(sig, 'base64url');
      // The length goes first because timingSafeEqual throws on buffers of unequal size.
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      // Checked after the signature, so a forged "alg" cannot pick the verification path.
      const head = decode(header);
      if (!isObject(head) || head.alg !== 'HS256') return null;
      const body = decode(payload);
      if (!isObject(body) || typeof body.sub !== 'string' || typeof body.typ !== 'string') return null;
      // A token is dead from its exp second on. Which typ is acceptable is left to the caller.
      if (typeof body.exp !== 'number' || typeof body.iat !== 'number' || body.exp <= now()) return null;
      return body as TokenPayload;
    },
  };
}

/** One secret per process: tokens do not survive a restart. */
let processTokens = createTokens();

/**
 * Looks processTokens up on each call, so importers follow a renewed secret.
 */
export const sign: Tokens['sign'] = (claims, lifetimeSeconds) => processTokens.sign(claims, lifetimeSeconds);
export const verify: Tokens['verify'] = (token) => processTokens.verify(token);

/** What a restart does to the tokens: a new secret, so none issued before verifies. */
export function renewSecret(): void {
  processTokens = createTokens();
}
