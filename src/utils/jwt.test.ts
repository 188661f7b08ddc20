/*
 * Covers reading claims, turning a time claim into milliseconds, judging expiry and picking the
 * token pair out of an answer. Tokens are built here from plain objects, and the current time is
 * passed in as a number, so no clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwtPayload, isTokenExpired, readTokenPair, tokenTime } from './jwt';

const b64url = (value: string) => Buffer.from(value, 'utf8').toString('base64url');
/**
 * The signature is a dummy text: the decoder reads the middle part alone and only counts the
 * others.
 */
const token = (payload: unknown) => `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify(payload))}.sig`;

describe('decodeJwtPayload', () => {
  it('reads the claims of the middle part, Base64url and UTF-8 included', () => {
    // "?>" and "ÿ" give "-" and "_" in Base64url, which plain Base64 decoding would refuse.
    const claims = { sub: 'Анна ?>ÿ', exp: 1_700_000_000, iat: 1_699_999_000 };
    expect(decodeJwtPayload(token(claims))).toEqual(claims);
  });

  // The two- and four-part rows carry a valid payload, so the number of parts alone rejects them.
  // The array and the number are valid JSON but not claim objects, and the bytes 0xff 0xfe make
  // the fatal UTF-8 decoder throw.
  it.each([
    ['empty text', ''],
    ['one part', 'abc'],
    ['two parts', `x.${b64url('{"exp":1}')}`],
    ['four parts', `x.${b64url('{"exp":1}')}.y.z`],
    ['payload not Base64url', 'x.@@@.y'],
    ['payload not JSON', `x.${b64url('not json')}.y`],
    ['payload a JSON array', `x.${b64url('[1]')}.y`],
    ['payload a JSON number', `x.${b64url('5')}.y`],
    ['payload not UTF-8', `x.${Buffer.from([0xff, 0xfe]).toString('base64url')}.y`],
  ])('gives null for %s', (_label, text) => {
    expect(decodeJwtPayload(text)).toBeNull();
  });
});

describe('tokenTime', () => {
  // Claims are in seconds and results in milliseconds: 100 gives 100_000. A numeric text such as
  // '100' is not converted.
  it.each([
    [{ exp: 100, iat: 40 }, 'exp', 100_000],
    [{ exp: 100, iat: 40 }, 'iat', 40_000],
    [{ exp: '100' }, 'exp', null],
    [{}, 'iat', null],
  ] as const)('%j %s → %s', (payload, claim, expected) => {
    expect(tokenTime(token(payload), claim)).toBe(expected);
  });
});

describe('isTokenExpired', () => {
  const exp = 1_700_000_000;
  // Rows without a usable expiry pass 0 as the current time, so true can come only from the
  // missing expiry, not from the comparison.
  it.each([
    ['a millisecond before expiry', token({ exp }), exp * 1000 - 1, false],
    ['at the expiry itself (no margin, strictly before)', token({ exp }), exp * 1000, false],
    ['a millisecond after', token({ exp }), exp * 1000 + 1, true],
    ['no "exp"', token({ iat: exp }), 0, true],
    ['"exp" not a number', token({ exp: String(exp) }), 0, true],
    ['not a JWT', 'opaque-session-id', 0, true],
    ['null', null, 0, true],
    ['empty text', '', 0, true],
  ])('%s: %s', (_label, value, now, expected) => {
    expect(isTokenExpired(value, now)).toBe(expected);
  });
});

describe('readTokenPair', () => {
  it('takes both texts', () => {
    // `toEqual` would fail on an extra key, so this also shows that `user_uuid` is left out.
    expect(readTokenPair({ access_token: 'a', refresh_token: 'r', user_uuid: 'u' })).toEqual({
      accessToken: 'a',
      refreshToken: 'r',
    });
  });

  it.each([
    ['no refresh token', { access_token: 'a' }],
    ['no access token', { refresh_token: 'r' }],
    ['an empty token', { access_token: '', refresh_token: 'r' }],
    ['a token that is not text', { access_token: 'a', refresh_token: 5 }],
    ['null tokens', { access_token: null, refresh_token: null }],
    ['no object', 'access_token=a'],
    ['no body', undefined],
  ])('gives null for %s', (_label, data) => {
    expect(readTokenPair(data)).toBeNull();
  });
});
