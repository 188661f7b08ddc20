// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../backend/server';
import { REFRESH_PATH, clientChain, control, signedPair, startStandInForTests } from './clientChainFixture';

/**
 * The first two are registration paths, where the registration token replaces the customer's;
 * `OTHER` is not one.
 */
const DATA = '/client/v1/data';
const REGISTER = '/client/v1/register';
const OTHER = '/console-api/global-parameters/';

let standIn: StandIn;
let url: string;

beforeAll(async () => {
  ({ standIn, url } = await startStandInForTests());
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await control(url, 'reset');
});

const renewals = () => standIn.state.counters[REFRESH_PATH] ?? 0;
/**
 * Scripted answers for one path are used up in the order they were added. Here `times` comes
 * before `body`.
 */
const fail = (path: string, status: number, times = 1, body?: unknown) =>
  control(url, 'fail', { path, status, times, ...(body === undefined ? {} : { body }) });

/**
 * Builds a chain that holds a registration pair and, on request, a customer pair as well. The
 * issued pairs are returned too, so tests can compare them with what is held after a renewal.
 */
async function chainHolding(held: { customer: boolean }) {
  const chain = await clientChain(url);
  const registration = await signedPair(url, true);
  // The registration pair is saved synchronously, while the customer's `saveTokens` returns a
  // promise and must be awaited before the first request.
  chain.registerTokens.saveTokens(registration.access_token, registration.refresh_token);
  const customer = held.customer ? await signedPair(url) : null;
  if (customer) await chain.tokens.saveTokens(customer.access_token, customer.refresh_token);
  return { ...chain, registration, customer };
}

describe('ClientRegisterInterceptor: 417', () => {
  it.each([
    ['only the registration pair is held', false, DATA],
    ['both pairs are held and the request carried the registration token', true, REGISTER],
  ])('renews the registration pair and retries once when %s', async (_case, customerHeld, path) => {
    const chain = await chainHolding({ customer: customerHeld });
    // Two answers are queued: the 417 meets the first attempt and the 200 the retry. The renewal
    // uses another path and takes neither.
    await fail(path, 417);
    await fail(path, 200, 1, { ok: true });
    const answer = await chain.client.request('POST', path, { body: {} });
    expect([answer.status, answer.data, renewals()]).toEqual([200, { ok: true }, 1]);
    const renewed = chain.registerTokens.accessToken;
    expect(renewed).not.toBe(chain.registration.access_token);
    // With both pairs held this also proves that the retry went out with the renewed registration
    // token, not with the customer's.
    expect(chain.clientAuthSentTo(path)).toEqual([chain.registration.access_token, renewed]);
    // The customer pair is left as it was, stored one included.
    expect(chain.tokens.accessToken).toBe(chain.customer?.access_token ?? null);
    expect(chain.secureStore.snapshot()).toEqual(
      chain.customer
        ? { clientAccessToken: chain.customer.access_token, clientRefreshToken: chain.customer.refresh_token }
        : {},
    );
  });

  it('leaves a 417 on another path to the customer pair when both are held', async () => {
    const chain = await chainHolding({ customer: true });
    await fail(OTHER, 417);
    await chain.client.request('GET', OTHER);
    // One renewal in all: the request carried no registration marker, so the customer interceptor
    // handled the 417 and the registration pair stayed as issued.
    expect(renewals()).toBe(1);
    expect(chain.tokens.accessToken).not.toBe(chain.customer!.access_token);
    expect(chain.registerTokens.accessToken).toBe(chain.registration.access_token);
  });

  it('passes on the 417 of the retry instead of renewing again', async () => {
    const chain = await chainHolding({ customer: false });
    // Three refusals for two attempts: the marker set on the retry stops a second renewal, and one
    // refusal is left over.
    await fail(DATA, 417, 3);
    await expect(chain.client.request('GET', DATA)).rejects.toMatchObject({ status: 417 });
    expect([renewals(), chain.clientAuthSentTo(DATA).length]).toEqual([1, 2]);
  });

  it('fails with the 417 and does not retry when the renewal is refused', async () => {
    const chain = await chainHolding({ customer: false });
    // Keeps the valid access token but spoils the refresh token, so the request goes out normally
    // and only the renewal is refused.
    chain.registerTokens.saveTokens(chain.registration.access_token, 'not-a-token');
    await fail(DATA, 417);
    await expect(chain.client.request('GET', DATA)).rejects.toMatchObject({ status: 417 });
    expect(chain.clientAuthSentTo(DATA)).toHaveLength(1);
    expect([chain.registerTokens.accessToken, chain.registerTokens.refreshToken]).toEqual([
      chain.registration.access_token,
      'not-a-token',
    ]);
  });

  it('passes on a 417 while no pair at all is held', async () => {
    const chain = await clientChain(url);
    await fail(DATA, 417);
    await expect(chain.client.request('GET', DATA)).rejects.toMatchObject({ status: 417 });
    // Without a refresh token both interceptors pass the failure on before any renewal is tried.
    expect(renewals()).toBe(0);
  });
});
