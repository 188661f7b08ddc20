/*
 * Keeps the phone text and two flags derived from it, and turns a request for a code into the next
 * route. Text enters through the setter, the controller notifies the listener, and the listener
 * refreshes the flags the view watches. A request ends in one of two pushes: the code screen if
 * the SMS was sent, or a dialog for a refusal or failure. The flags follow the text only between
 * init and dispose.
 */
import { StatusRequestSms } from '@/data/login/SmsLoginRepository';
import type { SmsLoginWithPublicDataStrategy } from '@/domain/strategy/SmsLoginWithPublicDataStrategy';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { AppRouter } from '@/router/AppRouter';
import { ClientAuthConfirmRoute, DialogRoute, WebViewRoute } from '@/router/routes';
import { ErrorEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject } from '@/utils/Subject';
import { isPhoneComplete } from '@/utils/validation/phone';
import { backendPhone } from '../clientPhoneText';
import type { ClientAuthConfigValues } from './ClientAuthConfig';
import { withoutDomesticPrefix } from './signInPhone';

export interface ClientAuthScreenDeps {
  readonly router: Pick<AppRouter, 'push'>;
  readonly config: ClientAuthConfigValues;
  readonly strategy: Pick<SmsLoginWithPublicDataStrategy, 'smsRequest'>;
}

/** The customer's phone entry, opened where a signed-in customer is needed (the checkout). */
export class ClientAuthScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly phoneController = new TextEditingController();
  readonly isPhoneValid = new Subject<boolean>(false);
  readonly isPhoneEmpty = new Subject<boolean>(true);

  /**
   * Kept as a field so that init and dispose pass the same function; a new arrow in each would
   * never be removed.
   */
  private readonly _onPhoneChanged = () => {
    const text = this.phoneController.text;
    this.isPhoneEmpty.add(text === '');
    this.isPhoneValid.add(isPhoneComplete(text));
  };

  constructor(private readonly deps: ClientAuthScreenDeps) {
    super();
  }

  get config(): ClientAuthConfigValues {
    return this.deps.config;
  }

  init(): void {
    this.phoneController.addListener(this._onPhoneChanged);
  }

  dispose(): void {
    // The listener goes first and the subjects close last, so no change of text can reach a closed
    // subject.
    this.phoneController.removeListener(this._onPhoneChanged);
    this.phoneController.dispose();
    this.isPhoneValid.close();
    this.isPhoneEmpty.close();
  }

  setPhoneText(text: string): void {
    // The prefix is dealt with before the text is stored, so the listener and the view only ever
    // see the converted form: "8" is stored as "+7 ".
    this.phoneController.setText(withoutDomesticPrefix(text));
  }

  /** Asks for the customer's code; with it sent, the code screen follows and then the checkout. */
  async requestCode(): Promise<void> {
    const { router, config, strategy } = this.deps;
    // Taken once, before the wait, so the code screen gets the very number the SMS went to even if
    // the field changes meanwhile. "+7 903 123 45 67" becomes "+79031234567". Whether the phone is
    // whole is not checked here; the view does that before calling.
    const phone = backendPhone(this.phoneController.text);
    let message: string;
    try {
      const status = await strategy.smsRequest(phone);
      if (status === StatusRequestSms.ok) {
        await router.push(ClientAuthConfirmRoute(phone, { routeToOrder: true }));
        return;
      }
      // The phone belongs to no customer: say so rather than leave the press unanswered.
      message = config.notRegisteredMessage;
    } catch (failure) {
      // An empty message counts as none because of ||, so the dialog never opens with a blank
      // title. Failures of other kinds get the general text, and their own message is not shown.
      if (failure instanceof ErrorEvent) message = failure.message || config.notRegisteredMessage;
      else message = config.errorMessage;
    }
    await router.push(DialogRoute(message, config.dialogButton));
  }

  async openUserAgreement(): Promise<void> {
    await this.deps.router.push(WebViewRoute(this.deps.config.agreementTitle, this.deps.config.agreementUrl));
  }
}
