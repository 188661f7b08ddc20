// Fakes for the PIN screen's tests: a PIN strategy in memory, a recording router and scripted biometrics.
import { vi } from 'vitest';
import type { PinCodeState } from '@/domain/models/pin/PinCodeState';
import type { BiometricType } from '@/domain/strategy/local/BiometricType';
import { PinStoreError } from '@/domain/strategy/local/CodeStrategy';
import type { ILocalAuthStrategy } from '@/domain/strategy/local/ILocalAuthStrategy';
import { LocalAuthStatus } from '@/domain/strategy/local/LocalAuthStatus';
import type { NavigationTarget } from '@/router/AppRouter';
import { PinCodeConfirmScreenPresenter } from './PinCodeConfirmScreenPresenter';

/**
 * The entered code and the stored one are kept apart: setCode only notes a candidate, saveCode
 * stores its own argument, and authorize compares the two.
 */
export class FakeCodeStrategy implements ILocalAuthStrategy {
  stored: string | null = null;
  isFirstEnter = true;
  /**
   * Set to true to make the next saves reject with PinStoreError.
   */
  saveFails = false;
  saves: string[] = [];
  private code = '';

  setCode(pin: string): void {
    this.code = pin;
  }
  async saveCode(pin: string): Promise<void> {
    // The attempt is recorded before the failure is thrown, so saves also lists failed attempts
    // while stored keeps its earlier value.
    this.saves.push(pin);
    if (this.saveFails) throw new PinStoreError('save');
    this.stored = pin;
  }
  async removeCode(): Promise<void> {
    // The candidate code stays, but authorize fails from here on because a string never equals
    // null.
    this.stored = null;
    this.isFirstEnter = true;
  }
  async authorize(): Promise<LocalAuthStatus> {
    // The empty check refuses authorization before any code has been set, even if the stored value
    // were an empty string.
    return this.code !== '' && this.code === this.stored
      ? new LocalAuthStatus(true)
      : new LocalAuthStatus(false, 'Incorrect code');
  }
}

export interface SetUp {
  state: PinCodeState;
  stored?: string;
  enrolled?: BiometricType[];
  defaultBiometric?: BiometricType;
  biometry?: () => Promise<LocalAuthStatus>;
}

/**
 * Advancing by zero milliseconds runs the timers already due and lets pending promises settle. It
 * needs Vitest's fake timers to be switched on by the test.
 */
export async function flush(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * Builds a presenter over the fakes and waits for its init, so a test starts from an initialised
 * screen. Presets must come through the options, since changes to the returned fakes come after
 * init.
 */
export async function setUp(options: SetUp) {
  const code = new FakeCodeStrategy();
  // A stored PIN also means that this is not the first entry; the two are set together.
  if (options.stored) {
    code.stored = options.stored;
    code.isFirstEnter = false;
  }
  const routes: string[] = [];
  const name = (target: NavigationTarget) => (typeof target === 'string' ? target : target.name);
  const router = {
    replace: vi.fn(async (target: NavigationTarget) => {
      routes.push(name(target));
      return undefined;
    }),
    pop: vi.fn(() => true),
    canPop: vi.fn(() => true),
    setBackBlocked: vi.fn(),
  };
  const profile = { logout: vi.fn(async () => {}) };
  const biometry = { authorize: vi.fn(options.biometry ?? (async () => new LocalAuthStatus(true))) };
  const errors: string[] = [];
  const presenter = new PinCodeConfirmScreenPresenter({
    router,
    entryKey: 'pin',
    profile,
    localAuth: {
      authorize: (strategy) => strategy.authorize(),
      // The code is always available and comes last, so with nothing enrolled the list is just
      // 'code'.
      getAvailableStrategies: async () => [...(options.enrolled ?? []), 'code'],
      getDefaultBiometric: () => options.defaultBiometric ?? 'code',
    },
    codeStrategy: code,
    biometryStrategy: biometry,
    showError: (text) => errors.push(text),
    initialState: options.state,
  });
  await presenter.init();
  // Enters a PIN as the keypad would, with a press and a release for each digit: '1234' makes four
  // pairs. The flush comes once, after the last digit, so that the work it starts can finish.
  const type = async (pin: string) => {
    for (const digit of pin) {
      presenter.updatePinCode(Number(digit));
      presenter.removePressedButtonIndex();
    }
    await flush();
  };
  // A function rather than a value, so each call reads the state at that moment.
  const kind = () => presenter.pinCodeState.value.kind;
  return { presenter, code, router, routes, profile, biometry, errors, type, kind };
}
