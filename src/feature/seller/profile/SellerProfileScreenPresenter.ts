import type { Environment } from '@/domain/config/AppEnvironment';
import type { Geolocation } from '@/domain/managers/city/Geolocation';
import type { CurrentMonthKpiSource } from '@/domain/managers/kpi/CurrentMonthKpiSource';
import type { Profile } from '@/domain/managers/profile/Profile';
import type { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import type { SurveysSource } from '@/domain/managers/survey/SurveysSource';
import type { UserTotalKpiItem } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import { createCityData } from '@/domain/models/city/CityData';
import type { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import type { IAppLauncher } from '@/platform/apps/IAppLauncher';
import type { AppRouter } from '@/router/AppRouter';
import { PeriodType } from '@/router/argModels';
import { UserKpiRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent } from '@/utils/events/IEvent';
import type { PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';
import { SellerServicesPresenter } from './SellerServicesPresenter';
import { getPersonalKpi, getPrice, getRevenueKpi, getTotalKpi, isoDay, isoMonthStart } from './sellerKpi';

export interface SellerProfileScreenDeps {
  /** The router of the profile tab's stack. */
  readonly router: Pick<AppRouter, 'push'>;
  readonly surveys: Pick<SurveysSource, 'surveys'>;
  readonly bus: EventBus;
  readonly city: Pick<Geolocation, 'setCity'>;
  readonly profile: Pick<Profile, 'updateUserData' | 'isLoggedIn' | 'userData'>;
  readonly kpi: CurrentMonthKpiSource;
  readonly environment: Pick<Environment, 'config'>;
  readonly tokens: Pick<SellerTokenManager, 'getTokenHeader'>;
  readonly apps: IAppLauncher;
  /** The public site's address. */
  readonly siteUrl: string;
  /** Today; tests fix it. */
  readonly now?: () => Date;
}

/** Where the employee's data stands while the profile has none to show. */
export type UserDataLoad = 'loading' | 'failed' | 'done';

/**
 * The employee's home page: refreshes the employee's data, makes the app's city follow the
 * employee's, loads the month's KPI and opens the workplace, the portals and the site's pages.
 */
export class SellerProfileScreenPresenter extends SellerServicesPresenter implements PresenterLifecycle {
  /** The state of the last load of the employee's data; the view offers a retry when it failed. */
  readonly userDataLoad = new Subject<UserDataLoad>('loading');
  private readonly now: () => Date;
  private _loggedInSubscription: Subscription | undefined;
  private _userDataSubscription: Subscription | undefined;
  private _loading: Promise<void> | undefined;
  private _disposed = false;

  constructor(private readonly deps: SellerProfileScreenDeps) {
    super(deps);
    this.now = deps.now ?? (() => new Date());
  }

  get userData(): ReadonlySubject<OstrelUserData | null> {
    return this.deps.profile.userData;
  }

  get currentMonthKpi() {
    return this.deps.kpi.currentMonthKpi;
  }

  get surveys() {
    return this.deps.surveys.surveys;
  }

  /** Today, for the month the KPI card names. */
  get today(): Date {
    return this.now();
  }

  /**
   * Loads the employee's data, then follows the signed-in flag and the data. A failed load does not
   * stop there: the subscriptions are made all the same, and the load runs again on retry and at
   * the next sign-in.
   */
  async init(): Promise<void> {
    // A presenter disposed in the same task (StrictMode's extra mount) sends nothing.
    await Promise.resolve();
    if (this._disposed) return;
    await this._loadUserData();
    if (this._disposed) return;

    // The flag's current value comes first; only the values after it are later sign-ins.
    let replay = this.deps.profile.isLoggedIn.hasValue;
    this._loggedInSubscription = this.deps.profile.isLoggedIn.subscribe((loggedIn) => {
      const signedInAgain = !replay;
      replay = false;
      if (loggedIn) void this._updateProfile(signedInAgain);
    });
    this._userDataSubscription = this.deps.profile.userData.subscribe((data) => this._updateUserCity(data));
  }

  dispose(): void {
    this._disposed = true;
    this._loggedInSubscription?.unsubscribe();
    this._userDataSubscription?.unsubscribe();
    this._loggedInSubscription = undefined;
    this._userDataSubscription = undefined;
    this.userDataLoad.close();
  }

  /** The error's retry. */
  retryUserData(): Promise<void> {
    return this._loadUserData();
  }

  getTotalKpi(items: readonly UserTotalKpiItem[] | null | undefined): UserTotalKpiItem | undefined {
    return getTotalKpi(items);
  }

  getRevenueKpi(items: readonly UserTotalKpiItem[] | null | undefined): UserTotalKpiItem | undefined {
    return getRevenueKpi(items);
  }

  getPersonalKpi(items: readonly UserTotalKpiItem[] | null | undefined): UserTotalKpiItem | undefined {
    return getPersonalKpi(items);
  }

  getPrice(value: number | null | undefined): string {
    return getPrice(value);
  }

  /** The KPI screen for the current month. */
  async openKpiCurrentMonth(): Promise<void> {
    const fromDate = isoMonthStart(this.now());
    this.deps.bus.addEvent(new AnalyticsEvent('opening_my_KPI', { time_range: fromDate }));
    await this.deps.router.push(UserKpiRoute({ period: PeriodType.day, fromDate }));
  }

  routeToIdeas(): Promise<void> {
    return this.pushChosenPath('/ideasScreen');
  }

  async routeToCompetitions(): Promise<void> {
    this._addAnalyticsEvent('opening_surveys_and_contests');
    await this.deps.router.push('competitionsScreen');
  }

  routeToSupportOption(): Promise<void> {
    return this.pushChosenPath('/supportOptionScreen');
  }

  _getAuthToken(): Record<string, string> {
    return this.portals._getAuthToken();
  }

  _addAnalyticsEvent(name: string): void {
    this.deps.bus.addEvent(new AnalyticsEvent(name, {}));
  }

  /** Runs `_updateKpi`; after a later sign-in it first loads the employee's data when there is none. */
  async _updateProfile(signedInAgain = false): Promise<void> {
    if (signedInAgain && !this.deps.profile.userData.valueOrUndefined) await this._loadUserData();
    if (this._disposed) return;
    await this._updateKpi();
  }

  async _updateKpi(): Promise<void> {
    try {
      await this.deps.kpi.getCurrentMontKpi(isoDay(this.now()));
    } catch {
      // Posted on the bus by the manager; the card keeps what it had.
    }
  }

  /** The app's city follows the city the back end gives with the employee, when it gives both id and name. */
  _updateUserCity(userData: OstrelUserData | null): void {
    if (!userData) return;
    const cityId = userData.cityId ?? '';
    const cityName = userData.city ?? '';
    if (cityId === '' || cityName === '') return;
    this.deps.city.setCity(createCityData({ fias: cityId, name: cityName }));
  }

  /** One load at a time: a retry tapped while a load runs joins it. */
  private _loadUserData(): Promise<void> {
    this._loading ??= (async () => {
      this.userDataLoad.add('loading');
      try {
        await this.deps.profile.updateUserData();
        this.userDataLoad.add('done');
      } catch {
        // Posted on the bus by the session manager; the view offers a retry.
        this.userDataLoad.add('failed');
      } finally {
        this._loading = undefined;
      }
    })();
    return this._loading;
  }
}
