// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { UnregisteredClientException } from '@/data/client/UnregisteredClientException';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import { PurchaseAnalysisManager } from '@/domain/managers/purchase/PurchaseAnalysisManager';
import { Profile } from '@/domain/managers/profile/Profile';
import type { PreferenceValue } from '@/platform/preferences/createPreferencesStore';
import { memoryPorts, standInSettings } from '@/test/memoryPorts';
import { standInPerFile } from '@/test/standInFixture';
import { initServices } from './initServices';
import { registerModules } from './registerModules';
import { BackendClient, ClientSession } from './tokens';
import { UUIDConfigurator } from './UUIDConfigurator';

// The customer's session over the assembled chain and the stand-in, as the customer tab drives it.

const standIn = standInPerFile();
const control = standIn.control;

beforeEach(() => {
  // Set before any start, because the chain gets the installation id through a callback that reads
  // UUIDConfigurator.
  UUIDConfigurator.setForTests('7d0e9f0a-4c55-4a53-9c1b-2f8e2b1f0a11');
});

type Stores = ReturnType<typeof memoryPorts>;

/** Starts the services as start-up does, signed in as the demo employee, over the given stores. */
async function startApp(stores?: Stores) {
  // Stores handed in are used as they are and no new employee pair is requested, so a second call
  // with the first app's memory acts as a restart on the same device.
  let memory = stores;
  if (!memory) {
    const pair = await control('employee-tokens');
    const preferences: Record<string, PreferenceValue> = { first_run: false, isLoggedIn: true };
    memory = memoryPorts({
      preferences,
      secure: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
    });
  }
  const { config, settings } = standInSettings(standIn.url);
  const container = registerModules(memory.ports, settings);
  // No lazyStart is passed, so the lazily loaded managers begin at once and are not awaited; a
  // test that needs one has to load it itself.
  await initServices(container, { config }, memory.ports, settings);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { container, memory, client: container.get(ClientProfile) };
}

const counters = async () => (await standIn.read('counters')) as Record<string, number>;
const echo = async (app: Awaited<ReturnType<typeof startApp>>) =>
  (await app.container.get(BackendClient).request<Record<string, string>>('GET', '/__control/echo-headers'))
    .data;

describe('the customer session over the chain', () => {
  it('registers ClientProfile as the session the chain and start-up read', async () => {
    const app = await startApp();
    // Identity matters here: a second instance would keep its own customer, and the chain would
    // not see the selection made on this one.
    expect(app.container.get(ClientSession)).toBe(app.client);
  });

  it('a look-up selects the customer without a token and comes back after a restart through short_info', async () => {
    const app = await startApp();
    await app.client.updateUserData({ userIdentifier: '+79031234567' });
    expect(app.client.userData.value?.fullName).toBe('Мария Сергеевна Кузнецова');
    // The look-up yields no email; the signed-in test below gets one from the full data.
    expect(app.client.userData.value?.email).toBeNull();
    expect((await echo(app))['client-auth']).toBeUndefined();
    expect(app.memory.preferences.getString('clientPhone')).toBe('+79031234567');

    // A new container over the old stores, so whatever `later` knows about the customer was read
    // back from storage.
    const later = await startApp(app.memory);
    expect(later.client.clientSelected.value).toBe(true);
    expect(later.container.get(ClientTokenManager).checkValidSession()).toBe(true);
    // Called without an identifier, so the phone has to come from the restored session.
    await later.client.updateUserData();
    expect(later.client.userData.value?.phone).toBe('+79031234567');
    expect((await counters())['/client/v1/short_info']).toBe(2);
  });

  it('an unregistered phone answers 451 and selects nobody', async () => {
    const app = await startApp();
    await expect(app.client.updateUserData({ userIdentifier: '+79990000000' })).rejects.toBeInstanceOf(
      UnregisteredClientException,
    );
    // Checked after the rejection: a failed look-up must not leave a customer half selected.
    expect(app.client.clientSelected.value).toBe(false);
  });

  it('a customer signed in with a pair loads the full data with it, and the purchase summary', async () => {
    const app = await startApp();
    const pair = await control('client-tokens');
    const tokens = app.container.get(ClientTokenManager);
    // Any object with executeLogin will do as the strategy, so this one skips the SMS exchange. It
    // must save the pair before answering 'authorized', because login then loads the full data
    // with those tokens.
    await app.client.login({
      executeLogin: async () => {
        await tokens.saveTokens(pair.access_token, pair.refresh_token);
        return 'authorized';
      },
    });
    expect(app.client.userData.value?.email).toBe('m.kuznetsova@mail.example');
    expect(app.client.userData.value?.discount).toEqual({ percent: 7 });
    const purchase = app.container.get(PurchaseAnalysisManager);
    await purchase.updatePurchase('+79031234567');
    expect(purchase.infoPurchase.value.averageCheck).toBe('7450.50');
    // The container hands out a different instance on another get, so a caller must keep the one
    // it updated to read the summary.
    expect(app.container.get(PurchaseAnalysisManager)).not.toBe(purchase);
  });

  it("the employee's sign-out ends the customer's session", async () => {
    const app = await startApp();
    await app.client.updateUserData({ userIdentifier: '+79031234567' });
    await app.container.get(Profile).logout();
    // Lets reactions to the sign-out that are still queued when logout resolves run before the
    // session is examined.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([app.client.clientSelected.value, app.client.userData.value]).toEqual([false, null]);
    // The stored phone must go as well, or the next start would select the customer again, as the
    // restart test shows.
    expect(app.memory.preferences.getString('clientPhone')).toBeUndefined();
  });
});
