import type { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { SmsLoginWithPublicDataStrategy } from '@/domain/strategy/SmsLoginWithPublicDataStrategy';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { AppRouter } from '@/router/AppRouter';
import { ClientRegistrationRoute, DialogRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { codeDigits } from '@/utils/codeDigits';
import { isPhoneComplete } from '@/utils/validation/phone';
import { backendPhone } from '../clientPhoneText';
import type { ClientAuthConfigValues } from './ClientAuthConfig';
import { ClientAuthState } from './ClientAuthState';
import { signInMaskedPhone, withoutDomesticPrefix } from './signInPhone';

const LOGIN_CLIENT_PROFILE = 'login_client_profile';
const ORDER_PATH = '/orderScreen';

export interface ClientAuthConfirmScreenDeps {
  readonly router: Pick<AppRouter, 'popEntry' | 'push' | 'replace'>;
  /** The key of this screen's route, which it closes or replaces. */
  readonly entryKey: string;
  readonly config: ClientAuthConfigValues;
  readonly strategy: Pick<SmsLoginWithPublicDataStrategy, 'smsRequest' | 'executeLogin' | 'phone' | 'code'>;
  readonly clientProfile: Pick<ClientProfile, 'login' | 'getClientProfile'>;
  readonly bus: EventBus;
  /** "+7" and ten digits; empty when the screen was opened without one */
  readonly phone: string;
  /** Opened by the phone screen of the checkout: the checkout follows a sign-in. */
  readonly routeToOrder: boolean;
}

/** The countdown's text: minutes and seconds, two digits each ("02:00", "00:59"). */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/**
 * The code entry of the customer's sign-in: a code confirmed for a registered customer signs the
 * customer in; one confirmed for a new phone leads to the registration form.
 */
export class ClientAuthConfirmScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly phoneController: TextEditingController;
  readonly codeController = new TextEditingController();
  readonly state = new Subject<ClientAuthState>(ClientAuthState.blocked);
  /** Seconds until a new code may be asked for. */
  readonly countdown: Subject<number>;
  /** The phone came with the route: the field shows it and cannot be changed. */
  readonly phoneEditable: boolean;

  private _isPhoneValid = false;
  /** A request runs: the state stays `processing` whatever is typed meanwhile. */
  private _busy = false;
  private _disposed = false;
  private _timer: ReturnType<typeof setInterval> | undefined;

  private readonly _onPhoneChanged = () => {
    this._isPhoneValid = isPhoneComplete(this.phoneController.text);
    this.evaluateState();
  };
  private readonly _onCodeChanged = () => this.evaluateState();

  constructor(private readonly deps: ClientAuthConfirmScreenDeps) {
    super();
    this.phoneController = new TextEditingController(deps.phone ? signInMaskedPhone(deps.phone) : '');
    this.phoneEditable = deps.phone === '';
    this.countdown = new Subject<number>(deps.config.resendCountdown);
  }

  get config(): ClientAuthConfigValues {
    return this.deps.config;
  }

  init(): void {
    this.phoneController.addListener(this._onPhoneChanged);
    this.codeController.addListener(this._onCodeChanged);
    this._isPhoneValid = isPhoneComplete(this.phoneController.text);
    this._startCountdown();
  }

  dispose(): void {
    this._disposed = true;
    this.phoneController.removeListener(this._onPhoneChanged);
    this.codeController.removeListener(this._onCodeChanged);
    this.phoneController.dispose();
    this.codeController.dispose();
    this._stopCountdown();
    this.state.close();
    this.countdown.close();
  }

  setPhoneText(text: string): void {
    if (this.phoneEditable) this.phoneController.setText(withoutDomesticPrefix(text));
  }

  /** Only digits, at most the code's length. */
  setCodeText(text: string): void {
    this.codeController.setText(codeDigits(text, this.deps.config.codeLength));
  }

  get isCodeComplete(): boolean {
    return this.codeController.text.length === this.deps.config.codeLength;
  }

  /** Enabled with a whole code, or once a new code may be asked for; never while a request runs. */
  evaluateState(): void {
    if (this._disposed || this._busy) return;
    const ready = this._isPhoneValid && (this.isCodeComplete || this.countdown.value === 0);
    this._setState(ready ? ClientAuthState.ok : ClientAuthState.blocked);
  }

  /** The timer button: sign in with a whole code, else ask for a new code once the countdown is over. */
  async press(): Promise<void> {
    if (this.state.valueOrUndefined !== ClientAuthState.ok) return;
    if (this.isCodeComplete) await this._signIn();
    else if (this.countdown.value === 0) await this._resend();
  }

  private async _signIn(): Promise<void> {
    const { strategy, clientProfile, router, bus, config } = this.deps;
    strategy.code = this.codeController.text;
    strategy.phone = backendPhone(this.phoneController.text);
    this._begin();
    try {
      const status = await clientProfile.login(strategy);
      if (status === 'authorized') {
        bus.addEvent(new AnalyticsEvent(LOGIN_CLIENT_PROFILE, {}));
        this.codeController.clear();
        router.popEntry(this.deps.entryKey, true);
        if (this.deps.routeToOrder) void router.replace(ORDER_PATH);
        return;
      }
      if (status === 'registration') {
        await this._openRegistration();
        return;
      }
    } catch (failure) {
      this._end();
      await this._showError(failure, config.errorMessage);
      this.evaluateState();
      return;
    }
    this._end();
    this.evaluateState();
  }

  /** The new customer's data as far as the back end has it; the phone alone is enough for the form. */
  private async _openRegistration(): Promise<void> {
    let bundle: ClientUserData;
    try {
      bundle = await this.deps.clientProfile.getClientProfile();
    } catch {
      bundle = new ClientUserData({ phone: this.phoneController.text });
    }
    if (this._disposed) return;
    void this.deps.router.replace(ClientRegistrationRoute({ bundle }));
  }

  private async _resend(): Promise<void> {
    const { strategy, config } = this.deps;
    this._begin();
    try {
      await strategy.smsRequest(backendPhone(this.phoneController.text));
    } catch (failure) {
      this._end();
      await this._showError(failure, config.errorMessage);
      this.evaluateState();
      return;
    }
    this._end();
    if (this._disposed) return;
    this.countdown.add(config.resendCountdown);
    this._startCountdown();
    this.codeController.clear();
    this.evaluateState();
  }

  private _begin(): void {
    this._busy = true;
    this._setState(ClientAuthState.processing);
  }

  private _end(): void {
    this._busy = false;
  }

  /** The event's message, or the fallback for an event without one and for any other failure. */
  private async _showError(failure: unknown, fallback: string): Promise<void> {
    if (this._disposed) return;
    const message = failure instanceof ErrorEvent && failure.message ? failure.message : fallback;
    await this.deps.router.push(DialogRoute(message, this.deps.config.dialogButton));
  }

  private _startCountdown(): void {
    this._stopCountdown();
    this._timer = setInterval(() => {
      const left = this.countdown.value ?? 0;
      if (left > 0) this.countdown.add(left - 1);
      if (left <= 1) {
        this._stopCountdown();
        this.evaluateState();
      }
    }, 1000);
  }

  private _stopCountdown(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }

  private _setState(state: ClientAuthState): void {
    if (!this._disposed) this.state.add(state);
  }
}
