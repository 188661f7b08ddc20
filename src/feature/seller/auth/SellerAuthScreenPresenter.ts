/*
 * Drives the seller's phone sign-in, with a push to confirm as one route and an SMS code as the
 * other. Text typed in the two controllers is turned by listeners into subjects that the view
 * subscribes to, so init() has to run before typing and dispose() ends the wiring. The send
 * methods write the phone into a strategy, make the request and report failures in a dialog. Both
 * login routes end in the same step, which picks the PIN screen. The countdown values are plain
 * numbers here; TimerButton ticks them, and timerButtonModel turns them into the button's text and
 * action.
 */
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { LoginStatus, ILoginStrategy } from '@/domain/strategy/ILoginStrategy';
import type { AppRouter } from '@/router/AppRouter';
import { PinCodeConfirmation, type PinCodeState } from '@/router/argModels';
import { PinCodeCreate } from '@/domain/models/pin/PinCodeState';
import { DialogRoute, PinCodeConfirmRoute, WebViewRoute } from '@/router/routes';
import { ErrorEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { isPhoneComplete } from '@/utils/validation/phone';
import type { SellerAuthScreenConfigValues } from './SellerAuthScreenConfig';

export const PUSH_COUNTDOWN_SECONDS = 140;
export const SMS_COUNTDOWN_SECONDS = 240;

export interface SellerAuthPushStrategy extends ILoginStrategy {
  phone: string | null;
  pushRequest(phone: string): Promise<unknown>;
  cancelPushNotifications(): void;
}

export interface SellerAuthSmsStrategy extends ILoginStrategy {
  phone: string | null;
  code: string | null;
  smsRequest(phone: string): Promise<unknown>;
}

export interface SellerAuthScreenDeps {
  readonly smsStrategy: SellerAuthSmsStrategy;
  readonly pushStrategy: SellerAuthPushStrategy;
  readonly profile: { login(strategy: ILoginStrategy): Promise<LoginStatus> };
  readonly codeStrategy: { readonly isFirstEnter: boolean; claimFor(owner: string): Promise<void> };
  readonly router: Pick<AppRouter, 'push' | 'replace'>;
  readonly config: SellerAuthScreenConfigValues;
  /** The PIN screen's state for an employee without a stored PIN. */
  readonly pinCreateState?: () => PinCodeState;
}

/** The phone as the back end takes it: "+7" and ten digits. */
export function backendPhone(text: string): string {
  // Strips everything except digits and plus signs, so "+7 916 123 45 67" becomes "+79161234567".
  // Length and prefix are not checked here.
  return text.replace(/[^+\d]/g, '');
}

/** Whole minutes and seconds, two digits each ("04:00", "02:19"). */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // 139 seconds give Math.floor(139 / 60) = 2 and 139 % 60 = 19, hence "02:19".
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * An empty message counts as missing, so the dialog shows the configured text instead of a blank
 * title.
 */
function messageOf(failure: ErrorEvent, fallback: string): string {
  return failure.message ? failure.message : fallback;
}

/** The employee's sign-in: a push confirmed on the phone, or an SMS code once a push was asked for. */
export class SellerAuthScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly phoneController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /**
   * Changing either countdown notifies nobody, since these are not subjects. Whoever shows them
   * has to redraw by itself, as TimerButton does after each tick.
   */
  timerPushValue = 0;
  timerSmsValue = 0;
  /**
   * Holds the field's text as typed, spaces included, from the last successful SMS request;
   * _sinkNewPhone compares it with the field's current text.
   */
  lastSmsPhone = '';

  readonly isPhoneValid = new Subject<boolean>(false);
  /**
   * Has no starting value, unlike its neighbours; TimerButton falls back to false until the first
   * change of the code.
   */
  readonly isCodeComplete = new Subject<boolean>();
  readonly isPhoneEmpty = new Subject<boolean>(true);
  readonly isPushMode = new Subject<boolean>(true);
  readonly isSmsSent = new Subject<boolean>(false);
  readonly isPushSent = new Subject<boolean>(false);
  readonly isLoading = new Subject<boolean>(false);

  private readonly deps: SellerAuthScreenDeps;
  /**
   * The three callbacks are kept in fields because removeListener needs the same function object
   * that addListener received; a fresh arrow function in dispose() would not match.
   */
  private readonly _onCode = () => this._sinkValidateCodeStatus();
  private readonly _onPhoneStatus = () => this._sinkValidateStatus();
  private readonly _onNewPhone = () => this._sinkNewPhone();

  constructor(deps: SellerAuthScreenDeps) {
    super();
    this.deps = deps;
  }

  init(): void {
    this.codeController.addListener(this._onCode);
    this.phoneController.addListener(this._onPhoneStatus);
    this.phoneController.addListener(this._onNewPhone);
  }

  dispose(): void {
    // Listeners go first, then the controllers, then the subjects, so that no listener can add to
    // a closed subject while the presenter is torn down.
    this.codeController.removeListener(this._onCode);
    this.phoneController.removeListener(this._onPhoneStatus);
    this.phoneController.removeListener(this._onNewPhone);
    this.phoneController.dispose();
    this.codeController.dispose();
    for (const subject of [
      this.isPhoneValid,
      this.isCodeComplete,
      this.isPhoneEmpty,
      this.isPushMode,
      this.isSmsSent,
      this.isPushSent,
      this.isLoading,
    ]) {
      subject.close();
    }
  }

  /** The phone field's hooks: a leading 8 stands for +7; validity follows every change. */
  setPhoneText(text: string): void {
    // Typing "8" gives "+7 ", and "8916" gives "+7 916". Only a leading 8 is replaced; later ones
    // are ordinary digits. Validity is judged on the rewritten text, not on what was typed.
    const next = text.startsWith('8') ? `+7 ${text.slice(1)}` : text;
    this.phoneController.setText(next);
    this.isPhoneValid.add(isPhoneComplete(next));
  }

  get phone(): string {
    return backendPhone(this.phoneController.text);
  }

  async sendPush(): Promise<void> {
    const { pushStrategy, profile } = this.deps;
    const phone = this.phone;
    pushStrategy.phone = phone;
    this.isLoading.add(true);
    // Raised before the request and not lowered on failure, so the link to SMS sign-in is offered
    // even when the push could not be sent.
    this.isPushSent.add(true);
    let status: LoginStatus;
    try {
      await pushStrategy.pushRequest(phone);
      // The login starts only after the push request has succeeded, and the loading overlay stays
      // up until it settles.
      status = await profile.login(pushStrategy);
    } catch (failure) {
      // The overlay comes down before the dialog is pushed, so it does not cover the message.
      this.isLoading.add(false);
      // An answer the poll cannot schedule is not an error event; it must not leave the overlay up.
      const event = failure instanceof ErrorEvent ? failure : new ErrorEvent('login exception');
      await this._showError(
        messageOf(event, this.deps.config.pushErrorText),
        this.deps.config.retryButtonText,
      );
      // Cancels the countdown that TimerButton started at the press, so the button can send again.
      this.setTimerPushValue(0);
      return;
    }
    this.isLoading.add(false);
    // Any other status ends the attempt without a dialog; the countdown runs on and decides when
    // another push may be sent.
    if (status === 'authorized') await this._routeToPinCode();
  }

  async sendCode(): Promise<void> {
    const { smsStrategy, pushStrategy } = this.deps;
    const phone = this.phone;
    smsStrategy.phone = phone;
    try {
      await smsStrategy.smsRequest(phone);
    } catch (failure) {
      // Only error events are turned into a dialog; anything else is passed on to the caller, with
      // the code and the countdown left as they were.
      if (!(failure instanceof ErrorEvent)) throw failure;
      await this._showError(messageOf(failure, this.deps.config.smsErrorText), 'OK');
      this.codeController.clear();
      this.setTimerSmsValue(0);
      return;
    }
    // Reached only when the request succeeded. The phone is remembered and the pending push
    // cancelled before isSmsSent brings up the code cells.
    this.lastSmsPhone = this.phoneController.text;
    pushStrategy.cancelPushNotifications();
    this.isSmsSent.add(true);
  }

  async loginByPhone(): Promise<void> {
    const { smsStrategy, profile, config } = this.deps;
    // The strategy carries the credentials, so code and phone must be set before it is handed to
    // profile.login. Both are read from the fields at the time of the press.
    smsStrategy.code = this.codeController.text;
    smsStrategy.phone = this.phone;
    let status: LoginStatus;
    try {
      status = await profile.login(smsStrategy);
    } catch (failure) {
      if (!(failure instanceof ErrorEvent)) throw failure;
      await this._showError(messageOf(failure, config.smsErrorText), config.retryButtonText);
      this.codeController.clear();
      return;
    }
    if (status === 'authorized') await this._routeToPinCode();
    else await this._showError(config.smsErrorText, config.retryButtonText);
  }

  authorizationChange(): void {
    // Flips the mode only. Both countdowns and both "sent" flags survive, so switching back shows
    // each mode where it was left.
    this.isPushMode.add(!this.isPushMode.value);
  }

  openUserAgreement(): void {
    const { config, router } = this.deps;
    void router.push(WebViewRoute(config.privacyPolicyTitle, config.privacyPolicyUrl));
  }

  setTimerPushValue(value?: number): void {
    // Without an argument it counts down by one; with one it sets that value. 0 is kept because ??
    // replaces only null and undefined. There is no lower bound here, so the caller checks for at
    // least 1 before a step.
    this.timerPushValue = value ?? this.timerPushValue - 1;
  }

  setTimerSmsValue(value?: number): void {
    this.timerSmsValue = value ?? this.timerSmsValue - 1;
  }

  private async _routeToPinCode(): Promise<void> {
    const { codeStrategy, router, pinCreateState } = this.deps;
    // A PIN left by another employee goes; a failed removal still leads to creating a new one.
    await codeStrategy.claimFor(this.phone).catch(() => undefined);
    // Read after claimFor has settled, because removing another employee's PIN can change the
    // answer. A first entry leads to creating a PIN, otherwise the stored one is confirmed.
    const state = codeStrategy.isFirstEnter
      ? (pinCreateState ?? (() => PinCodeCreate(false, false)))()
      : PinCodeConfirmation(false);
    await router.replace(PinCodeConfirmRoute({ pinCodeInitialState: state }));
  }

  private async _showError(title: string, button: string): Promise<void> {
    await this.deps.router.push(DialogRoute(title, button));
  }

  private _sinkValidateCodeStatus(): void {
    // Needs the exact length, so a code that is too long counts as incomplete as well.
    this.isCodeComplete.add(this.codeController.text.length === this.deps.config.smsCodeLength);
  }

  private _sinkValidateStatus(): void {
    this.isPhoneEmpty.add(this.phoneController.text === '');
  }

  private _sinkNewPhone(): void {
    const text = this.phoneController.text;
    // Acts only when a full-length, different number stands in the field. After an SMS to "+7 916
    // 123 45 67" (16 characters), deleting the 7 leaves 15 and changes nothing; typing 8 makes 16
    // again with another text, so the new number may request a code at once. Before the first SMS
    // the remembered text is empty, and no non-empty text has its length.
    if (text !== '' && text !== this.lastSmsPhone && text.length === this.lastSmsPhone.length) {
      // Zeroed before the subject is updated, so a redraw caused by isSmsSent already finds no
      // countdown.
      this.timerSmsValue = 0;
      this.isSmsSent.add(false);
    }
  }
}
