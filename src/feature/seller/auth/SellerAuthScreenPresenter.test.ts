/*
 * Runs the sign-in presenter against fake strategies, a fake router and a mocked profile login,
 * and checks what the user would meet: field states, a dialog or the PIN screen. setup() makes a
 * fresh presenter for a case and records its routes in two lists, so a dialog laid over the screen
 * (pushed) can be told from leaving the screen (replaced). One group uses the real CodeStrategy
 * over in-memory storage to follow a PIN from one start to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LoginStatus } from '@/domain/strategy/ILoginStrategy';
import type { PinCodeState } from '@/router/argModels';
import { PinCodeCreate } from '@/domain/models/pin/PinCodeState';
import type { RouteInfo } from '@/router/routes';
import { SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { CodeStrategy } from '@/domain/strategy/local/CodeStrategy';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { ErrorEvent } from '@/utils/events/IEvent';
import { SellerAuthScreenConfig } from './SellerAuthScreenConfig';
import {
  backendPhone,
  countdownText,
  SellerAuthScreenPresenter,
  type SellerAuthScreenDeps,
  type SellerAuthPushStrategy,
  type SellerAuthSmsStrategy,
} from './SellerAuthScreenPresenter';

/**
 * These are the real defaults, so the texts expected below are the config's own; changing one
 * there means changing it here.
 */
const config = SellerAuthScreenConfig.create();
const PHONE = '+7 916 123 45 67';

type Route = { name: string; args?: Record<string, unknown> };

/**
 * Whatever a case leaves out succeeds: both requests resolve to 'ok' and the login to
 * 'authorized'. A case therefore names only what departs from a smooth sign-in.
 */
function setup(
  opt: {
    login?: () => Promise<LoginStatus>;
    pushRequest?: () => Promise<unknown>;
    smsRequest?: () => Promise<unknown>;
    firstEnter?: boolean;
    codeStrategy?: SellerAuthScreenDeps['codeStrategy'];
  } = {},
) {
  const pushStrategy: SellerAuthPushStrategy = {
    phone: null,
    pushRequest: vi.fn(opt.pushRequest ?? (async () => 'ok')),
    cancelPushNotifications: vi.fn(),
    // The mocked profile.login does not call this, so a case sets the login's outcome through
    // opt.login.
    executeLogin: async () => 'authorized',
  };
  const smsStrategy: SellerAuthSmsStrategy = {
    phone: null,
    code: null,
    smsRequest: vi.fn(opt.smsRequest ?? (async () => 'ok')),
    executeLogin: async () => 'authorized',
  };
  const login = vi.fn(opt.login ?? (async () => 'authorized' as LoginStatus));
  const pushed: Route[] = [];
  const replaced: Route[] = [];
  const router = {
    push: vi.fn(async (route: unknown) => {
      // The route is only recorded, and the push resolves at once, so a presenter awaiting a
      // dialog is not held up.
      pushed.push(route as Route);
      return undefined;
    }),
    replace: vi.fn(async (route: unknown) => {
      replaced.push(route as Route);
      return undefined;
    }),
  };
  const createState: PinCodeState = PinCodeCreate(false, false);
  const presenter = new SellerAuthScreenPresenter({
    pushStrategy,
    smsStrategy,
    profile: { login },
    codeStrategy: opt.codeStrategy ?? { isFirstEnter: opt.firstEnter ?? false, claimFor: async () => {} },
    router: router as never,
    config,
    // Hands out the one state made above, the same object setup() returns.
    pinCreateState: () => createState,
  });
  // Called before the cases touch the phone or the code, so their changes reach an initialised
  // presenter.
  presenter.init();
  return { presenter, pushStrategy, smsStrategy, login, pushed, replaced, createState };
}

/**
 * Gives undefined when no route was recorded; the cases then fail on reading a property of it.
 */
const args = (route: Route | undefined) => (route as unknown as RouteInfo<Record<string, unknown>>)?.args;

describe('phone', () => {
  // The backend form keeps the plus and the digits and drops spaces, brackets and hyphens.
  it.each([
    ['+7 916 123 45 67', '+79161234567'],
    ['+7 (916) 123-45-67', '+79161234567'],
  ])('sends %s as %s', (text, sent) => expect(backendPhone(text)).toBe(sent));

  // The first number is one digit short. Neither counts as empty, since emptiness and validity are
  // separate flags.
  it.each([
    ['+7 916 123 45 6', false],
    [PHONE, true],
  ])('validity of %s is %s', (text, valid) => {
    const { presenter } = setup();
    presenter.setPhoneText(text);
    expect(presenter.isPhoneValid.value).toBe(valid);
    expect(presenter.isPhoneEmpty.value).toBe(false);
  });

  it('turns a leading 8 into +7', () => {
    const { presenter } = setup();
    presenter.setPhoneText('8');
    // The 8 is replaced, not kept after the prefix, and the mask's space is already there for the
    // next digit.
    expect(presenter.phoneController.text).toBe('+7 ');
  });

  it('another complete number after an SMS hides the code field and frees the SMS button', async () => {
    const { presenter } = setup();
    presenter.setPhoneText(PHONE);
    await presenter.sendCode();
    // Set by hand so that the fall to 0 below can be seen.
    presenter.setTimerSmsValue(240);
    presenter.codeController.setText('123');
    // One digit short: an unfinished number does not hide the code field yet, only a complete
    // number other than the one the SMS went to.
    presenter.setPhoneText('+7 916 123 45 6');
    expect(presenter.isSmsSent.value).toBe(true);
    presenter.setPhoneText('+7 916 123 45 68');
    expect(presenter.isSmsSent.value).toBe(false);
    expect(presenter.timerSmsValue).toBe(0);
    // Hiding the field does not wipe what was typed in it.
    expect(presenter.codeController.text).toBe('123');
  });

  it('the code is complete at six characters', () => {
    const { presenter } = setup();
    presenter.codeController.setText('12345');
    expect(presenter.isCodeComplete.value).toBe(false);
    presenter.codeController.setText('123456');
    expect(presenter.isCodeComplete.value).toBe(true);
  });
});

describe('push sign-in', () => {
  it.each([
    { firstEnter: true, kind: 'PinCodeCreate' },
    { firstEnter: false, kind: 'PinCodeConfirmation' },
  ])('confirmed with first entry $firstEnter: the PIN screen ($kind) replaces this one', async (c) => {
    const { presenter, pushStrategy, login, replaced, pushed } = setup({ firstEnter: c.firstEnter });
    presenter.setPhoneText(PHONE);
    // The promise is held instead of awaited, so the two flags can be read while the sign-in is
    // still running. Both must be set before sendPush first yields.
    const done = presenter.sendPush();
    expect(presenter.isLoading.value).toBe(true);
    expect(presenter.isPushSent.value).toBe(true);
    await done;
    expect(pushStrategy.phone).toBe('+79161234567');
    expect(pushStrategy.pushRequest).toHaveBeenCalledWith('+79161234567');
    expect(login).toHaveBeenCalledWith(pushStrategy);
    expect(presenter.isLoading.value).toBe(false);
    // Nothing is pushed: the PIN screen takes this screen's place, and its canPop is false, so
    // sign-in does not wait underneath it.
    expect(pushed).toEqual([]);
    expect(replaced).toHaveLength(1);
    expect(replaced[0]!.name).toBe('PinCodeConfirmRoute');
    expect((args(replaced[0])!.pinCodeInitialState as PinCodeState).kind).toBe(c.kind);
    expect((args(replaced[0])!.pinCodeInitialState as PinCodeState).canPop).toBe(false);
  });

  // A PIN belongs to the phone it was claimed for. Signing in with another phone must ask for a
  // new PIN and make the old one useless; the same phone keeps it.
  it.each([
    ['another employee', '+7 916 765 43 21', 'PinCodeCreate', false],
    ['the employee who made it', PHONE, 'PinCodeConfirmation', true],
  ])('a PIN on the device, the sign-in of %s: %s', async (_who, phone, kind, opens) => {
    const storage = new SecureStorageManager(new MemorySecureStore());
    const made = new CodeStrategy(storage, 1_000);
    // The first instance ties the device to PHONE and stores the PIN; the second one below shares
    // only the storage with it.
    await made.claimFor(backendPhone(PHONE));
    await made.saveCode('4821');
    // The next start: the PIN is there, then the sign-in.
    const codeStrategy = new CodeStrategy(storage, 1_000);
    // Lets the new instance learn from storage that a PIN exists before the sign-in runs.
    await codeStrategy.checkFirstEnter();
    const { presenter, replaced } = setup({ codeStrategy });
    presenter.setPhoneText(phone);
    await presenter.sendPush();
    expect((args(replaced[0])!.pinCodeInitialState as PinCodeState).kind).toBe(kind);
    codeStrategy.setCode('4821');
    // The old PIN is tried after the sign-in, so this checks the stored PIN itself and not just
    // which screen was chosen.
    expect((await codeStrategy.authorize()).success).toBe(opens);
  });

  // 'unauthorized' is a normal result and not a rejection, which is why no dialog appears.
  it('an expired push drops the overlay and stays silent', async () => {
    const { presenter, pushed, replaced } = setup({ login: async () => 'unauthorized' });
    presenter.setPhoneText(PHONE);
    await presenter.sendPush();
    expect(presenter.isLoading.value).toBe(false);
    expect(pushed).toEqual([]);
    expect(replaced).toEqual([]);
  });

  // An ErrorEvent's own text is shown when it has one. An empty text and a plain Error both fall
  // back to the config's pushErrorText; the plain error's message is not shown.
  it.each([
    { failure: new ErrorEvent('login exception', 'Отказано'), title: 'Отказано' },
    { failure: new ErrorEvent('login exception', ''), title: 'Ошибка отправки push уведомления' },
    { failure: new Error('unschedulable'), title: 'Ошибка отправки push уведомления' },
  ])('a failure shows "$title" and frees the button', async ({ failure, title }) => {
    const { presenter, pushed } = setup({ pushRequest: async () => Promise.reject(failure) });
    presenter.setPhoneText(PHONE);
    // Starts above 0 so that the reset is visible; at 0 the button no longer waits for the
    // countdown.
    presenter.setTimerPushValue(140);
    await presenter.sendPush();
    expect(presenter.isLoading.value).toBe(false);
    expect(pushed.map((r) => [r.name, args(r)!.title, args(r)!.firstButtonText])).toEqual([
      ['DialogRoute', title, 'Попробовать еще раз'],
    ]);
    expect(presenter.timerPushValue).toBe(0);
  });
});

describe('SMS sign-in', () => {
  it('switches mode both ways', () => {
    const { presenter } = setup();
    presenter.authorizationChange();
    expect(presenter.isPushMode.value).toBe(false);
    presenter.authorizationChange();
    expect(presenter.isPushMode.value).toBe(true);
  });

  // 'registrationRequired' is no obstacle at this step: the code field appears just as for 'ok'.
  // The strategy gets the backend form of the number, while lastSmsPhone keeps the text as typed.
  it.each(['ok', 'registrationRequired'])('an SMS answered %s shows the code field', async (answer) => {
    const { presenter, pushStrategy, smsStrategy } = setup({ smsRequest: async () => answer });
    presenter.setPhoneText(PHONE);
    await presenter.sendCode();
    expect(smsStrategy.phone).toBe('+79161234567');
    expect(presenter.lastSmsPhone).toBe(PHONE);
    expect(pushStrategy.cancelPushNotifications).toHaveBeenCalled();
    expect(presenter.isSmsSent.value).toBe(true);
  });

  // Without a message the title falls back to smsErrorText. The button reads OK here, unlike the
  // retry text used when a login fails.
  it.each([
    ['Слишком часто', 'Слишком часто'],
    [undefined, 'Ошибка.\nНеверный код'],
  ])('a failed SMS request with message %s shows "%s" with OK', async (message, title) => {
    const { presenter, pushed } = setup({
      smsRequest: async () => Promise.reject(new ErrorEvent('sms', message)),
    });
    presenter.setPhoneText(PHONE);
    presenter.setTimerSmsValue(240);
    // A partly typed code, which the failed request must clear.
    presenter.codeController.setText('12');
    await presenter.sendCode();
    expect(pushed.map((r) => [args(r)!.title, args(r)!.firstButtonText])).toEqual([[title, 'OK']]);
    expect(presenter.codeController.text).toBe('');
    expect(presenter.timerSmsValue).toBe(0);
    expect(presenter.isSmsSent.value).toBe(false);
  });

  it('a right code signs in and opens the PIN screen', async () => {
    const { presenter, smsStrategy, login, replaced } = setup();
    presenter.setPhoneText(PHONE);
    presenter.codeController.setText('123456');
    // No SMS was requested in this case, so loginByPhone itself has to give the strategy both the
    // phone and the code.
    await presenter.loginByPhone();
    expect(smsStrategy.code).toBe('123456');
    expect(smsStrategy.phone).toBe('+79161234567');
    expect(login).toHaveBeenCalledWith(smsStrategy);
    expect(replaced.map((r) => r.name)).toEqual(['PinCodeConfirmRoute']);
  });

  // A rejected login clears the code so it can be typed again. The 'registration' result shows the
  // same fallback dialog but leaves the code in place, and in no case does the PIN screen open.
  it.each([
    {
      name: 'a wrong code with a message',
      login: async (): Promise<LoginStatus> => Promise.reject(new ErrorEvent('code', 'Код неверен')),
      title: 'Код неверен',
      code: '',
    },
    {
      name: 'a wrong code without a message',
      login: async (): Promise<LoginStatus> => Promise.reject(new ErrorEvent('code')),
      title: 'Ошибка.\nНеверный код',
      code: '',
    },
    {
      name: 'a phone to register',
      login: async (): Promise<LoginStatus> => 'registration',
      title: 'Ошибка.\nНеверный код',
      code: '123456',
    },
  ])('$name shows "$title"', async (c) => {
    const { presenter, pushed, replaced } = setup({ login: c.login });
    presenter.setPhoneText(PHONE);
    presenter.codeController.setText('123456');
    await presenter.loginByPhone();
    expect(pushed.map((r) => [args(r)!.title, args(r)!.firstButtonText])).toEqual([
      [c.title, 'Попробовать еще раз'],
    ]);
    expect(presenter.codeController.text).toBe(c.code);
    expect(replaced).toEqual([]);
  });
});

it('opens the agreement page', () => {
  const { presenter, pushed } = setup();
  presenter.openUserAgreement();
  expect(pushed[0]!.name).toBe('WebViewRoute');
  expect(args(pushed[0])!.title).toBe('Договор публичной оферты');
  // Only the end of the address is checked, because its beginning comes from the build settings.
  expect(String(args(pushed[0])!.url)).toMatch(/\/privacy-policy\/$/);
});

// Minutes and seconds are each padded to two digits: 139 is 2 × 60 + 19, so 02:19, and 9 keeps its
// zero minutes.
it.each([
  [240, '04:00'],
  [139, '02:19'],
  [9, '00:09'],
])('%i seconds read %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));
