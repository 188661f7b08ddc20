/*
 * Checks the code screen's presenter against faked network, router and clock. One button serves
 * two purposes: with a complete code it signs the customer in, and with an incomplete one it asks
 * for a new code once the countdown has reached 0. The tests follow the state, which is blocked,
 * ok or processing, together with the label worked out from it, and then what each answer does to
 * the router, the dialogs, the code and the countdown. setUp builds the whole arrangement and
 * calls init, so a test begins with the countdown already running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { LoginStatus } from '@/domain/strategy/ILoginStrategy';
import type { RouteInfo } from '@/router/routes';
import { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { ClientAuthConfig } from './ClientAuthConfig';
import { ClientAuthConfirmScreenPresenter, countdownText } from './ClientAuthConfirmScreenPresenter';
import type { ClientAuthState } from './ClientAuthState';
import { clientTimerButtonModel } from './ClientTimerButton';

const config = ClientAuthConfig.create();
const PHONE = '+79031234567';

// Some tests switch to fake timers; the real ones must be back before the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each option replaces one answer. Without options the phone is given, the code is accepted, the
 * profile loads and a new SMS is sent.
 */
function setUp(
  options: {
    phone?: string;
    routeToOrder?: boolean;
    login?: () => Promise<LoginStatus>;
    data?: () => Promise<ClientUserData>;
    sms?: () => Promise<'ok' | 'registrationRequired'>;
  } = {},
) {
  // Routes are collected as they are pushed, and push resolves at once, as if each dialog were
  // closed immediately, so a press that waits for its dialog can finish.
  const pushed: RouteInfo<unknown>[] = [];
  const router = {
    push: vi.fn(async (route: unknown) => {
      pushed.push(route as RouteInfo<unknown>);
      return undefined;
    }),
    replace: vi.fn(async (_target: unknown) => undefined),
    popEntry: vi.fn(() => true),
  };
  const strategy = {
    phone: null as string | null,
    code: null as string | null,
    smsRequest: vi.fn(options.sms ?? (async () => 'ok' as const)),
    // The sign-in has to go through clientProfile.login: were this method's answer used, the
    // screen would not close in the tests below.
    executeLogin: async (): Promise<LoginStatus> => 'unauthorized',
  };
  const clientProfile = {
    login: vi.fn(options.login ?? (async (): Promise<LoginStatus> => 'authorized')),
    getClientProfile: vi.fn(options.data ?? (async () => new ClientUserData({ phone: PHONE }))),
  };
  const bus = new EventBus();
  const events: IEvent[] = [];
  // Subscribed before the presenter exists, so events sent from init on are caught.
  bus.subject.subscribe((event) => events.push(event));
  const presenter = new ClientAuthConfirmScreenPresenter({
    router: router as never,
    entryKey: 'ClientAuthConfirmRoute#1',
    config,
    strategy,
    clientProfile,
    bus,
    phone: options.phone ?? PHONE,
    routeToOrder: options.routeToOrder ?? false,
  });
  presenter.init();
  /** The button as the view shows it. */
  const button = () =>
    clientTimerButtonModel(
      presenter.state.value,
      presenter.isCodeComplete,
      presenter.countdown.value,
      config,
    );
  return { presenter, router, strategy, clientProfile, pushed, events, button };
}

/**
 * Other pushed routes are skipped, so an empty result means that no dialog was opened.
 */
const dialogTitles = (pushed: RouteInfo<unknown>[]) =>
  pushed.filter((r) => r.name === 'DialogRoute').map((r) => (r.args as { title: string }).title);

describe('the code screen: states and labels', () => {
  // State and label are separate: without a phone, six digits still read "ВОЙТИ" although the
  // button is blocked. The label shows the time only while the code is incomplete and seconds
  // remain: after 61 of 120 seconds, 59 are left and it reads 00:59.
  it.each<[string, { phone?: string; code?: string; seconds?: number }, ClientAuthState, string]>([
    ['at the start', {}, 'blocked', '02:00'],
    ['an incomplete code while the countdown runs', { code: '123', seconds: 61 }, 'blocked', '00:59'],
    ['six digits while the countdown runs', { code: '123456', seconds: 1 }, 'ok', 'ВОЙТИ'],
    ['an incomplete code after the countdown', { code: '12', seconds: 120 }, 'ok', 'ПОЛУЧИТЬ КОД'],
    ['six digits after the countdown', { code: '123456', seconds: 120 }, 'ok', 'ВОЙТИ'],
    ['no phone and six digits', { phone: '', code: '123456' }, 'blocked', 'ВОЙТИ'],
    ['no phone after the countdown', { phone: '', seconds: 120 }, 'blocked', 'ПОЛУЧИТЬ КОД'],
  ])('%s', (_case, given, state, text) => {
    // Must come before setUp, as init starts the countdown and a timer started on the real clock
    // would not obey advanceTimersByTime.
    vi.useFakeTimers();
    // A missing phone becomes the default number, whereas an empty text stays empty, because setUp
    // falls back with ?? and not with ||.
    const { presenter, button } = setUp({ phone: given.phone });
    vi.advanceTimersByTime((given.seconds ?? 0) * 1000);
    if (given.code) presenter.setCodeText(given.code);
    expect([presenter.state.value, button().text]).toEqual([state, text]);
  });

  it.each<[ClientAuthState, string]>([
    ['ok', 'ok'],
    ['blocked', 'blocked'],
    ['processing', 'processing'],
  ])('state %s shows the button %s', (state, buttonState) => {
    expect(clientTimerButtonModel(state, false, 0, config).buttonState).toBe(buttonState);
  });

  // Both parts are padded to two digits: 61 seconds are one minute and one second, so 01:01.
  it.each([
    [120, '02:00'],
    [59, '00:59'],
    [61, '01:01'],
  ])('counts %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('takes only digits, up to six', () => {
    const { presenter } = setUp();
    // Letters and the dash go first, leaving 1234567, and the seventh digit is then cut off.
    presenter.setCodeText('12a3-4567');
    expect(presenter.codeController.text).toBe('123456');
  });

  it('prefills the phone in the mask and keeps it fixed; without one the field is editable', () => {
    const given = setUp();
    expect([given.presenter.phoneController.text, given.presenter.phoneEditable]).toEqual([
      '+7 903 123 45 67',
      false,
    ]);
    // The number came with the route, so typing over it has no effect.
    given.presenter.setPhoneText('+7 999');
    expect(given.presenter.phoneController.text).toBe('+7 903 123 45 67');
    const empty = setUp({ phone: '' });
    // The leading 8 is replaced by +7, and the other ten digits stay together, unlike the grouped
    // form of a prefilled phone.
    empty.presenter.setPhoneText('89031234567');
    expect([empty.presenter.phoneController.text, empty.presenter.phoneEditable]).toEqual([
      '+7 9031234567',
      true,
    ]);
  });
});

describe('the code screen: signing in', () => {
  it.each([
    ['from the customer tab', false, []],
    ['from the checkout', true, ['/orderScreen']],
  ])(
    'a registered customer %s: analytics, the code cleared, closed with true',
    async (_c, routeToOrder, after) => {
      const { presenter, router, strategy, events } = setUp({ routeToOrder });
      presenter.setCodeText('123456');
      await presenter.press();
      // The strategy receives the bare number, without the spaces of the mask, and the code typed.
      expect([strategy.phone, strategy.code]).toEqual([PHONE, '123456']);
      expect(router.popEntry).toHaveBeenCalledWith('ClientAuthConfirmRoute#1', true);
      // An empty list proves that the customer tab's case replaces no route; from the checkout the
      // order screen follows.
      expect(router.replace.mock.calls.map((c) => c[0])).toEqual(after);
      expect(presenter.codeController.text).toBe('');
      // Lets one microtask pass, so an event that is not delivered at once can still arrive before
      // the list is read.
      await Promise.resolve();
      const analytics = events.filter((e) => e instanceof AnalyticsEvent);
      expect(analytics.map((e) => [e.key, (e as AnalyticsEvent).parameters])).toEqual([
        ['login_client_profile', {}],
      ]);
    },
  );

  // A failed data request does not stop the registration: the form opens with the phone alone, in
  // the spaced form of the field and not as the bare number.
  it.each<[string, () => Promise<ClientUserData>, ClientUserData]>([
    [
      'the data the back end has',
      async () => new ClientUserData({ phone: PHONE, email: 'a@b.cd' }),
      new ClientUserData({ phone: PHONE, email: 'a@b.cd' }),
    ],
    [
      'only the phone as shown when the data request fails',
      () => Promise.reject(new ErrorEvent('Get client profile exception')),
      new ClientUserData({ phone: '+7 903 123 45 67' }),
    ],
  ])('a new phone opens the registration form in its place with %s', async (_case, data, bundle) => {
    const { presenter, router } = setUp({ login: async () => 'registration', data });
    presenter.setCodeText('123456');
    await presenter.press();
    const [route] = router.replace.mock.calls[0] as unknown as [RouteInfo<{ bundle: ClientUserData }>];
    expect([route.name, route.args]).toEqual(['ClientRegistrationRoute', { bundle }]);
    // The form takes this screen's place through replace; closing the entry as well would report a
    // result too early.
    expect(router.popEntry).not.toHaveBeenCalled();
  });

  // An error event's own message wins; without one, or for another kind of error, the general text
  // is shown. An answer of "unauthorized" is no exception, so it opens no dialog.
  it.each<[string, () => Promise<LoginStatus>, string[]]>([
    [
      'an error event with its message',
      () => Promise.reject(new ErrorEvent('login exception', 'Неверный код')),
      ['Неверный код'],
    ],
    [
      'an error event without a message',
      () => Promise.reject(new ErrorEvent('login exception')),
      [config.errorMessage],
    ],
    ['a malformed answer', () => Promise.reject(new Error('Unexpected answer')), [config.errorMessage]],
    ['neither status', async () => 'unauthorized', []],
  ])('%s: the dialog, then the state is worked out again', async (_case, login, dialogs) => {
    const { presenter, pushed, router } = setUp({ login });
    presenter.setCodeText('123456');
    const pressed = presenter.press();
    // Read before the press is awaited: the state must change within the call itself, so the
    // button is busy from the first moment.
    expect(presenter.state.value).toBe('processing');
    await pressed;
    expect(dialogTitles(pushed)).toEqual(dialogs);
    // The code is still complete after a failure, so the customer can press again without typing.
    expect(presenter.state.value).toBe('ok');
    expect(router.popEntry).not.toHaveBeenCalled();
  });

  it('stays processing while the code is changed during the request', async () => {
    // Holds the login promise's resolve function, so the test decides when the answer comes. press
    // must call login before its first wait; otherwise this empty function would be called and the
    // press would never end.
    let answer: (status: LoginStatus) => void = () => {};
    const { presenter } = setUp({ login: () => new Promise((resolve) => (answer = resolve)) });
    presenter.setCodeText('123456');
    const pressed = presenter.press();
    presenter.setCodeText('12345');
    expect(presenter.state.value).toBe('processing');
    answer('unauthorized');
    await pressed;
    // The edit made meanwhile counts now: five digits with the countdown still running give
    // blocked. Had it counted at once, the button would have left processing in the middle of the
    // request.
    expect(presenter.state.value).toBe('blocked');
  });
});

describe('the code screen: a new code', () => {
  it('is asked for only after the countdown; then the countdown restarts and the code is cleared', async () => {
    vi.useFakeTimers();
    const { presenter, strategy } = setUp();
    presenter.setCodeText('12');
    // Two digits and 120 seconds left: neither signing in nor a new code is possible, so the press
    // does nothing.
    await presenter.press();
    expect(strategy.smsRequest).not.toHaveBeenCalled();
    vi.advanceTimersByTime(120_000);
    await presenter.press();
    expect(strategy.smsRequest).toHaveBeenCalledWith(PHONE);
    // Back to the starting state: the full countdown, an empty code and a blocked button.
    expect([presenter.countdown.value, presenter.codeController.text, presenter.state.value]).toEqual([
      120,
      '',
      'blocked',
    ]);
    vi.advanceTimersByTime(1000);
    // One second later one has gone, so the countdown is truly running again and was not merely
    // set to 120.
    expect(presenter.countdown.value).toBe(119);
  });

  // The countdown restarts only after a successful request. If it restarted on a failure, the
  // customer would wait another 120 seconds for a code that was not sent.
  it.each<[string, unknown, string]>([
    ['an error event', new ErrorEvent('login exception', 'Слишком много попыток'), 'Слишком много попыток'],
    ['another failure', new Error('offline'), config.errorMessage],
  ])('%s leaves the countdown at 0, so the button offers a new code again', async (_case, failure, title) => {
    vi.useFakeTimers();
    const { presenter, pushed, button } = setUp({ sms: () => Promise.reject(failure) });
    vi.advanceTimersByTime(120_000);
    await presenter.press();
    expect(dialogTitles(pushed)).toEqual([title]);
    expect([presenter.countdown.value, presenter.state.value, button().text]).toEqual([
      0,
      'ok',
      'ПОЛУЧИТЬ КОД',
    ]);
  });

  it('stops counting when the screen leaves', () => {
    vi.useFakeTimers();
    const { presenter } = setUp();
    presenter.dispose();
    // The countdown is the timer that init leaves pending, and dispose has to clear it; otherwise
    // it would go on after the screen is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
