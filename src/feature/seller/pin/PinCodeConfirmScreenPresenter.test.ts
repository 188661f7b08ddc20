/*
 * Drives the PIN presenter through whole journeys: creating a PIN, unlocking with it or with
 * biometry, signing out, and changing it. Each test sets up a presenter with a starting state, a
 * stored PIN and enrolled biometrics, types digits, then checks the state, the stored code, the
 * errors and the routes opened. Fake timers stand in for the wrong-PIN delay, so time has to be
 * advanced by hand before the entry is offered again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PinCodeConfirmation,
  PinCodeCreate,
  PinCodeReset,
  pinCodeErrorMessage,
} from '@/domain/models/pin/PinCodeState';
import type { BiometricType } from '@/domain/strategy/local/BiometricType';
import { LocalAuthStatus } from '@/domain/strategy/local/LocalAuthStatus';
import { ErrorEvent } from '@/utils/events/IEvent';
import { PIN_ERROR_DELAY_MS, pinSaveFailedMessage } from './PinCodeConfirmScreenPresenter';
import { flush, setUp } from './pinTestKit';

beforeEach(() => {
  // Lets the two-second error state be stepped through to the millisecond without real waiting.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PinCodeConfirmScreenPresenter: a new PIN', () => {
  // Rows give the enrolled kinds and the route expected after the PIN is saved. Face wins although
  // it is listed after fingerprint, and 'weak' takes the touch offer because everything except
  // face and no biometrics goes there.
  it.each<[string, BiometricType[], string]>([
    ['no biometrics', [], 'HomeRoute'],
    ['face', ['fingerprint', 'face'], '/authFaceIdScreen'],
    ['fingerprint', ['fingerprint'], '/authTouchIdScreen'],
    ['a class the platform does not name', ['weak'], '/authTouchIdScreen'],
  ])('is stored once confirmed, then leads on (%s)', async (_, enrolled, next) => {
    const t = await setUp({ state: PinCodeCreate(), enrolled });
    await t.type('4821');
    expect(t.kind()).toBe('PinCodeCreateConfirmation');
    expect(t.presenter.pinCodeText).toBe('');
    // Nothing may be written after the first entry; saving waits for the matching second one.
    expect(t.code.saves).toEqual([]);

    await t.type('4821');
    expect(t.code.stored).toBe('4821');
    expect(t.routes).toEqual([next]);
  });

  it('on a second entry that differs asks; retry keeps the first entry, reset starts over', async () => {
    const t = await setUp({ state: PinCodeCreate() });
    await t.type('1111');
    await t.type('2222');
    expect(t.presenter.mismatchDialog.value).toBe(true);
    expect(t.code.saves).toEqual([]);

    t.presenter.retryConfirmation();
    expect(t.presenter.pinCodeLength.value).toBe(0);
    // One entry is enough here: '1111' is compared with the first entry, which the mismatch left
    // in place.
    await t.type('1111');
    expect(t.routes).toEqual(['HomeRoute']);

    // A second setup, since the first one has already left for the home route.
    const r = await setUp({ state: PinCodeCreate() });
    await r.type('1111');
    await r.type('2222');
    r.presenter.resetPinCode();
    expect(r.kind()).toBe('PinCodeCreate');
    // After a reset the old first entry is gone, so the new PIN has to be typed twice before it is
    // stored.
    await r.type('3333');
    await r.type('3333');
    expect(r.code.stored).toBe('3333');
  });

  it('ignores the keys after the dialog is dismissed until a digit is deleted', async () => {
    const t = await setUp({ state: PinCodeCreate() });
    await t.type('1111');
    await t.type('2222');
    t.presenter.dismissDialog();
    // The four digits of '2222' are still held, so the entry is full and the 5 is dropped.
    // Deleting one leaves three and makes room for a key again.
    await t.type('5');
    expect(t.presenter.pinCodeText).toBe('2222');
    t.presenter.removeLastDigit();
    expect(t.presenter.pinCodeLength.value).toBe(3);
  });

  it('shows a save that did not land and does not go on', async () => {
    const t = await setUp({ state: PinCodeCreate() });
    t.code.saveFails = true;
    await t.type('4821');
    await t.type('4821');
    expect(t.errors).toEqual([pinSaveFailedMessage]);
    expect(t.routes).toEqual([]);
    expect(t.kind()).toBe('PinCodeCreateConfirmation');
    expect(t.presenter.pinCodeLength.value).toBe(0);

    t.code.saveFails = false;
    // The failed save cleared the second entry but kept the first, so typing '4821' once more
    // completes the confirmation.
    await t.type('4821');
    expect(t.routes).toEqual(['HomeRoute']);
  });
});

describe('PinCodeConfirmScreenPresenter: unlock', () => {
  it('opens home with the right PIN', async () => {
    const t = await setUp({ state: PinCodeConfirmation(), stored: '4821' });
    await t.type('4821');
    expect(t.routes).toEqual(['HomeRoute']);
  });

  it('shows the error for two seconds after each wrong PIN, ignoring keys, with no limit', async () => {
    const t = await setUp({ state: PinCodeConfirmation(), stored: '4821' });
    // Ten rounds show that wrong attempts are not counted towards a lockout.
    for (let attempt = 0; attempt < 10; attempt++) {
      await t.type('0000');
      expect(t.presenter.pinCodeState.value).toEqual({
        kind: 'PinCodeError',
        canPop: false,
        message: pinCodeErrorMessage,
      });
      // A key pressed during the error must leave no trace; the length of 0 checked after the
      // delay would otherwise be 1.
      t.presenter.updatePinCode(1);
      // At 1999 ms the error still stands, and one more millisecond brings the entry back, which
      // pins the delay exactly.
      await vi.advanceTimersByTimeAsync(PIN_ERROR_DELAY_MS - 1);
      expect(t.kind()).toBe('PinCodeError');
      await vi.advanceTimersByTimeAsync(1);
      expect(t.kind()).toBe('PinCodeConfirmation');
      expect(t.presenter.pinCodeLength.value).toBe(0);
    }
    await t.type('4821');
    expect(t.routes).toEqual(['HomeRoute']);
  });

  it('shows an error event on the way and clears the digits', async () => {
    const t = await setUp({ state: PinCodeConfirmation(), stored: '4821' });
    // Replaces the code check with one that throws an ErrorEvent, the kind of failure whose own
    // message is shown to the employee.
    t.code.authorize = async () => {
      throw new ErrorEvent('UnexpectedError', 'Нет связи');
    };
    await t.type('4821');
    expect(t.errors).toEqual(['Нет связи']);
    expect(t.presenter.pinCodeLength.value).toBe(0);
  });

  // Rows give the stored default, whether the prompt recognises the employee, and the routes
  // expected. With 'code' as the default the prompt must not open even though face is enrolled,
  // yet the biometric key is still offered.
  it.each<[string, BiometricType, boolean, string[]]>([
    ['a stored default opens the prompt at once', 'face', true, ['HomeRoute']],
    ['a cancelled prompt leaves the PIN entry', 'face', false, []],
    ['no default, no prompt', 'code', true, []],
  ])('%s', async (_, defaultBiometric, recognised, routes) => {
    const t = await setUp({
      state: PinCodeConfirmation(),
      stored: '4821',
      enrolled: ['face'],
      defaultBiometric,
      biometry: async () => new LocalAuthStatus(recognised, recognised ? null : 'Incorrect biometry'),
    });
    await flush();
    expect(t.routes).toEqual(routes);
    expect(t.presenter.showBiometricButton.value).toBe(true);
    // A cancelled prompt counts as one call too, so it is not repeated by itself.
    expect(t.biometry.authorize).toHaveBeenCalledTimes(defaultBiometric === 'code' ? 0 : 1);
  });

  it('the biometric key opens home, or shows the refusal', async () => {
    // Handed out in turn: the first press is refused and shows its message, the second succeeds.
    const answers = [new LocalAuthStatus(false, 'Incorrect biometry'), new LocalAuthStatus(true)];
    const t = await setUp({
      state: PinCodeConfirmation(),
      stored: '4821',
      enrolled: ['fingerprint'],
      biometry: async () => answers.shift()!,
    });
    await t.presenter.chooseBiometricAuthentication();
    expect(t.errors).toEqual(['Incorrect biometry']);
    await t.presenter.chooseBiometricAuthentication();
    expect(t.routes).toEqual(['HomeRoute']);
  });

  it('creates the PIN when a signed-in start finds none, with no biometric step', async () => {
    // No PIN is stored, so the requested unlock turns into creation. The default of 'face' must
    // not open a prompt, because biometry would let the employee in without a PIN ever being set.
    const t = await setUp({ state: PinCodeConfirmation(), enrolled: ['face'], defaultBiometric: 'face' });
    expect(t.kind()).toBe('PinCodeCreate');
    expect(t.presenter.showBiometricButton.value).toBe(false);
    expect(t.biometry.authorize).not.toHaveBeenCalled();
    await t.type('4821');
    await t.type('4821');
    expect(t.code.stored).toBe('4821');
    expect(t.routes).toEqual(['/authFaceIdScreen']);
  });

  it('"Выйти" signs out and opens the sign-in, keeping the PIN', async () => {
    const t = await setUp({ state: PinCodeConfirmation(), stored: '4821' });
    t.presenter.logout();
    expect(t.profile.logout).toHaveBeenCalledTimes(1);
    expect(t.routes).toEqual(['SellerAuthRoute']);
    expect(t.code.stored).toBe('4821');
  });

  it('"Забыли PIN-код?" removes the PIN before signing out', async () => {
    const t = await setUp({ state: PinCodeConfirmation(), stored: '4821' });
    const order: string[] = [];
    // Keeps the real removal, bound to its object, so the wrapper below can note the moment it has
    // finished.
    const remove = t.code.removeCode.bind(t.code);
    t.code.removeCode = async () => {
      await remove();
      order.push('removed');
    };
    // Records the call in the same list, which makes the order of the two steps checkable.
    t.profile.logout.mockImplementation(async () => {
      order.push('logout');
    });
    await t.presenter.removePinCode();
    expect(order).toEqual(['removed', 'logout']);
    expect(t.code.stored).toBeNull();
    expect(t.routes).toEqual(['SellerAuthRoute']);
  });
});

describe('PinCodeConfirmScreenPresenter: change of PIN', () => {
  it('checks the old PIN, replaces it only once the new one is confirmed, then pops', async () => {
    const t = await setUp({
      state: PinCodeReset(),
      stored: '4821',
      enrolled: ['face'],
      defaultBiometric: 'face',
    });
    expect(t.biometry.authorize).not.toHaveBeenCalled();
    expect(t.presenter.canPop).toBe(true);
    // The change screen may be left before the old PIN is proved, so back is not blocked yet.
    expect(t.router.setBackBlocked).toHaveBeenLastCalledWith('pin', false);

    await t.type('0000');
    expect(t.kind()).toBe('PinCodeError');
    await vi.advanceTimersByTimeAsync(PIN_ERROR_DELAY_MS);
    // The error returns to the state it came from, here PinCodeReset and not the plain unlock.
    expect(t.kind()).toBe('PinCodeReset');

    await t.type('4821');
    expect(t.presenter.pinCodeState.value).toEqual({
      kind: 'PinCodeCreate',
      canPop: false,
      isChangePin: true,
    });
    // Once the old PIN is accepted the state no longer allows popping, and the block on back
    // follows it.
    expect(t.router.setBackBlocked).toHaveBeenLastCalledWith('pin', true);
    await t.type('1357');
    // The first entry of the new PIN must leave the old one in force.
    expect(t.code.stored).toBe('4821');
    await t.type('1357');
    expect(t.code.stored).toBe('1357');
    expect(t.kind()).toBe('PinCodeChanged');
    expect(t.router.pop).toHaveBeenCalledTimes(1);
    // A change ends by popping to the screen that opened it, so no route is replaced and no
    // biometric offer follows, even with face enrolled.
    expect(t.routes).toEqual([]);
  });
});
