import type { ClientProfile, IClientRegistrationStrategy } from '@/domain/managers/client/ClientProfile';
import { ClientUserData } from '@/domain/models/client/ClientUserData';
import { Gender, genderSex } from '@/domain/models/profile/Gender';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { AppRouter } from '@/router/AppRouter';
import { DialogRoute, SelectBirthdateRoute, WebViewRoute } from '@/router/routes';
import { ErrorEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { backendPhone } from '../clientPhoneText';
import { formatScreenDate, formatWireDate, parseScreenDate, parseWireDate } from '@/utils/calendarDate';
import type { ClientRegistrationScreenConfigValues } from './ClientRegistrationScreenConfig';
import { RegistrationState } from './RegistrationState';
import { emailMessage, requiredMessage } from './registrationValidation';

/** The form's fields that take the focus. */
export type RegistrationFieldName = 'email' | 'lastName' | 'firstName' | 'middleName';

export interface ClientRegistrationScreenDeps {
  readonly router: Pick<AppRouter, 'push'>;
  readonly config: ClientRegistrationScreenConfigValues;
  readonly strategy: IClientRegistrationStrategy & { data: ClientUserData | null };
  readonly clientProfile: Pick<ClientProfile, 'registration' | 'abandonRegistration'>;
  /** What the code confirmation knew of the new customer; none when opened by path. */
  readonly bundle: ClientUserData | null | undefined;
  /** Returns the form's stack to its first page, the home route (the form leaves with it). */
  readonly returnToFirstPage: () => void;
  /** True once the form's route has left its stack (not when a remount replaces the presenter). */
  readonly isLeft: () => boolean;
}

/** The registration form of a customer whose phone the back end did not know. */
export class ClientRegistrationScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly middleNameController = new TextEditingController();
  /** "dd.MM.yyyy" */
  readonly birthdayController = new TextEditingController();

  readonly emailError = new Subject<string | null>();
  readonly lastNameError = new Subject<string | null>();
  readonly firstNameError = new Subject<string | null>();
  readonly middleNameError = new Subject<string | null>();
  readonly birthdayError = new Subject<string | null>();

  readonly gender = new Subject<Gender | null>();
  readonly smsMailing = new Subject<boolean>(true);
  readonly emailMailing = new Subject<boolean>(true);
  readonly agreement = new Subject<boolean>(true);
  readonly state = new Subject<RegistrationState>(RegistrationState.blocked);

  private _registered = false;
  private _disposed = false;

  constructor(private readonly deps: ClientRegistrationScreenDeps) {
    super();
  }

  get config(): ClientRegistrationScreenConfigValues {
    return this.deps.config;
  }

  init(): void {
    const bundle = this.deps.bundle;
    if (!bundle) return;
    this.phoneController.setText(bundle.phone);
    this.emailController.setText(bundle.email ?? '');
    this.firstNameController.setText(bundle.firstName ?? '');
    this.middleNameController.setText(bundle.secondName ?? '');
    this.lastNameController.setText(bundle.lastName ?? '');
    const birthday = bundle.birthday ? parseWireDate(bundle.birthday) : null;
    this.birthdayController.setText(birthday ? formatScreenDate(birthday) : '');
    this.smsMailing.add(bundle.subscribeSms ?? true);
    this.emailMailing.add(bundle.subscribeEmail ?? true);
    this.gender.add(bundle.sex === 0 ? Gender.women : Gender.men);
    this.state.add(this._validateAll() ? RegistrationState.ok : RegistrationState.blocked);
  }

  dispose(): void {
    this._disposed = true;
    // Left without a registration: the pair must not be sent for whoever comes next.
    if (this.deps.isLeft() && !this._registered) this.deps.clientProfile.abandonRegistration();
    for (const controller of [
      this.phoneController,
      this.emailController,
      this.lastNameController,
      this.firstNameController,
      this.middleNameController,
      this.birthdayController,
    ]) {
      controller.dispose();
    }
    for (const subject of [
      this.emailError,
      this.lastNameError,
      this.firstNameError,
      this.middleNameError,
      this.birthdayError,
      this.gender,
      this.smsMailing,
      this.emailMailing,
      this.agreement,
      this.state,
    ] as Subject<unknown>[]) {
      subject.close();
    }
  }

  /** A field gained the focus: its message goes and the button is enabled while the form is corrected. */
  onFocus(field: RegistrationFieldName): void {
    this._errorOf(field).add(null);
    this._enable();
  }

  setGender(gender: Gender): void {
    this.gender.add(gender);
  }

  changeSmsMailing(): void {
    this.smsMailing.add(!this.smsMailing.value);
  }

  changeEmailMailing(): void {
    this.emailMailing.add(!this.emailMailing.value);
  }

  changeAgreementWithPolicy(): void {
    this.agreement.add(!this.agreement.value);
  }

  /** The birthday field was tapped: the date sheet starts at the field's date. */
  async setBirthday(): Promise<void> {
    const current = this.birthdayController.text;
    const chosen = await this.deps.router.push<string>(SelectBirthdateRoute(current));
    if (this._disposed) return;
    if (typeof chosen === 'string' && chosen !== current) this.birthdayController.setText(chosen);
    if (this.birthdayController.text !== '') {
      this.birthdayError.add(null);
      this._enable();
    }
  }

  async openUserAgreement(): Promise<void> {
    await this.deps.router.push(WebViewRoute(this.config.agreementTitle, this.config.agreementUrl));
  }

  /** The button: validates everything, then registers; the outcome is shown and the form stays usable. */
  async registration(): Promise<void> {
    if (this.state.value !== RegistrationState.ok || !this.agreement.value) return;
    this.state.add(RegistrationState.processing);
    if (!this._validateAll()) {
      this.state.add(RegistrationState.blocked);
      return;
    }
    const { strategy, clientProfile, config } = this.deps;
    strategy.data = this._userData();
    try {
      const status = await clientProfile.registration(strategy);
      if (status.success) {
        this._registered = true;
        if (!this._disposed) this.deps.returnToFirstPage();
      } else {
        await this._showError(status.message || config.errorText);
      }
    } catch (failure) {
      // An error event says what failed; anything else (a malformed answer) gets the fixed text.
      await this._showError(
        failure instanceof ErrorEvent && failure.message ? failure.message : config.errorText,
      );
    }
    this._setState(RegistrationState.ok);
  }

  private _userData(): ClientUserData {
    const gender = this.gender.valueOrUndefined ?? null;
    const birthday = parseScreenDate(this.birthdayController.text);
    const optional = (text: string) => (text === '' ? null : text);
    return new ClientUserData({
      phone: backendPhone(this.phoneController.text),
      email: optional(this.emailController.text),
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      secondName: optional(this.middleNameController.text),
      birthday: birthday ? formatWireDate(birthday) : null,
      sex: gender === null ? null : genderSex(gender),
      subscribeSms: this.smsMailing.value,
      subscribeEmail: this.emailMailing.value,
    });
  }

  /** Checks the four required fields, each showing or clearing its message; true when all pass. */
  private _validateAll(): boolean {
    const { config } = this.deps;
    const messages: [Subject<string | null>, string | null][] = [
      [this.emailError, emailMessage(this.emailController.text, config)],
      [this.lastNameError, requiredMessage(this.lastNameController.text, config)],
      [this.firstNameError, requiredMessage(this.firstNameController.text, config)],
      [this.birthdayError, requiredMessage(this.birthdayController.text, config)],
    ];
    for (const [subject, message] of messages) subject.add(message);
    return messages.every(([, message]) => message === null);
  }

  private _errorOf(field: RegistrationFieldName): Subject<string | null> {
    switch (field) {
      case 'email':
        return this.emailError;
      case 'lastName':
        return this.lastNameError;
      case 'firstName':
        return this.firstNameError;
      case 'middleName':
        return this.middleNameError;
    }
  }

  /** `ok`, unless the form failed or a registration runs (a second press must not send it twice). */
  private _enable(): void {
    const state = this.state.value;
    if (state !== RegistrationState.failed && state !== RegistrationState.processing) {
      this.state.add(RegistrationState.ok);
    }
  }

  private async _showError(message: string): Promise<void> {
    if (this._disposed) return;
    await this.deps.router.push(DialogRoute(message, this.config.errorButton));
  }

  private _setState(state: RegistrationState): void {
    if (!this._disposed) this.state.add(state);
  }
}
