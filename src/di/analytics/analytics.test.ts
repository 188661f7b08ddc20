/*
 * Checks which events the two analytics middlewares pass on, under what name and with what
 * parameters. Each test gets its own recording SDK from `setUp`, which stands in for AppMetrica,
 * Firebase and Crashlytics at once, and reads the result from that recorder's separate lists.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '@/platform/analytics/RecordingAnalytics';
import { AnalyticsEvent, InfoEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { AppMetricaMiddleware } from './AppMetricaMiddleware';
import { FirebaseAnalyticsMiddleware } from './FirebaseAnalyticsMiddleware';

/**
 * Leaving an option out and passing null differ: an omitted `employee` leaves the subject without
 * any value, while null is added as a value. The same goes for `customerTokens`, where undefined
 * means the login state is not known yet.
 */
function setUp(options: { employee?: { phone?: string | null } | null; customerTokens?: boolean } = {}) {
  const sdk = new RecordingAnalytics();
  const employee = { userData: new Subject<{ phone?: string | null } | null>() };
  if (options.employee !== undefined) employee.userData.add(options.employee);
  const customer = { isLoggedIn: new Subject<boolean>() };
  if (options.customerTokens !== undefined) customer.isLoggedIn.add(options.customerTokens);
  return {
    sdk,
    metrica: new AppMetricaMiddleware(sdk, customer, employee),
    firebase: new FirebaseAnalyticsMiddleware(sdk, employee, sdk),
  };
}

describe('AppMetricaMiddleware', () => {
  // The rows cover the edge of the suffixed names: `view_product_reviews` is the eighth and gets a
  // suffix, `open_register_screen` is the ninth and does not. `checkout` is not in the list, so
  // nothing is reported.
  it.each([
    { name: 'add_cart', customerTokens: true, reported: 'add_cart_client' },
    { name: 'add_cart', customerTokens: false, reported: 'add_cart_employee' },
    { name: 'add_cart', customerTokens: undefined, reported: 'add_cart_employee' },
    { name: 'view_product_reviews', customerTokens: true, reported: 'view_product_reviews_client' },
    { name: 'open_register_screen', customerTokens: true, reported: 'open_register_screen' },
    { name: 'app_sign_in', customerTokens: false, reported: 'app_sign_in' },
    { name: 'checkout', customerTokens: false, reported: undefined },
  ])(
    'reports $name as $reported (customer tokens: $customerTokens)',
    ({ name, customerTokens, reported }) => {
      const { sdk, metrica } = setUp({ employee: { phone: '+7' }, customerTokens });
      const event = new AnalyticsEvent(name);
      // Checked by identity, since the same event object has to come back even when it is not
      // reported.
      expect(metrica.handleEvent(event)).toBe(event);
      expect(sdk.metrica.map((m) => m.name)).toEqual(reported ? [reported] : []);
    },
  );

  // The two cases are "not loaded yet" and "loaded as nothing"; `app_sign_in` is a listed name, so
  // the employee check alone stops it.
  it.each([{ employee: undefined }, { employee: null }])(
    'reports nothing without employee data ($employee)',
    ({ employee }) => {
      const { sdk, metrica } = setUp({ employee });
      metrica.handleEvent(new AnalyticsEvent('app_sign_in'));
      expect(sdk.metrica).toEqual([]);
    },
  );

  it('encodes parameters value by value and reports by name only when there are none', () => {
    const { sdk, metrica } = setUp({ employee: { phone: '+7' } });
    metrica.handleEvent(
      new AnalyticsEvent('search', {
        real: 0.5,
        amount: new Decimal('1250.50'),
        ok: true,
        list: [1],
        text: 'x',
      }),
    );
    metrica.handleEvent(new AnalyticsEvent('open_basket'));
    // No login state was given, so `search` gets `_employee`. The decimal loses its trailing zero,
    // 1250.50 to "1250.5", because its text comes from `toString`, and the list turns into an
    // empty map.
    expect(sdk.metrica).toEqual([
      {
        name: 'search_employee',
        parameters: { real: 0.5, amount: '1250.5', ok: 'true', list: {}, text: 'x' },
      },
      { name: 'open_basket' },
    ]);
  });

  it('leaves other events alone', () => {
    const { sdk, metrica } = setUp({ employee: { phone: '+7' } });
    // Uses a listed name on purpose, so that only the class of the event can keep it from being
    // reported.
    metrica.handleEvent(new InfoEvent('open_catalog'));
    expect(sdk.metrica).toEqual([]);
  });
});

describe('FirebaseAnalyticsMiddleware', () => {
  // The rows show that missing employee data adds no phone, a null phone is sent as an empty text,
  // and a phone among the event's own parameters wins.
  it.each([
    { employee: undefined, parameters: {}, sent: {} },
    { employee: { phone: '+79990001122' }, parameters: {}, sent: { phone: '+79990001122' } },
    { employee: { phone: null }, parameters: {}, sent: { phone: '' } },
    { employee: { phone: '+7999' }, parameters: { phone: 'own' }, sent: { phone: 'own' } },
  ])('logs every analytics event with the phone rule: $sent', async ({ employee, parameters, sent }) => {
    const { sdk, firebase } = setUp({ employee });
    firebase.handleEvent(new AnalyticsEvent('checkout', parameters));
    await Promise.resolve();
    expect(sdk.firebase).toEqual([{ name: 'checkout', parameters: sent }]);
  });

  it.each([
    ['rejects', (sdk: RecordingAnalytics) => (sdk.failFirebase = true)],
    ['throws at the call', (sdk: RecordingAnalytics) => (sdk.throwFirebase = true)],
  ])('records a logging that %s in Crashlytics and hands the event on at once', async (_l, fail) => {
    const { sdk, firebase } = setUp();
    fail(sdk);
    const event = new AnalyticsEvent('app_sign_in');
    expect(firebase.handleEvent(event)).toBe(event);
    // The failure is handled in promise callbacks after `handleEvent` has returned; a timer runs
    // after those, so the crash record is there to read.
    await new Promise((r) => setTimeout(r, 0));
    expect(sdk.crashes.map((c) => c.reason)).toEqual(['Аналитика Firebase']);
  });
});
