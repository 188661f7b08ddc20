import type { ClientProfileRepository } from '@/data/client/ClientProfileRepository';
import type { ClientUserData } from '@/domain/models/client/ClientUserData';
import type { RegistrationStatus } from '@/domain/models/client/RegistrationStatus';
import type { ILoginStrategy, LoginStatus } from '@/domain/strategy/ILoginStrategy';
import { failureText, reportFailure, type EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';
import { PreferenceKeys, type SharedPreferencesManager } from '../storage/SharedPreferencesManager';
import type { ClientRegisterTokenManager } from './ClientRegisterTokenManager';
import type { ClientTokenManager } from './ClientTokenManager';
import type { IClientSession } from './IClientSession';

export const ClientProfileEventKeys = {
  authorized: 'user is authorized',
  notRegistered: 'user is not registered',
  updated: 'user updated his account',
  registered: 'Client is registered',
  registrationRefused: 'Client is not registered',
  loggedOut: 'Client has logout',
} as const;

/** How long the back end needs after a registration before it hands out the new customer's data. */
export const REGISTRATION_SETTLE_MS = 3000;

/** A registration with the customer's data already set. */
export interface IClientRegistrationStrategy {
  executeRegistration(): Promise<RegistrationStatus>;
}

type Tokens = Pick<
  ClientTokenManager,
  'isLoggedIn' | 'accessToken' | 'saveTokens' | 'clearTokens' | 'clientAuthHandler'
>;
type RegisterTokens = Pick<ClientRegisterTokenManager, 'accessToken' | 'refreshToken' | 'clearTokens'>;
type Repository = Pick<ClientProfileRepository, 'getClientProfile' | 'getProfileInfo'>;

/**
 * The customer's session: which customer is selected (looked up by phone, signed in with a code, or
 * just registered), that customer's data, and its end. It follows the employee's session: whenever
 * the employee is not signed in, no customer is.
 *
 * Every answer is taken only if no sign-out and no newer look-up or sign-in began while it was on
 * its way, so a customer signed out meanwhile is never selected again by a late answer.
 */
export class ClientProfile extends LifecycleModule implements IClientSession {
  /** The selected customer's data; null after a sign-out. */
  readonly userData = new Subject<ClientUserData | null>();
  /** True while a customer is selected; mirrored in the preference "clientIsLoggedIn". */
  readonly clientSelected = new Subject<boolean>();
  /**
   * The failure of the last reload of the selected customer while no data of that customer is held
   * (null otherwise), so a screen can offer to try again instead of waiting for data that will not come.
   */
  readonly reloadFailure = new Subject<unknown>(null);

  /** Raised by every sign-out, look-up and sign-in; an answer of an older generation is dropped. */
  private _generation = 0;
  /**
   * A registration the back end accepted whose data load has not succeeded yet. The customer exists
   * then, so another try repeats only the load and the move of the pair, never the registration.
   */
  private _acceptedRegistration: { generation: number; status: RegistrationStatus } | null = null;
  private _employeeSubscription: Subscription | undefined;

  constructor(
    private readonly registerTokens: RegisterTokens,
    private readonly tokens: Tokens,
    private readonly bus: EventBus,
    private readonly repository: Repository,
    private readonly preferences: SharedPreferencesManager,
    private readonly employee: { readonly isLoggedIn: ReadonlySubject<boolean> },
  ) {
    super();
  }

  /** True while the customer's token pair is held (a customer signed in with a code). */
  get isLoggedIn(): ReadonlySubject<boolean> {
    return this.tokens.isLoggedIn;
  }

  /** Restores the selected flag and follows the employee's signed-in flag from now on. */
  init(): void {
    this.clientSelected.add(this.preferences.getBool(PreferenceKeys.clientIsLoggedIn) ?? false);
    this._employeeSubscription?.unsubscribe();
    this._employeeSubscription = this.employee.isLoggedIn.subscribe((signedIn) => {
      if (!signedIn) void this._endWithEmployee();
    });
  }

  /**
   * With a phone: the look-up, which selects that customer without tokens and starts a session of
   * its own. Without one: reloads the selected customer (by the token when one is held, else by the
   * stored phone).
   */
  async updateUserData(options: { userIdentifier?: string } = {}): Promise<void> {
    const phone = options.userIdentifier;
    const lookUp = phone !== undefined && phone !== '';
    try {
      if (lookUp) this._beginSelection();
      await this._loadUserData(lookUp ? phone : undefined);
    } catch (failure) {
      if (!lookUp && !this.userData.valueOrUndefined) this.reloadFailure.add(failure);
      reportFailure(this.bus, failure);
    }
  }

  /** The code confirmation; an authorized customer is loaded and the session starts. */
  async login(strategy: ILoginStrategy): Promise<LoginStatus> {
    try {
      this._beginSelection();
      const status = await strategy.executeLogin();
      if (status === 'authorized') {
        this.bus.addEvent(new InfoEvent(ClientProfileEventKeys.authorized));
        if (await this._loadUserData(undefined)) this.tokens.clientAuthHandler();
      } else if (status === 'registration') {
        this.bus.addEvent(new InfoEvent(ClientProfileEventKeys.notRegistered));
      }
      return status;
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }

  /** Reads GET "/client/v1/data"; with `open` the session opens with it. */
  async getClientProfile(open = false): Promise<ClientUserData> {
    try {
      const generation = this._generation;
      const data = await this.repository.getClientProfile();
      if (open && generation === this._generation) this._openSession(data);
      return data;
    } catch (failure) {
      return this._reportUnexpected(failure);
    }
  }

  /**
   * Registers the customer; once the back end accepted, the new customer's data is read with the
   * registration token, the registration pair becomes the customer's pair and the session opens.
   * After an accepted registration whose load failed, another call only loads and moves the pair.
   */
  async registration(strategy: IClientRegistrationStrategy): Promise<RegistrationStatus> {
    try {
      const generation = this._generation;
      const accepted = this._acceptedRegistration;
      let status: RegistrationStatus;
      if (accepted?.generation === generation && this.registerTokens.accessToken !== null) {
        status = accepted.status;
      } else {
        status = await strategy.executeRegistration();
        if (!status.success) {
          this.bus.addEvent(new InfoEvent(ClientProfileEventKeys.registrationRefused));
          return status;
        }
        this.bus.addEvent(new InfoEvent(ClientProfileEventKeys.registered));
        this._acceptedRegistration = { generation, status };
        await new Promise((resolve) => setTimeout(resolve, REGISTRATION_SETTLE_MS));
      }
      // A sign-out meanwhile dropped the registration pair: nothing is left to open.
      if (generation !== this._generation || this.registerTokens.accessToken === null) return status;
      const data = await this.repository.getClientProfile();
      // Read after the data request, which may have renewed the pair.
      const access = this.registerTokens.accessToken;
      const refresh = this.registerTokens.refreshToken;
      if (generation !== this._generation || access === null || refresh === null) return status;
      await this.tokens.saveTokens(access, refresh);
      this.registerTokens.clearTokens();
      this._acceptedRegistration = null;
      this._openSession(data);
      return status;
    } catch (failure) {
      return this._reportUnexpected(failure);
    }
  }

  /** Ends the customer's session: data, selection, tokens, the stored phone and any registration pair. */
  async logout(): Promise<void> {
    try {
      this._generation++;
      this.registerTokens.clearTokens();
      this.userData.add(null);
      this.reloadFailure.add(null);
      this._setClientSelected(false);
      await this.tokens.clearTokens();
      await this.preferences.remove(PreferenceKeys.clientPhone);
      this.bus.addEvent(new InfoEvent(ClientProfileEventKeys.loggedOut));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }

  /** The registration form was left without success: its pair must not be sent for anyone else. */
  abandonRegistration(): void {
    this._acceptedRegistration = null;
    this.registerTokens.clearTokens();
  }

  /** A new look-up or code confirmation: earlier answers and an earlier phone's registration pair lapse. */
  private _beginSelection(): void {
    this._generation++;
    this.registerTokens.clearTokens();
  }

  /** Loads and publishes the customer; false when a sign-out or a newer selection made the answer stale. */
  private async _loadUserData(lookUpPhone: string | undefined): Promise<boolean> {
    const generation = this._generation;
    const phone =
      lookUpPhone ??
      (this.tokens.accessToken === null ? this.preferences.getString(PreferenceKeys.clientPhone) : undefined);
    const data = phone
      ? await this.repository.getProfileInfo(phone)
      : await this.repository.getClientProfile();
    if (generation !== this._generation) return false;
    this.userData.add(data);
    this.reloadFailure.add(null);
    if (lookUpPhone !== undefined) {
      void this.preferences.setString(PreferenceKeys.clientPhone, lookUpPhone);
      this.tokens.clientAuthHandler();
    }
    this._setClientSelected(true);
    this.bus.addEvent(new InfoEvent(ClientProfileEventKeys.updated));
    return true;
  }

  private _openSession(data: ClientUserData): void {
    this.userData.add(data);
    this.reloadFailure.add(null);
    this._setClientSelected(true);
    this.tokens.clientAuthHandler();
  }

  /** The employee is not signed in: no customer may stay selected, no customer token held. */
  private async _endWithEmployee(): Promise<void> {
    this._generation++;
    this.registerTokens.clearTokens();
    try {
      if (this.clientSelected.valueOrUndefined === true) await this.logout();
      else if (this.tokens.isLoggedIn.valueOrUndefined === true) await this.tokens.clearTokens();
    } catch {
      // `logout` has reported its failure; the token manager's own failures are its caller's, and
      // nobody waits for this one.
    }
  }

  private _setClientSelected(value: boolean): void {
    if (value && this.clientSelected.valueOrUndefined === true) return;
    this.clientSelected.add(value);
    void this.preferences.setBool(PreferenceKeys.clientIsLoggedIn, value);
  }

  private _reportUnexpected(failure: unknown): never {
    this.bus.addEvent(new ErrorEvent('UnexpectedError', failureText(failure)));
    throw failure;
  }
}
