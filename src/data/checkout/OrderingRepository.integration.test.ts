// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartRepository } from '@/data/cart/CartRepository';
import { CartService } from '@/data/cart/CartService';
import { initServices } from '@/di/initServices';
import { registerModules } from '@/di/registerModules';
import { BackendClient } from '@/di/tokens';
import { UUIDConfigurator } from '@/di/UUIDConfigurator';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import { createCityData } from '@/domain/models/city/CityData';
import { AddressDeliveryBundle, PickUpDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import type { CourierDeliveryMethod, PickupDeliveryMethod } from '@/domain/models/checkout/DeliveryMethod';
import type { PreferenceValue } from '@/platform/preferences/createPreferencesStore';
import { memoryPorts, standInSettings } from '@/test/memoryPorts';
import { standInPerFile } from '@/test/standInFixture';
import { Profile } from '@/domain/managers/profile/Profile';
import { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import { EventBus } from '@/utils/events/EventBus';
import { OrderingErrorEvent, PopUntilAndPushReplaceEvent, SnackBarEvent } from '@/utils/events/IEvent';
import { OrderingRepository, OrderSessionEndedEvent } from './OrderingRepository';
import { CheckoutPaths, OrderingService } from './OrderingService';

// The checkout repository over the assembled chain, against the stand-in's seeded checkout.

const standIn = standInPerFile();
/**
 * Its `fias` goes out as the city id of the checkout requests here, and startApp sets the same
 * record on Geolocation, so the app and the requests name one city.
 */
const MOSCOW = createCityData({ fias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5', name: 'Москва' });

beforeEach(() => {
  // Set before startApp runs in each case, so the fixed id is in place before a service is
  // registered or started.
  UUIDConfigurator.setForTests('7d0e9f0a-4c55-4a53-9c1b-2f8e2b1f0a11');
});

/** The services started as start-up does, the demo employee signed in, serving the customer. */
async function startApp(customer = 'client-1') {
  const pair = await standIn.control('employee-tokens', {});
  const preferences: Record<string, PreferenceValue> = { first_run: false, isLoggedIn: true };
  const memory = memoryPorts({
    preferences,
    secure: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
  });
  const { config, settings } = standInSettings(standIn.url);
  const container = registerModules(memory.ports, settings);
  // The cart and checkout managers stay unstarted: their chunks load at a moment of their own, and
  // their first cart request would meet a token a case has just expired.
  const lazyManagers = new Promise<void>(() => {});
  await initServices(container, { config }, memory.ports, settings, lazyManagers);
  container.get(Geolocation).setCity(MOSCOW);
  // The customer's session is a second pair, apart from the employee's; the expiry case below
  // relies on ageing each of them on its own.
  const tokens = await standIn.control('client-tokens', { clientId: customer });
  const clientTokens = container.get(ClientTokenManager);
  await container.get(ClientProfile).login({
    executeLogin: async () => {
      await clientTokens.saveTokens(tokens.access_token, tokens.refresh_token);
      return 'authorized';
    },
  });
  const client = container.get(BackendClient);
  // Both repositories are built by hand over the container's one client, so cart and checkout
  // requests share the tokens which that client sends and renews.
  return {
    repository: new OrderingRepository(new OrderingService(client)),
    carts: new CartRepository(new CartService(client)),
    container,
  };
}

/** A pick-up order at the first shop, paid in cash, of the lines the cart holds now. */
async function shopOrder(repository: OrderingRepository, carts: CartRepository) {
  const lines = (await carts.getCart([])).offers;
  const shop = (
    await repository.loadDeliveryMethods(undefined, MOSCOW.fias, lines)
  )[0] as PickupDeliveryMethod;
  // An empty answer would leave `point` undefined, which the bundle accepts, whereas `cash!` below
  // claims that a payment did come back.
  const [point] = await repository.loadDeliveryPoints(MOSCOW.fias, shop.id, lines);
  const [cash] = await repository.loadPaymentMethod(MOSCOW.fias, shop.id, lines);
  const bundle = new PickUpDeliveryBundle({ method: shop, point });
  return { bonusPrograms: [], city: MOSCOW.fias, bundle, lines, payment: cash! };
}

describe('the checkout against the stand-in', () => {
  it('offers the shops, the pick-up points and the courier with their dates, and the three payments', async () => {
    const { repository, carts } = await startApp();
    const lines = (await carts.getCart([])).offers;
    const methods = await repository.loadDeliveryMethods(undefined, MOSCOW.fias, lines);
    // The order is part of the check: other cases take the shop by index 0 and the courier by
    // index 2.
    expect(methods.map((m) => [m.id, m.kind, m.tag ?? null])).toEqual([
      ['shop', 'pickup', 'shop'],
      ['pvz', 'pickup', null],
      ['delivery', 'courier', null],
    ]);
    const dates = methods[2]!.dateIntervals!;
    // The third date has no times, so an empty `timeIntervals` is a valid answer that maps to an
    // empty list, not a failure.
    expect(dates.map((d) => d.timeIntervals.length)).toEqual([4, 2, 0, 3]);

    const shops = await repository.loadDeliveryPoints(MOSCOW.fias, 'shop', lines);
    expect(shops).toHaveLength(12);
    const points = await repository.loadDeliveryPoints(MOSCOW.fias, 'pvz', lines);
    expect(points.length).toBeGreaterThan(200);
    // Coordinates are compared with undefined rather than tested for truth, so a latitude or
    // longitude of 0 would still count as present.
    expect(points.every((p) => p.address && p.lat !== undefined && p.lon !== undefined)).toBe(true);

    // Here the chosen point goes along as `pickupLocationId`; the other cases leave it out, and
    // the request is then made for the method alone.
    const payments = await repository.loadPaymentMethod(MOSCOW.fias, 'pvz', lines, points[0]!.id);
    expect(payments.map((p) => p.type)).toEqual(['cash', 'card', 'online']);
    // The icon is fetched directly, past the app's client, so the mapped value has to be an
    // absolute URL that needs no token.
    const icon = await fetch(payments[0]!.icon!);
    expect(icon.headers.get('content-type')).toContain('image/svg+xml');
  });

  it('prices the courier alike in the estimate and the order, creates once, counts it and empties the cart', async () => {
    const { repository, carts } = await startApp();
    const lines = (await carts.getCart([])).offers;
    const methods = await repository.loadDeliveryMethods(undefined, MOSCOW.fias, lines);
    const courier = methods[2] as CourierDeliveryMethod;
    const [cash] = await repository.loadPaymentMethod(MOSCOW.fias, courier.id, lines);
    // The first date is one that has times, four by the case above, so `timeIntervals[0]` exists.
    const date = courier.dateIntervals![0]!;
    // The time is chosen by its title because TimeInterval keeps no id; that same title goes out
    // as `delivery_time_id`.
    const bundle = new AddressDeliveryBundle({
      method: courier,
      address: 'ул. Мира, 5',
      dateId: date.id,
      timeId: date.timeIntervals[0]!.title,
    });
    const inputs = { bonusPrograms: [], city: MOSCOW.fias, bundle, lines, payment: cash! };
    const estimate = await repository.calculateCheckout(inputs);
    // Compared with Decimal's own `eq`, since two Decimal objects of equal value are still
    // different objects. Items plus delivery must give the total, so the courier's price is really
    // in the estimate.
    expect(estimate.price.eq(estimate.itemsPrice!.plus(estimate.deliveryPrice!))).toBe(true);

    const placed = await repository.createOrder(inputs, {
      address: 'ул. Мира, 5',
      name: 'Анна',
      phone: '+79991234567',
    });
    // An absent `lateFailure` means that the answer matched its schema and that its bonus programs
    // could be mapped, not merely that the status was 2xx.
    expect(placed.lateFailure).toBeUndefined();
    const [sent] = await (
      await fetch(`${standIn.url}/__control/requests?path=${CheckoutPaths.create}`)
    ).json();
    expect(sent.body.delivery_data).toMatchObject({
      delivery_type: 'delivery',
      delivery_time_id: date.timeIntervals[0]!.title,
    });
    // "+79991234567" has 11 digits starting with 7, so the first is cut off and the remaining
    // 9991234567 is grouped as 999, 123, 45 and 67.
    expect(sent.body.user_data.user_phone).toBe('+7 (999) 123-45-67');
    expect((await standIn.read('counters')).orders_created).toBe(1);
    // The line that cannot be bought stays; the ordered ones are gone.
    expect((await carts.getCart([])).offers.filter((o) => o.available)).toEqual([]);
  });

  it('creates nothing on a forced failure and reports the server message', async () => {
    const { repository, carts } = await startApp();
    const lines = (await carts.getCart([])).offers;
    const shop = (
      await repository.loadDeliveryMethods(undefined, MOSCOW.fias, lines)
    )[0] as PickupDeliveryMethod;
    const [point] = await repository.loadDeliveryPoints(MOSCOW.fias, shop.id, lines);
    const [cash] = await repository.loadPaymentMethod(MOSCOW.fias, shop.id, lines);
    // The failure is set after the lookups and only for the create's path, so the order's inputs
    // are complete and the cart can still be read afterwards.
    await standIn.control('fail', {
      path: CheckoutPaths.create,
      status: 500,
      body: { message: 'Склад недоступен' },
    });
    const inputs = {
      bonusPrograms: [],
      city: MOSCOW.fias,
      bundle: new PickUpDeliveryBundle({ method: shop, point }),
      lines,
      payment: cash!,
    };
    // The catch turns the rejection into a value. Had the create succeeded, `failure` would be a
    // PlacedOrder and the class check below would fail.
    const failure = await repository.createOrder(inputs, {}).catch((e: unknown) => e);
    // A 500 does not tell whether the order was taken, so createFailure makes it an
    // OrderOutcomeUnknownEvent, a subclass that passes this check too.
    expect(failure).toBeInstanceOf(OrderingErrorEvent);
    expect(failure).toMatchObject({ key: 'Create order Exception', message: 'Склад недоступен' });
    // The counter is missing until a first order is created, so "none" reads as undefined, not 0.
    expect((await standIn.read('counters')).orders_created).toBeUndefined();
    expect((await carts.getCart([])).offers).toHaveLength(lines.length);
  });

  it("renews both expired access tokens and places one order with the customer's renewed token", async () => {
    const { repository, carts, container } = await startApp('client-2');
    // The inputs are collected while both tokens are still good. The create is then the first
    // request to meet the expired ones, which is what makes the exact refresh counts below hold.
    const inputs = await shopOrder(repository, carts);
    // Both access tokens run out while both refresh tokens stay valid: the stand-in signs the
    // access tokens already expired, so no wait on the clock has to outlast a slow set-up.
    const sellerTokens = container.get(SellerTokenManager);
    const employee = await standIn.control('employee-tokens', { accessLifetime: -1 });
    // Only the access token is replaced; the refresh token already held is saved back, because the
    // renewal needs it.
    await sellerTokens.saveTokens(employee.access_token, sellerTokens.refreshToken!);
    const clientTokens = container.get(ClientTokenManager);
    const customer = await standIn.control('client-tokens', { clientId: 'client-2', accessLifetime: -1 });
    await clientTokens.saveTokens(customer.access_token, clientTokens.refreshToken!);
    const before = clientTokens.accessToken;

    // An empty buyer still makes an order body: buildCheckoutRequest asks whether a buyer was
    // given, not whether its fields are filled.
    await repository.createOrder(inputs, {});
    const counters = await standIn.read('counters');
    expect(counters.orders_created).toBe(1);
    // One renewal for the employee and one for the customer: a second refresh of either would fail
    // the case even if the order went through.
    expect([counters['/auth/token/refresh'], counters['/client/v1/auth/refresh']]).toEqual([1, 1]);
    expect(clientTokens.accessToken).not.toBe(before);
    // The create answered 417 made nothing; its one retry carries the renewed token.
    const sent = await (await fetch(`${standIn.url}/__control/requests?path=${CheckoutPaths.create}`)).json();
    expect(sent.map((r: { headers: Record<string, string> }) => r.headers['client-auth'])).toEqual([
      before,
      clientTokens.accessToken,
    ]);
  });

  // Last: the restart leaves the earlier sessions' tokens worthless.
  it('after the back end restarted, sends the create once, as the session that is gone, and places nothing', async () => {
    const { repository, carts, container } = await startApp('client-2');
    const inputs = await shopOrder(repository, carts);
    const navigation: unknown[] = [];
    // Subscribed before the restart and the create, so no event of the ended session is missed.
    // Other event types are left out, which lets the list below be compared exactly.
    container.get(EventBus).subject.subscribe((event) => {
      if (event instanceof PopUntilAndPushReplaceEvent || event instanceof SnackBarEvent)
        navigation.push(event);
    });
    await standIn.control('restart');

    const failure = await repository.createOrder(inputs, {}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(OrderSessionEndedEvent);
    const sent = await (await fetch(`${standIn.url}/__control/requests?path=${CheckoutPaths.create}`)).json();
    // Unlike the expired-token case, no second create may follow: the request is bound to its
    // session, and sending it again under another could place an order for the wrong one.
    expect(sent).toHaveLength(1);
    expect((await standIn.read('counters')).orders_created).toBeUndefined();
    expect(container.get(Profile).isLoggedIn.value).toBe(false);
    // The events may arrive after the create has rejected, hence the wait. Their order counts:
    // first the move to the sign-in route, then the message.
    await vi.waitFor(() =>
      expect(navigation).toEqual([
        expect.objectContaining({ key: 'SellerAuthRoute' }),
        expect.objectContaining({ text: 'Сессия завершена. Войдите снова' }),
      ]),
    );
  });
});
