/**
 * Reading the claims of JSON web tokens. Nothing here checks a signature: the app only needs to
 * know when its own tokens expire and when they were issued.
 */

export type JwtClaims = Readonly<Record<string, unknown>>;

function base64UrlToBytes(part: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(part) || part.length % 4 === 1) return null;
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (part.length % 4)) % 4);
  try {
    const binary = atob(base64);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** The payload of a token of three Base64url parts, or null when the text is not such a token. */
export function decodeJwtPayload(token: string): JwtClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === '') return null;
  const bytes = base64UrlToBytes(parts[1]!);
  if (!bytes) return null;
  try {
    const payload: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return null;
    return payload as JwtClaims;
  } catch {
    return null;
  }
}

/** A time claim ("exp", "iat") in milliseconds since the epoch, or null when absent or not a number. */
export function tokenTime(token: string, claim: 'exp' | 'iat'): number | null {
  const value = decodeJwtPayload(token)?.[claim];
  return typeof value === 'number' && Number.isFinite(value) ? value * 1000 : null;
}

/**
 * Whether the token's expiry lies strictly before `nowMs`. A missing token, a text that is not a
 * JWT and a token without "exp" all count as expired, so they get renewed rather than sent.
 */
export function isTokenExpired(token: string | null | undefined, nowMs: number): boolean {
  if (!token) return true;
  const expiry = tokenTime(token, 'exp');
  return expiry === null || expiry < nowMs;
}

/**
 * `isTokenExpired` that decodes each token once: the expiry of the last few tokens it saw is kept,
 * so a request does not decode the same access token again.
 */
export function createExpiryCheck(size = 4): (token: string | null | undefined, nowMs: number) => boolean {
  const expiries = new Map<string, number | null>();
  return (token, nowMs) => {
    if (!token) return true;
    let expiry = expiries.get(token);
    if (expiry === undefined) {
      expiry = tokenTime(token, 'exp');
      if (expiries.size >= size) expiries.delete(expiries.keys().next().value!);
      expiries.set(token, expiry);
    }
    return expiry === null || expiry < nowMs;
  };
}

export interface TokenPair {
  readonly accessToken: string;
  readonly refreshToken: string;
}

/** The pair under "access_token" and "refresh_token" of an answer, or null unless both are non-empty texts. */
export function readTokenPair(data: unknown): TokenPair | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const { access_token: accessToken, refresh_token: refreshToken } = data as Record<string, unknown>;
  if (typeof accessToken !== 'string' || accessToken === '') return null;
  if (typeof refreshToken !== 'string' || refreshToken === '') return null;
  return { accessToken, refreshToken };
}
