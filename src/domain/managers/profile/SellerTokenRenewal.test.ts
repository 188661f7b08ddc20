/*
 * Checks when a refused page leads to a refresh, and that renewals sharing one lock do not repeat
 * each other. Token doubles hold an access token whose expiry is measured against a fixed clock,
 * and their refresh swaps in a later one. The last test runs the real interceptor and HTTP client
 * on the same lock class.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { JWTInterceptor } from '@/data/interceptor/JWTInterceptor';
import { SellerTokenLock, SellerTokenRenewal } from './SellerTokenRenewal';

const NOW = Date.UTC(2025, 0, 1);
/**
 * Builds a three-part token whose middle part holds only the expiry, in seconds, with the base64
 * padding removed. `valid` has 600 seconds left at NOW; `expired` ran out one second before.
 */
const token = (expSeconds: number) => `h.${btoa(JSON.stringify({ exp: expSeconds })).replace(/=+$/, '')}.s`;
const valid = token(NOW / 1000 + 600);
const expired = token(NOW / 1000 - 1);

function tokensHolding(access: string | null) {
  const tokens = {
    accessToken: access,
    getTokenHeader: (): Record<string, string> =>
      tokens.accessToken === null ? {} : { Authorization: `Bearer ${tokens.accessToken}` },
    refreshTokens: vi.fn(async () => {
      tokens.accessToken = token(NOW / 1000 + 1200);
    }),
  };
  return tokens;
}

describe('SellerTokenRenewal', () => {
  // A refresh needs a match with the held token or an expired one. 'Bearer older' matches nothing
  // and the held token is good, so the count is 0; a null token counts as expired, so it is 1.
  it.each([
    ['the refused page carried the token held', valid, `Bearer ${valid}`, 1],
    ['the page carried no token and the held one is still good', valid, undefined, 0],
    ['the page carried no token and the held one has expired', expired, undefined, 1],
    ['the page carried an older token, renewed since', valid, 'Bearer older', 0],
    ['no token is held', null, undefined, 1],
  ])('%s: %i refresh(es)', async (_case, held, sent, refreshes) => {
    const tokens = tokensHolding(held);
    await new SellerTokenRenewal(new SellerTokenLock(), tokens, () => NOW).renewRejected(sent);
    expect(tokens.refreshTokens).toHaveBeenCalledTimes(refreshes);
  });

  it('waits for a renewal holding the lock and then does not renew again', async () => {
    const lock = new SellerTokenLock();
    const tokens = tokensHolding(valid);
    const sent = `Bearer ${valid}`;
    let release!: () => void;
    // Holds the lock until release is called, which swaps the token first, as a finished renewal
    // would. The waiting call then finds that `sent` no longer matches.
    const chainRenewal = lock.runExclusive(
      () =>
        new Promise<void>((resolve) => {
          release = () => {
            tokens.accessToken = token(NOW / 1000 + 900);
            resolve();
          };
        }),
    );
    const renewal = new SellerTokenRenewal(lock, tokens, () => NOW).renewRejected(sent);
    await Promise.resolve();
    release();
    await Promise.all([chainRenewal, renewal]);
    expect(tokens.refreshTokens).not.toHaveBeenCalled();
  });

  it('passes a failed refresh on and frees the lock', async () => {
    const lock = new SellerTokenLock();
    const tokens = tokensHolding(valid);
    tokens.refreshTokens.mockRejectedValueOnce(new Error('offline'));
    const renewal = new SellerTokenRenewal(lock, tokens, () => NOW);
    await expect(renewal.renewRejected(`Bearer ${valid}`)).rejects.toThrow('offline');
    // If the failed refresh had kept the lock, this work would not start and the test would time
    // out.
    await expect(lock.runExclusive(async () => 'free')).resolves.toBe('free');
  });
});

describe('SellerTokenLock', () => {
  it('is the lock the bearer-token interceptor renews under', async () => {
    const lock = new SellerTokenLock();
    // The spy still calls through, so the renewal really runs under the mutex.
    const held = vi.spyOn(lock, 'runExclusive');
    const tokens = {
      accessToken: expired as string | null,
      refreshToken: valid as string | null,
      refreshTokens: vi.fn(async () => {
        tokens.accessToken = valid;
      }),
      saveTokens: vi.fn(async () => {}),
    };
    const client = new HttpClient({
      baseUrl: 'http://backend.test',
      fetch: async () => new Response('{}', { status: 200 }),
    });
    client.addInterceptor(
      new JWTInterceptor(client, { updateFreeToken: async () => {} }, tokens, 'basic', {
        lock,
        now: () => NOW,
      }),
    );
    await client.request('GET', '/auth/user');
    expect(held).toHaveBeenCalledTimes(1);
    expect(tokens.refreshTokens).toHaveBeenCalledTimes(1);
  });
});
