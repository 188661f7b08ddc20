import { UnregisteredClientException } from '@/data/client/UnregisteredClientException';
import type { StatusRequestSms } from '@/data/login/SmsLoginRepository';
import type { ClientProfile } from '@/domain/managers/client/ClientProfile';
import type { IProduct } from '@/domain/models/product/IProduct';
import type { PurchaseAnalysisManager } from '@/domain/managers/purchase/PurchaseAnalysisManager';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { InfoPurchase } from '@/domain/models/purchase/InfoPurchase';
import { TextEditingController } from '@/feature/common/components/TextEditingController';
import type { AppRouter } from '@/router/AppRouter';
import { ClientAuthConfirmRoute, DialogRoute, InformationAlertRoute, WebViewRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent } from '@/utils/events/IEvent';
import { Presenter, type PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';
import { isPhoneComplete } from '@/utils/validation/phone';
import { backendPhone, maskedPhone } from '../clientPhoneText';
import type { ClientProfileScreenConfigValues } from './ClientProfileScreenConfig';

/** Where the customer tab's look-up or sign-in stands. */
export const AuthorizationStatus = {
  /** initial; again when the code screen closes without success */
  confirmation: 'confirmation',
  /** a look-up or a code request runs; the buttons that start one are disabled */
  processing: 'processing',
  /** the customer's data is loading; the profile shows a progress indicator */
  loadData: 'loadData',
  /** done; the profile is shown */
  succeded: 'succeded',
} as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** The customer SMS sign-in's code request, as this screen uses it. */
export interface ClientSmsRequest {
  smsRequest(phone: string): Promise<StatusRequestSms>;
}

/** The purchase summary shown, and whose it is. */
export interface ShownPurchase {
  readonly phone: string;
  readonly info: InfoPurchase;
}

export interface ClientProfileScreenDeps {
  readonly router: Pick<AppRouter, 'push' | 'navigate'>;
  readonly config: ClientProfileScreenConfigValues;
  readonly clientProfile: Pick<
    ClientProfile,
    'userData' | 'clientSelected' | 'isLoggedIn' | 'reloadFailure' | 'updateUserData' | 'logout'
  >;
  readonly bus: EventBus;
  readonly purchaseAnalysis: Pick<PurchaseAnalysisManager, 'infoPurchase' | 'updatePurchase'>;
  readonly favouritesManager: { readonly favourites: ReadonlySubject<readonly IProduct[]> };
  /** The code request of the customer's SMS sign-in; without it the code screen opens at once. */
  readonly smsLogin?: ClientSmsRequest;
}

const VIEW_CLIENT_PROFILE = 'view_client_profile';

/**
 * The customer tab's first screen: the look-up form while no customer is selected, the customer's
 * profile once one is.
 */
export class ClientProfileScreenPresenter extends Presenter implements PresenterLifecycle {
  readonly phoneController = new TextEditingController();
  readonly isPhoneValid = new Subject<boolean>(false);
  readonly isPhoneEmpty = new Subject<boolean>(true);
  readonly status = new Subject<AuthorizationStatus>(AuthorizationStatus.confirmation);
  /** The sign-out question is open. */
  readonly logoutDialogOpen = new Subject<boolean>(false);
  /**
   * The last purchase summary this screen loaded, with the phone it belongs to; the view shows it
   * only for that customer, so another customer never sees it.
   */
  readonly purchase = new Subject<ShownPurchase | null>(null);

  readonly favouritesManager: ClientProfileScreenDeps['favouritesManager'];
  private readonly deps: ClientProfileScreenDeps;
  private _clientIsLoggedInSubscription: Subscription | undefined;
  // Validity follows every change of the text, a clear after a look-up included.
  private readonly _sinkValidateStatus = () => {
    const text = this.phoneController.text;
    this.isPhoneEmpty.add(text === '');
    this.isPhoneValid.add(isPhoneComplete(text));
  };
  private _disposed = false;

  constructor(deps: ClientProfileScreenDeps) {
    super();
    this.deps = deps;
    this.favouritesManager = deps.favouritesManager;
  }

  get clientProfile(): ClientProfileScreenDeps['clientProfile'] {
    return this.deps.clientProfile;
  }

  get config(): ClientProfileScreenConfigValues {
    return this.deps.config;
  }

  init(): void {
    this._clientIsLoggedInSubscription = this.deps.clientProfile.userData.subscribe((user) => {
      if (user) void this._loadClientData(user);
    });
    this.phoneController.addListener(this._sinkValidateStatus);
  }

  dispose(): void {
    this._disposed = true;
    this._clientIsLoggedInSubscription?.unsubscribe();
    this.phoneController.removeListener(this._sinkValidateStatus);
    this.phoneController.dispose();
    for (const subject of [
      this.isPhoneValid,
      this.isPhoneEmpty,
      this.status,
      this.logoutDialogOpen,
      this.purchase,
    ]) {
      subject.close();
    }
  }

  /** The field's hooks: a leading 8 stands for +7; validity follows every change. */
  setPhoneText(text: string): void {
    this.phoneController.setText(text.startsWith('8') ? `+7 ${text.slice(1)}` : text);
  }

  /** The field's number as the back end takes it: "+7" and ten digits. */
  phoneControllerNumber(): string {
    return backendPhone(this.phoneController.text);
  }

  /** The selected customer's phone as the back end takes it. */
  formatPhoneNumber(): string {
    return backendPhone(this.deps.clientProfile.userData.valueOrUndefined?.phone ?? '');
  }

  maskedPhone(phone: string): string {
    return maskedPhone(phone);
  }

  /** The look-up: the customer's short data by phone, without a code. */
  async viewClientInformation(): Promise<void> {
    const phone = this.phoneControllerNumber();
    this._setStatus(AuthorizationStatus.processing);
    try {
      await this.deps.clientProfile.updateUserData({ userIdentifier: phone });
    } catch (failure) {
      if (failure instanceof UnregisteredClientException) {
        this._setStatus(AuthorizationStatus.succeded);
        await this.showErrorDialog();
      } else {
        // After a failure that is no error event the number stays, so a retry is one tap.
        await this._showErrorOf(failure);
        this._setStatus(AuthorizationStatus.succeded);
        if (!(failure instanceof ErrorEvent)) return;
      }
      this.phoneController.clear();
      return;
    }
    this._addAnalyticsEvent();
    // The customer's load may have run already; it ends the status itself.
    if (this.status.valueOrUndefined === AuthorizationStatus.processing) {
      this._setStatus(
        this.deps.clientProfile.clientSelected.valueOrUndefined === true
          ? AuthorizationStatus.loadData
          : AuthorizationStatus.succeded,
      );
    }
    this.phoneController.clear();
  }

  /** The not-registered answer: offers to sign the new customer in, which leads to registration. */
  async showErrorDialog(): Promise<void> {
    const { config, router } = this.deps;
    const register = await router.push<boolean>(
      InformationAlertRoute({
        message: config.notRegisteredMessage,
        firstButtonText: config.registerButton,
        mainAxisAlignment: 'end',
      }),
    );
    if (register === true) await this.loginClientAccount();
  }

  /** A customer not known yet: the SMS sign-in of the typed phone. */
  async loginClientAccount(): Promise<void> {
    await this._requestCode(this.phoneControllerNumber());
    this.phoneController.clear();
  }

  /** A looked-up customer: the SMS sign-in that gives access to the full profile. */
  async routeToAuth(): Promise<void> {
    await this._requestCode(this.formatPhoneNumber());
  }

  /** Tries again to load the selected customer after a failed reload. */
  async retryLoad(): Promise<void> {
    this._setStatus(AuthorizationStatus.loadData);
    try {
      await this.deps.clientProfile.updateUserData();
    } catch {
      // Reported on the bus; the failure stays on the screen with the retry.
    }
    this._setStatus(AuthorizationStatus.succeded);
  }

  routeToFavoriteProducts(): void {
    this.deps.router.navigate('favoritesScreen');
  }

  routeToHistoryOrders(): void {
    this.deps.router.navigate('ordersHistoryScreen');
  }

  routeToCreateOrders(): void {
    this.deps.router.navigate('catalog-tab');
  }

  async routeToOstrelClub(title: string): Promise<void> {
    await this.deps.router.push(WebViewRoute(title, this.deps.config.clubUrl));
  }

  /** Opens the sign-out question. */
  logout(): void {
    this.logoutDialogOpen.add(true);
  }

  /** "Отменить", the back key or a tap outside: nothing changes. */
  cancelLogout(): void {
    this.logoutDialogOpen.add(false);
  }

  /** "Да": the customer is signed out and the look-up form shows again. */
  async confirmLogout(): Promise<void> {
    this.logoutDialogOpen.add(false);
    try {
      await this.deps.clientProfile.logout();
    } catch {
      // Reported on the bus by the session; whatever was cleared stays cleared.
    }
  }

  private async _requestCode(phone: string): Promise<void> {
    const { smsLogin } = this.deps;
    this._setStatus(AuthorizationStatus.processing);
    try {
      const answer = smsLogin ? await smsLogin.smsRequest(phone) : 'ok';
      if (answer === 'ok') await this._openLoginConfirmationScreen(phone);
      else await this.showErrorDialog();
    } catch (failure) {
      await this._showErrorOf(failure);
    }
    this._setStatus(AuthorizationStatus.succeded);
  }

  private async _openLoginConfirmationScreen(phone: string): Promise<void> {
    const confirmed = await this.deps.router.push<boolean>(ClientAuthConfirmRoute(phone));
    this._setStatus(confirmed === true ? AuthorizationStatus.loadData : AuthorizationStatus.confirmation);
  }

  /** Runs for every customer published: the purchase summary, for a customer signed in with a code. */
  private async _loadClientData(user: ClientUserData): Promise<void> {
    const shown = this.purchase.valueOrUndefined;
    if (shown && shown.phone !== backendPhone(user.phone)) this._setPurchase(null);
    if (this.status.valueOrUndefined !== AuthorizationStatus.loadData) {
      this._setStatus(AuthorizationStatus.loadData);
    }
    if (this.deps.clientProfile.isLoggedIn.valueOrUndefined === true) {
      const phone = this.formatPhoneNumber();
      try {
        await this.deps.purchaseAnalysis.updatePurchase(phone);
        const info = this.deps.purchaseAnalysis.infoPurchase.valueOrUndefined;
        if (info) this._setPurchase({ phone, info });
      } catch {
        // Posted on the bus by the manager; the last summary of this customer stays.
      }
    }
    this._setStatus(AuthorizationStatus.succeded);
  }

  /** The error dialog: the event's message, or the fixed text for anything else. */
  private async _showErrorOf(failure: unknown): Promise<void> {
    const { config, router } = this.deps;
    const message = failure instanceof ErrorEvent && failure.message ? failure.message : config.errorText;
    await router.push(DialogRoute(message, config.errorButton));
  }

  private _addAnalyticsEvent(): void {
    this.deps.bus.addEvent(new AnalyticsEvent(VIEW_CLIENT_PROFILE, {}));
  }

  private _setStatus(status: AuthorizationStatus): void {
    if (!this._disposed) this.status.add(status);
  }

  private _setPurchase(value: ShownPurchase | null): void {
    if (!this._disposed) this.purchase.add(value);
  }
}
