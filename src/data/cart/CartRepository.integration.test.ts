// @vitest-environment node
import { Decimal } from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { CartManagerKey } from '@/di/cartKeys';
import { initServices } from '@/di/initServices';
import { registerModules } from '@/di/registerModules';
import { BackendClient } from '@/di/tokens';
import { UUIDConfigurator } from '@/di/UUIDConfigurator';
import { CumulativeBonusProgram } from '@/domain/managers/bonusProgram/CumulativeBonusProgram';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import { CumulativeBonusProgramState } from '@/domain/models/cart/BonusProgram';
import { createCityData } from '@/domain/models/city/CityData';
import type { PreferenceValue } from '@/platform/preferences/createPreferencesStore';
import { memoryPorts, standInSettings } from '@/test/memoryPorts';
import { standInPerFile } from '@/test/standInFixture';
import { CartErrorEvent } from '@/utils/events/IEvent';
import { CartRepository } from './CartRepository';
import { CartService } from './CartService';

// The cart repository over the assembled chain, against the stand-in's seeded carts.

const standIn = standInPerFile();
/**
 * The seeded carts belong to this city. The second one is used to show that the same visitor has a
 * separate, empty cart elsewhere.
 */
const MOSCOW = createCityData({ fias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5', name: 'Москва' });
const KAZAN = createCityData({ fias: '7e4d2c91-3b5a-4f86-a0d2-6c1e9b8f5a23', name: 'Казань' });

beforeEach(() => {
  UUIDConfigurator.setForTests('7d0e9f0a-4c55-4a53-9c1b-2f8e2b1f0a11');
});

/** The services started as start-up does, the demo employee signed in, in the seeded carts' city. */
async function startApp(customer?: string) {
  const pair = await standIn.control('employee-tokens');
  const preferences: Record<string, PreferenceValue> = { first_run: false, isLoggedIn: true };
  const memory = memoryPorts({
    preferences,
    secure: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
  });
  const { config, settings } = standInSettings(standIn.url);
  const container = registerModules(memory.ports, settings);
  await initServices(container, { config }, memory.ports, settings);
  container.get(Geolocation).setCity(MOSCOW);
  if (customer) {
    const tokens = await standIn.control('client-tokens', { clientId: customer });
    const clientTokens = container.get(ClientTokenManager);
    // The callback saves the customer's tokens before it returns 'authorized', so they are already
    // stored when the profile learns that the login succeeded. Without a `customer` this step is
    // skipped and only the employee is signed in.
    await container.get(ClientProfile).login({
      executeLogin: async () => {
        await clientTokens.saveTokens(tokens.access_token, tokens.refresh_token);
        return 'authorized';
      },
    });
  }
  // The repository is put together by hand over the container's own back-end client, so its
  // requests pass through the same chain as the application's.
  return {
    container,
    repository: new CartRepository(new CartService(container.get(BackendClient))),
  };
}

/** A spending bonus-points program, as the checkout sets it. */
function spending(amount: string): CumulativeBonusProgram {
  // A new program for each call keeps a spend set in one test from reaching another.
  const program = new CumulativeBonusProgram();
  program.changeSpendBonuses(new Decimal(amount));
  return program;
}

describe('the cart against the stand-in', () => {
  it("reads the customer's seeded cart with the unavailable line, adds one piece and removes the line", async () => {
    const { repository } = await startApp('client-1');
    const cart = await repository.getCart([]);
    // The total is 1 + 1 + 2: the unavailable line counts here, although its price is left out of
    // the sum below.
    expect(cart.count).toBe(4);
    expect(cart.offers.map((o) => [o.id, o.count.quantity, o.available, o.error ?? null])).toEqual([
      ['p00014-40', 1, true, null],
      ['p00141-41', 1, false, 'Нет в наличии'],
      ['p06311-1', 2, true, null],
    ]);
    expect(cart.offers[2]!.count.unit).toBe('шт');
    // Per unit; the sum leaves out what cannot be bought.
    expect(cart.price.toFixed(2)).toBe(cart.offers[0]!.price.plus(cart.offers[2]!.price.times(2)).toFixed(2));
    expect(cart.minOrderAmount).toBe(1000);
    expect(cart.bonuses).toEqual([
      new CumulativeBonusProgramState({ id: 'bonuses', availableBonuses: new Decimal(2100) }),
    ]);

    // Adding an offer that is already in the cart raises its quantity from 1 to 2 instead of
    // appending a line, so the total goes from 4 to 5.
    const added = await repository.addToCart([], 'p00014-40');
    expect(added.count).toBe(5);
    expect(added.offers[0]!.count.quantity).toBe(2);
    // Deleting removes the whole line with both its pieces: 5 - 2 = 3, made up of the remaining
    // quantities 1 and 2.
    const removed = await repository.deleteFromCart([], 'p00014-40');
    expect(removed.count).toBe(3);
    expect(removed.offers.map((o) => o.id)).toEqual(['p00141-41', 'p06311-1']);
  });

  it('keeps a cart per customer and per city', async () => {
    const other = await startApp('client-2');
    expect((await other.repository.getCart([])).count).toBe(1);
    const nobody = await startApp();
    const empty = await nobody.repository.getCart([]);
    expect([empty.count, empty.offers, empty.price.toFixed()]).toEqual([0, [], '0']);
    await nobody.repository.addToCart([], 'p00022-38');
    expect((await nobody.repository.getCart([])).count).toBe(1);
    // The container stays the same and only the city changes, so the drop from 1 to 0 shows that
    // the next request already carries the new city.
    nobody.container.get(Geolocation).setCity(KAZAN);
    expect((await nobody.repository.getCart([])).count).toBe(0);
  });

  // The customer has 2100 points: 150 is within that balance, while 5000 exceeds it and is refused
  // as a whole, not cut down to 2100.
  it.each([
    ['150', 'price less the spend', undefined],
    ['5000', 'no spend and the error', 'Можно списать не больше 2100 бонусов'],
  ])('a spend of %s gives the %s', async (spend, _label, error) => {
    const { repository } = await startApp('client-1');
    const full = await repository.getCart([]);
    const cart = await repository.getCart([spending(spend)]);
    // `error` also selects the expected price: with a message the price stays full, without one it
    // is 150 lower. That 150 repeats the first row's spend, so the two must change together.
    expect(cart.price.toFixed(2)).toBe(error ? full.price.toFixed(2) : full.price.minus(150).toFixed(2));
    expect((cart.bonuses![0] as CumulativeBonusProgramState).errorMessage).toBe(error);
    const sent = (await standIn.read('requests?path=/cart/calculate/')) as { body: unknown }[];
    expect(sent.at(-1)!.body).toEqual({
      items: [],
      bonus_programs: [{ type: 'bonuses', id: 'bonuses', spend_bonuses: spend }],
    });
  });

  it('carries the cart-level errors and turns an HTTP failure into the cart error with its message', async () => {
    const { repository } = await startApp('client-1');
    // This text arrives inside a successful answer, so the call resolves and the cart lists it.
    // The forced status 500 below makes the call reject instead.
    await standIn.control('cart-error', { text: 'Корзина пересчитана' });
    expect((await repository.getCart([])).errors).toEqual(['Корзина пересчитана']);
    await standIn.control('fail', { path: '/cart/cart/', status: 500, body: { message: 'Сбой' } });
    await expect(repository.addToCart([], 'p00022-38')).rejects.toEqual(
      new CartErrorEvent('AddToCartException', 'Сбой'),
    );
    await expect(repository.addToCart([], 'p00022-99')).rejects.toEqual(
      new CartErrorEvent('AddToCartException', 'Предложение не найдено'),
    );
  });

  it('resolves the offer of a size', async () => {
    const { repository } = await startApp();
    // The first call chooses nothing and is used to look up the id of the value "38". The second
    // passes that id back and receives the matching offer.
    const choices = await repository.offerParameter([], 'p00022');
    const size38 = choices.parameters[0]!.values.find((v) => v.value === '38')!;
    const bundle = await repository.offerParameter([size38.id], 'p00022');
    expect(bundle.offer?.id).toBe('p00022-38');
    expect(bundle.offer?.product.id).toBe('p00022');
  });

  it('the started cart manager publishes the signed-in customer’s cart', async () => {
    const { container } = await startApp('client-1');
    // The manager comes from the container through its lazy key, so this test covers the
    // registered wiring and not the repository built by hand in `startApp`.
    const manager = await container.lazy(CartManagerKey).load();
    await manager.updateCart();
    expect(manager.cart.value.count).toBe(4);
    expect(manager.isCartLoading).toBe(false);
  });
});
