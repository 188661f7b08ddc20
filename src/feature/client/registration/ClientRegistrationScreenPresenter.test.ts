/*
 * Checks the registration form from its text rules up to its presenter, with the router, the
 * registration call and the return to the first page replaced by fakes. The first group runs plain
 * helpers on tables of input and expected result. The later groups take a presenter from `setUp`,
 * which has already run `init`, drive it through its public methods, and read back its subjects,
 * the routes it pushed and the data it handed over. Field messages are compared with literal
 * texts, while the fallback dialog title is read from the config.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { RegistrationStatus } from '@/domain/models/client/RegistrationStatus';
import type { RouteInfo } from '@/router/routes';
import { ErrorEvent } from '@/utils/events/IEvent';
import { filterAllowed } from '@/utils/validation/FilteringTextInputFormatter';
import { ValidationHelper } from '@/utils/validation/ValidationHelper';
import { ClientRegistrationScreenConfig } from './ClientRegistrationScreenConfig';
import { ClientRegistrationScreenPresenter } from './ClientRegistrationScreenPresenter';
import { saveButtonState } from './ClientRegistrationScreenView';
import { EMAIL_CHARACTER, emailMessage, requiredMessage } from './registrationValidation';

const config = ClientRegistrationScreenConfig.create();
const REQUIRED = 'Поле необходимо заполнить';
const WRONG = 'Неверный формат';

/**
 * The spaces matter: the form shows this text as it is, but the data sent later must carry
 * "+79990000000".
 */
const phoneOnly = new ClientUserData({ phone: '+7 999 000 00 00' });
/**
 * Sex 0 and the refused SMS mailing differ from what `init` falls back to (men, true), so a test
 * can tell a value that was read from a default.
 */
const complete = new ClientUserData({
  phone: '+79990000000',
  email: 'anna.sokolova@mail.example',
  firstName: 'Анна',
  lastName: 'Соколова',
  birthday: '1995-04-12',
  sex: 0,
  subscribeSms: false,
});

/**
 * Builds a presenter over fakes and initialises it. `sheet` is what the date sheet answers,
 * `registration` replaces the successful answer, and `left` says whether the route has left its
 * stack.
 */
function setUp(
  options: {
    bundle?: ClientUserData | null;
    registration?: () => Promise<RegistrationStatus>;
    sheet?: unknown;
    left?: boolean;
  } = {},
) {
  const pushed: RouteInfo<unknown>[] = [];
  const router = {
    push: vi.fn(async (target: unknown) => {
      const route = target as RouteInfo<unknown>;
      pushed.push(route);
      return route.name === 'SelectBirthdateRoute' ? options.sheet : undefined;
    }),
  };
  // The presenter writes the form into `data` before it calls `registration`; the fake copies that
  // reference into `sent` at the moment of the call.
  const strategy = { data: null as ClientUserData | null, executeRegistration: vi.fn() };
  const sent: (ClientUserData | null)[] = [];
  const clientProfile = {
    registration: vi.fn(async (s: typeof strategy) => {
      sent.push(s.data);
      return (options.registration ?? (async () => ({ success: true, message: null })))();
    }),
    abandonRegistration: vi.fn(),
  };
  const returnToFirstPage = vi.fn();
  // An omitted bundle means the complete customer, while an explicit null is passed on and stands
  // for a form opened without data. A plain `??` would merge the two cases.
  const presenter = new ClientRegistrationScreenPresenter({
    router: router as never,
    config,
    strategy,
    clientProfile,
    bundle: options.bundle === undefined ? complete : options.bundle,
    returnToFirstPage,
    isLeft: () => options.left ?? false,
  });
  presenter.init();
  // The order is e-mail, last name, first name, birthday. Undefined means that no check has run
  // yet, null that the message was cleared or the check passed.
  const messages = () =>
    [presenter.emailError, presenter.lastNameError, presenter.firstNameError, presenter.birthdayError].map(
      (s) => s.valueOrUndefined,
    );
  const dialogs = () =>
    pushed.filter((r) => r.name === 'DialogRoute').map((r) => (r.args as { title: string }).title);
  return { presenter, router, clientProfile, sent, returnToFirstPage, messages, dialogs, pushed };
}

describe('registration validation', () => {
  it.each<[string, string | null]>([
    ['', REQUIRED],
    ['ivan.petrov@mail.ru', null],
    ['ivan@mail-box.example', null],
    ['ivan+shop@mail.example', null],
    ['ivan..petrov@mail.ru', WRONG],
    ['ivan@mail', WRONG],
    ['ivan@mail.r', WRONG],
    ['ivan.mail.ru', WRONG],
  ])('e-mail %j gives %j', (text, message) => {
    expect(emailMessage(text, config)).toBe(message);
  });

  // Only the empty string counts as missing: a single space passes, so the text is not trimmed
  // before the check.
  it.each<[string, string | null]>([
    ['', REQUIRED],
    [' ', null],
    ['Анна-Мария', null],
  ])('a required field %j gives %j', (text, message) => {
    expect(requiredMessage(text, config)).toBe(message);
  });

  // Filtering works character by character and does not judge the result: the Cyrillic letters,
  // the space and "!" leave the e-mail, yet "@.ru" stays. In a name the hyphen, space and digit
  // are kept, while "_" and "." go.
  it.each([
    ['the e-mail field', EMAIL_CHARACTER, 'Ив an_1.x-y+z@почта.ru!', 'an_1.x-y+z@.ru'],
    ['a name field', ValidationHelper.name, 'Анна-Мария 2_ё.Ё', 'Анна-Мария 2ёЁ'],
  ])('%s drops what cannot be typed into it', (_case, pattern, typed, kept) => {
    expect(filterAllowed(typed, pattern)).toBe(kept);
  });

  // The agreement can only take the enabled look away: it turns `ok` into `blocked`, but does not
  // lift `blocked` or `failed`.
  it.each([
    ['ok', true, 'ok'],
    ['ok', false, 'blocked'],
    ['blocked', true, 'blocked'],
    ['failed', true, 'blocked'],
    ['processing', true, 'processing'],
  ] as const)('state %s with the agreement %s: the button is %s', (state, agreement, button) => {
    expect(saveButtonState(state, agreement)).toBe(button);
  });
});

describe('ClientRegistrationScreenPresenter: the form at start', () => {
  // `init` validates right after filling, so the messages stand before any input. The middle name
  // is not among the checked fields, hence its subject has no value at all. The missing sex falls
  // to men because `init` tests only for 0.
  it('from the phone alone: messages at once, sex men, both consents, the button disabled', () => {
    const { presenter, messages } = setUp({ bundle: phoneOnly });
    expect(presenter.phoneController.text).toBe('+7 999 000 00 00');
    expect(messages()).toEqual([REQUIRED, REQUIRED, REQUIRED, REQUIRED]);
    expect(presenter.middleNameError.hasValue).toBe(false);
    expect([presenter.gender.value, presenter.smsMailing.value, presenter.emailMailing.value]).toEqual([
      'men',
      true,
      true,
    ]);
    expect(presenter.state.value).toBe('blocked');
  });

  // The stored "1995-04-12" is parsed and written again as "12.04.1995". The false SMS consent
  // survives because the default applies to null or undefined only.
  it('from whole data: the birthday as day.month.year, no messages, enabled', () => {
    const { presenter, messages } = setUp();
    expect(presenter.birthdayController.text).toBe('12.04.1995');
    expect([presenter.gender.value, presenter.smsMailing.value]).toEqual(['women', false]);
    expect(messages()).toEqual([null, null, null, null]);
    expect(presenter.state.value).toBe('ok');
  });

  // `init` returns before filling or validating, so the error subjects are still empty and the
  // state keeps its initial `blocked`.
  it('without data: nothing filled, no sex chosen', () => {
    const { presenter, messages } = setUp({ bundle: null });
    expect([presenter.phoneController.text, presenter.gender.hasValue, presenter.state.value]).toEqual([
      '',
      false,
      'blocked',
    ]);
    expect(messages()).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('ClientRegistrationScreenPresenter: correcting and pressing', () => {
  // One focus is enough to enable the button although three other fields are still empty; the
  // press therefore has to validate everything again, and it goes back to `blocked` without
  // reaching the back end.
  it('a focused field clears its message and enables the button; the press shows all again', async () => {
    const { presenter, messages, clientProfile } = setUp({ bundle: phoneOnly });
    presenter.onFocus('email');
    expect([messages()[0], presenter.state.value]).toEqual([null, 'ok']);
    await presenter.registration();
    expect(messages()).toEqual([REQUIRED, REQUIRED, REQUIRED, REQUIRED]);
    expect(presenter.state.value).toBe('blocked');
    expect(clientProfile.registration).not.toHaveBeenCalled();
  });

  // Setting the text does not change the state, which is still `ok` from the complete bundle, so
  // the press gets as far as the validation.
  it('an e-mail without a dot after "@" shows the wrong-format message', async () => {
    const { presenter, messages } = setUp();
    presenter.emailController.setText('anna@mail');
    await presenter.registration();
    expect(messages()[0]).toBe(WRONG);
  });

  // With no answer from the sheet the old date stays. The message is cleared in both cases, since
  // what counts is that the field is not empty afterwards.
  it.each<[string, unknown, string, boolean]>([
    ['a date chosen in the sheet', '05.11.1990', '05.11.1990', true],
    ['the sheet closed otherwise', undefined, '12.04.1995', true],
  ])('the birthday: %s', async (_case, sheet, text, enabled) => {
    const { presenter, pushed } = setUp({ sheet });
    // Puts the form into the refused state by hand, so that clearing it can be seen as the work of
    // `setBirthday`.
    presenter.birthdayError.add(REQUIRED);
    presenter.state.add('blocked');
    await presenter.setBirthday();
    expect(pushed[0]).toMatchObject({ name: 'SelectBirthdateRoute', args: { birthdate: '12.04.1995' } });
    expect(presenter.birthdayController.text).toBe(text);
    expect([presenter.birthdayError.value, presenter.state.value === 'ok']).toEqual([null, enabled]);
  });

  // Follows the conversions on the way out: the phone loses its spaces, the empty middle name
  // becomes null, "05.11.1990" becomes "1990-11-05", men becomes 1, and one toggle turns the
  // e-mail consent to false.
  it('sends the form as the registration data and returns to the first page', async () => {
    const { presenter, sent, returnToFirstPage } = setUp({ bundle: phoneOnly, sheet: '05.11.1990' });
    presenter.emailController.setText('anna@mail-box.example');
    presenter.lastNameController.setText('Соколова');
    presenter.firstNameController.setText('Анна');
    // This step also enables the button. The phone-only form starts `blocked` and typing leaves it
    // so; without the date the press would return at its first check.
    await presenter.setBirthday();
    presenter.changeEmailMailing();
    await presenter.registration();
    expect(sent).toEqual([
      new ClientUserData({
        phone: '+79990000000',
        email: 'anna@mail-box.example',
        firstName: 'Анна',
        lastName: 'Соколова',
        secondName: null,
        birthday: '1990-11-05',
        sex: 1,
        subscribeSms: true,
        subscribeEmail: false,
      }),
    ]);
    expect(returnToFirstPage).toHaveBeenCalledOnce();
  });

  // Without a bundle the gender subject has no value, and the presenter must send null for it
  // instead of falling back to men.
  it('sends no sex when none was chosen', async () => {
    const { presenter, sent } = setUp({ bundle: null, sheet: '01.01.2000' });
    for (const [controller, text] of [
      [presenter.emailController, 'a@b.cd'],
      [presenter.lastNameController, 'Соколова'],
      [presenter.firstNameController, 'Анна'],
    ] as const) {
      controller.setText(text);
    }
    await presenter.setBirthday();
    await presenter.registration();
    // If nothing had been sent, the optional chain would give undefined and the check would fail,
    // so this also proves that a registration took place.
    expect(sent[0]?.sex).toBeNull();
  });

  // The dialog takes the answer's or the error event's own message. An empty message and an
  // ordinary `Error` both end in the config's text, so "bad answer" is not shown to the customer.
  it.each<[string, () => Promise<RegistrationStatus>, string]>([
    [
      'refused with a message',
      async () => ({ success: false, message: 'E-mail уже занят' }),
      'E-mail уже занят',
    ],
    ['refused without one', async () => ({ success: false, message: '' }), config.errorText],
    [
      'an error event',
      () => Promise.reject(new ErrorEvent('Get client profile exception', 'Клиент не найден')),
      'Клиент не найден',
    ],
    ['a failure that is no error event', () => Promise.reject(new Error('bad answer')), config.errorText],
  ])('%s: the dialog, the form filled and enabled again', async (_case, registration, title) => {
    const { presenter, dialogs, returnToFirstPage } = setUp({ registration });
    await presenter.registration();
    expect(dialogs()).toEqual([title]);
    expect([presenter.state.value, presenter.firstNameController.text]).toEqual(['ok', 'Анна']);
    expect(returnToFirstPage).not.toHaveBeenCalled();
  });

  // Covers the two guards of `registration`: the agreement, and the `processing` state that keeps
  // a second press from sending the form twice.
  it('cannot be pressed while unticked or while a registration runs', async () => {
    let answer: (status: RegistrationStatus) => void = () => {};
    // The promise stays open until `answer` is called, which holds the form in `processing` for
    // the steps below.
    const { presenter, clientProfile } = setUp({ registration: () => new Promise((r) => (answer = r)) });
    presenter.changeAgreementWithPolicy();
    await presenter.registration();
    expect(clientProfile.registration).not.toHaveBeenCalled();
    presenter.changeAgreementWithPolicy();
    // Not awaited on purpose. The call runs synchronously up to the pending request, so the state
    // is already `processing` and `answer` already assigned on the next line.
    const first = presenter.registration();
    // Gaining the focus normally enables the button; during a request it must leave the state
    // alone.
    presenter.onFocus('firstName');
    expect(presenter.state.value).toBe('processing');
    await presenter.registration();
    answer({ success: true, message: null });
    await first;
    expect(clientProfile.registration).toHaveBeenCalledOnce();
  });
});

describe('ClientRegistrationScreenPresenter: leaving', () => {
  // The pair is dropped only when the route has left and no registration succeeded. A remount also
  // disposes the presenter, but the customer is still on the form and needs the pair.
  it.each([
    ['left without a registration', true, false, 1],
    ['left after the registration', true, true, 0],
    ['remounted, not left', false, false, 0],
  ])('%s: the registration pair is dropped %i times', async (_case, left, register, abandoned) => {
    const { presenter, clientProfile } = setUp({ left });
    if (register) await presenter.registration();
    presenter.dispose();
    expect(clientProfile.abandonRegistration).toHaveBeenCalledTimes(abandoned);
  });
});
