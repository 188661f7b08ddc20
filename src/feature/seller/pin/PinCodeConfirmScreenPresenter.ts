/*
 * Runs PIN entry as a state machine whose state, digit count and button flags are published
 * through subjects. Digits collect until there are four; the state at that moment then decides
 * whether they become the first entry of a new PIN, confirm it, or are checked against the stored
 * one. Success leads to the home route, a biometric offer or back to the previous screen, and a
 * wrong PIN passes through a timed error state. init has to run first, since keys are ignored
 * until it publishes a state; dispose stops the timer and closes the subjects.
 */
import {
  PinCodeChanged,
  PinCodeCreate,
  PinCodeCreateConfirmation,
  PinCodeError,
  type PinCodeState,
} from '@/domain/models/pin/PinCodeState';
import type { Profile } from '@/domain/managers/profile/Profile';
import type { BiometricType } from '@/domain/strategy/local/BiometricType';
import { PinStoreError, type CodeStrategy } from '@/domain/strategy/local/CodeStrategy';
import type { ILocalAuthStrategy } from '@/domain/strategy/local/ILocalAuthStrategy';
import type { LocalAuth } from '@/domain/strategy/local/LocalAuth';
import type { AppRouter } from '@/router/AppRouter';
import { HomeRoute, SellerAuthRoute } from '@/router/routes';
import { ErrorEvent } from '@/utils/events/IEvent';
import type { PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';

export const PIN_LENGTH = 4;
/** How long the wrong-PIN state stays before the entry is offered again. */
export const PIN_ERROR_DELAY_MS = 2000;
export const pinSaveFailedMessage = 'Не удалось сохранить PIN-код. Попробуйте еще раз';

/**
 * The first kind in this order that the device offers wins: with fingerprint and face both
 * available the result is 'face'.
 */
const biometricOrder: readonly BiometricType[] = ['face', 'fingerprint', 'iris', 'strong', 'weak'];

export interface PinCodeConfirmDeps {
  readonly router: Pick<AppRouter, 'replace' | 'pop' | 'canPop' | 'setBackBlocked'>;
  /**
   * Names the router entry whose back navigation setState blocks or releases.
   */
  readonly entryKey: string;
  readonly profile: Pick<Profile, 'logout'>;
  readonly localAuth: Pick<LocalAuth, 'authorize' | 'getAvailableStrategies' | 'getDefaultBiometric'>;
  readonly codeStrategy: Pick<
    CodeStrategy,
    'isFirstEnter' | 'setCode' | 'saveCode' | 'removeCode' | 'authorize'
  >;
  readonly biometryStrategy: ILocalAuthStrategy;
  readonly showError: (text: string) => void;
  readonly initialState: PinCodeState;
}

/**
 * Turns the two expected kinds of failure into text. Anything else is rethrown, so a caller's
 * promise rejects instead of showing a message for an error nobody foresaw.
 */
function errorText(failure: unknown): string {
  if (failure instanceof PinStoreError) return pinSaveFailedMessage;
  if (failure instanceof ErrorEvent) return failure.message ?? '';
  throw failure;
}

/** The PIN screen: creation, confirmation, unlock and change of the PIN, and the biometric shortcut. */
export class PinCodeConfirmScreenPresenter implements PresenterLifecycle {
  readonly pinCodeState = new Subject<PinCodeState>();
  readonly pinCodeLength = new Subject<number>(0);
  readonly pressedButton = new Subject<number | null>();
  /**
   * 'code' doubles as "no biometric kind found", which hides the biometric key and skips the offer
   * after creation.
   */
  readonly availableBiometricType = new Subject<BiometricType>('code');
  readonly showBiometricButton = new Subject<boolean>(false);
  /** Shown when the second entry of a new PIN differs from the first. */
  readonly mismatchDialog = new Subject<boolean>(false);

  private digits = '';
  /** The first entry of a new PIN; it is stored only once the second entry matches it. */
  private firstEntry: string | null = null;
  /**
   * Stays false until init has finished its biometric check. Digits changed before that are kept
   * but not published by setDigits; init publishes the count at its end.
   */
  private listening = false;
  private disposed = false;
  private errorTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: PinCodeConfirmDeps) {}

  get canPop(): boolean {
    return this.pinCodeState.valueOrUndefined?.canPop ?? false;
  }

  get firstEnter(): boolean {
    return this.deps.codeStrategy.isFirstEnter;
  }

  get pinCodeText(): string {
    return this.digits;
  }

  async init(): Promise<void> {
    // The state goes out before the biometric check is awaited, so keys are accepted while a
    // prompt is pending.
    this.setState(this.startState());
    await this.checkLocalAuth();
    if (this.disposed) return;
    this.listening = true;
    this.onDigitsChanged();
  }

  dispose(): void {
    // State and digit updates that finish after disposal test this flag and leave the closed
    // subjects alone.
    this.disposed = true;
    this.listening = false;
    clearTimeout(this.errorTimer);
    for (const subject of [
      this.pinCodeState,
      this.pinCodeLength,
      this.pressedButton,
      this.availableBiometricType,
      this.showBiometricButton,
      this.mismatchDialog,
    ])
      subject.close();
  }

  updatePinCode(digit: number): void {
    const state = this.pinCodeState.valueOrUndefined;
    // A key is dropped while four digits are held, before init, and during the wrong-PIN state.
    // With '482' held, key 1 gives '4821' and starts the next step with the state read above.
    if (this.digits.length >= PIN_LENGTH || !state || state.kind === 'PinCodeError') return;
    this.pressedButton.add(digit);
    this.setDigits(this.digits + String(digit));
    if (this.digits.length === PIN_LENGTH) void this.nextState(state);
  }

  removeLastDigit(): void {
    if (this.digits.length > 0) this.setDigits(this.digits.slice(0, -1));
  }

  removePressedButtonIndex(): void {
    if (!this.disposed) this.pressedButton.add(null);
  }

  /**
   * Unlike the prompt opened at start, this one was asked for, so a refusal is shown.
   */
  async chooseBiometricAuthentication(): Promise<void> {
    try {
      const status = await this.deps.localAuth.authorize(this.deps.biometryStrategy);
      if (status.success) this.openHomeScreen();
      else this.deps.showError(status.message ?? '');
    } catch (failure) {
      this.deps.showError(errorText(failure));
    }
  }

  /** Signs out without waiting; the stored PIN stays. */
  logout(): void {
    void this.deps.profile.logout();
    void this.deps.router.replace(SellerAuthRoute());
  }

  async removePinCode(): Promise<void> {
    try {
      // Awaited so that the PIN is gone before sign-out begins. A failure other than PinStoreError
      // ends the method before logout.
      await this.deps.codeStrategy.removeCode();
    } catch (failure) {
      // The strategy forgets the PIN either way, so the next sign-in creates a new one over it.
      if (!(failure instanceof PinStoreError)) throw failure;
    }
    this.logout();
  }

  routeToBack(): void {
    if (this.deps.router.canPop()) this.deps.router.pop();
  }

  /** "Попробовать еще раз": the first entry stays, the second is typed again. */
  retryConfirmation(): void {
    this.setDigits('');
    this.mismatchDialog.add(false);
  }

  /** "Сбросить пин-код": the new PIN is chosen again from the start. */
  resetPinCode(): void {
    const state = this.pinCodeState.value;
    this.firstEntry = null;
    // The change flag is carried over; without it a reset in the middle of a change would end on
    // the home route instead of popping back.
    this.setState(PinCodeCreate(false, 'isChangePin' in state && state.isChangePin));
    this.setDigits('');
    this.mismatchDialog.add(false);
  }

  /** A tap outside the dialog: the digits stay, so the keys wait for a backspace. */
  dismissDialog(): void {
    this.mismatchDialog.add(false);
  }

  /**
   * A signed-in start with no readable PIN (the app closed between the two entries of a new PIN, or a
   * stored PIN that could not be read) could never be unlocked: it creates the PIN instead.
   */
  private startState(): PinCodeState {
    const state = this.deps.initialState;
    return state.kind === 'PinCodeConfirmation' && this.firstEnter ? PinCodeCreate(false, false) : state;
  }

  private setState(state: PinCodeState): void {
    if (this.disposed) return;
    this.pinCodeState.add(state);
    // Keeps the router in step with every published state: canPop false means back is blocked.
    this.deps.router.setBackBlocked(this.deps.entryKey, !state.canPop);
  }

  private setDigits(digits: string): void {
    if (this.disposed) return;
    this.digits = digits;
    if (this.listening) this.onDigitsChanged();
  }

  private onDigitsChanged(): void {
    if (this.disposed) return;
    const count = this.digits.length;
    this.pinCodeLength.add(count);
    // The biometric key needs an empty entry, a biometric kind and an existing PIN. Typing one
    // digit hides it, and deleting that digit brings it back.
    this.showBiometricButton.add(
      count === 0 && this.availableBiometricType.value !== 'code' && !this.firstEnter,
    );
  }

  private async nextState(state: PinCodeState): Promise<void> {
    switch (state.kind) {
      case 'PinCodeCreate':
        // Has to be copied before setDigits clears the digits below, or the confirmation would
        // compare with an empty string.
        this.firstEntry = this.digits;
        this.setState(PinCodeCreateConfirmation(false, state.isChangePin));
        this.setDigits('');
        return;
      case 'PinCodeCreateConfirmation':
        return this.confirmNewPin(state.isChangePin);
      case 'PinCodeConfirmation':
      case 'PinCodeReset':
        return this.authorize(state);
      default:
        return;
    }
  }

  private async confirmNewPin(isChangePin: boolean): Promise<void> {
    // For '1111' then '2222' the dialog opens and the four digits stay, which blocks further keys
    // until retry, reset or a backspace.
    if (this.digits !== this.firstEntry) {
      this.mismatchDialog.add(true);
      return;
    }
    try {
      await this.deps.codeStrategy.saveCode(this.digits);
    } catch (failure) {
      this.deps.showError(errorText(failure));
      // The first entry is kept, so after a failed save only the confirmation has to be typed
      // again.
      this.setDigits('');
      return;
    }
    this.firstEntry = null;
    if (isChangePin) {
      this.setState(PinCodeChanged());
      this.deps.router.pop();
      return;
    }
    // A start without a PIN skipped this lookup in checkLocalAuth, so the type may still be 'code'
    // here.
    await this.checkAvailableBiometricType();
    const type = this.availableBiometricType.value;
    if (type === 'code') this.openHomeScreen();
    else void this.deps.router.replace(type === 'face' ? '/authFaceIdScreen' : '/authTouchIdScreen');
  }

  private async authorize(state: PinCodeState): Promise<void> {
    try {
      // authorize below receives the strategy and no digits, so the typed code has to be handed
      // over first.
      this.deps.codeStrategy.setCode(this.digits);
      const status = await this.deps.localAuth.authorize(this.deps.codeStrategy);
      if (!status.success) return this.showWrongPin(state);
      if (state.kind === 'PinCodeReset') {
        // The old PIN's digits must go before creation starts; a full entry would ignore every
        // key.
        this.setDigits('');
        this.setState(PinCodeCreate(false, true));
      } else {
        this.openHomeScreen();
      }
    } catch (failure) {
      this.deps.showError(errorText(failure));
      this.setDigits('');
    }
  }

  private showWrongPin(previous: PinCodeState): void {
    this.setState(PinCodeError());
    // The wrong digits stay until the delay ends; then the entry is emptied and the earlier state,
    // unlock or change, returns. dispose cancels the timer.
    this.errorTimer = setTimeout(() => {
      this.setDigits('');
      this.setState(previous);
    }, PIN_ERROR_DELAY_MS);
  }

  private openHomeScreen(): void {
    void this.deps.router.replace(HomeRoute());
  }

  private async checkAvailableBiometricType(): Promise<void> {
    const available = await this.deps.localAuth.getAvailableStrategies();
    const first = biometricOrder.find((type) => available.includes(type));
    // When nothing matches, the type keeps its earlier value, which is 'code' at first.
    if (first && !this.disposed) this.availableBiometricType.add(first);
  }

  private async checkLocalAuth(): Promise<void> {
    // Without a PIN there is nothing to unlock, and a change has to prove the old PIN itself, so
    // neither opens a prompt.
    if (this.firstEnter || this.deps.initialState.kind === 'PinCodeReset') return;
    try {
      await this.checkAvailableBiometricType();
      // Published by hand because listening is still false; the biometric key can then show behind
      // the prompt.
      this.onDigitsChanged();
      if (this.deps.localAuth.getDefaultBiometric() === 'code' || this.disposed) return;
      const status = await this.deps.biometryStrategy.authorize();
      // A refusal is passed over in silence here, and the PIN entry simply stays.
      if (status.success && !this.disposed) this.openHomeScreen();
    } catch {
      // The employee types the PIN instead.
    }
  }
}
