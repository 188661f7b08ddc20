import type { Environment } from '@/domain/config/AppEnvironment';
import type { Profile } from '@/domain/managers/profile/Profile';
import type { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import {
  PreferenceKeys,
  type SharedPreferencesManager,
} from '@/domain/managers/storage/SharedPreferencesManager';
import type { SurveysSource } from '@/domain/managers/survey/SurveysSource';
import type { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import { SellerServicesPresenter } from '@/feature/seller/profile/SellerServicesPresenter';
import type { IAppLauncher } from '@/platform/apps/IAppLauncher';
import type { AppRouter } from '@/router/AppRouter';
import { SellerAuthRoute, SettingsRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent } from '@/utils/events/IEvent';
import type { PresenterLifecycle } from '@/utils/Presenter';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';

export interface MoreScreenDeps {
  /** The router of the More tab's stack. */
  readonly router: Pick<AppRouter, 'push' | 'navigate' | 'replace' | 'resetRoot'>;
  readonly profile: Pick<Profile, 'isLoggedIn' | 'userData' | 'logout'>;
  readonly tokens: Pick<SellerTokenManager, 'getTokenHeader'>;
  readonly preferences: Pick<SharedPreferencesManager, 'remove'>;
  readonly surveys: SurveysSource;
  readonly environment: Pick<Environment, 'config'>;
  readonly bus: EventBus;
  readonly apps: IAppLauncher;
  /** The public site's address. */
  readonly siteUrl: string;
}

/**
 * The employee's menu: surveys, tickets, settings, the about page, the staff portals, the site's
 * pages and signing out. Keeps no state but whether the sign-out question is shown.
 */
export class MoreScreenPresenter extends SellerServicesPresenter implements PresenterLifecycle {
  /** Whether the sign-out question is shown; it is a plain dialog of this screen, not a route. */
  readonly logoutDialog = new Subject<boolean>(false);
  private _loggedInSubscription: Subscription | undefined;
  private _answer: ((answer: boolean | undefined) => void) | undefined;
  private _disposed = false;

  constructor(private readonly deps: MoreScreenDeps) {
    super(deps);
  }

  get userData(): ReadonlySubject<OstrelUserData | null> {
    return this.deps.profile.userData;
  }

  get surveys() {
    return this.deps.surveys.surveys;
  }

  /** Loads the surveys for every signed-in value of the flag, its current one first. */
  init(): void {
    this._loggedInSubscription = this.deps.profile.isLoggedIn.subscribe((loggedIn) => {
      if (!loggedIn || this._disposed) return;
      // The manager reports the failure; the entry then shows no badge.
      this.deps.surveys.updateSurveys().catch(() => undefined);
    });
  }

  dispose(): void {
    this._disposed = true;
    this._loggedInSubscription?.unsubscribe();
    this._loggedInSubscription = undefined;
    this._answer?.(undefined);
    this.logoutDialog.close();
  }

  async openCompetitions(): Promise<void> {
    this.deps.bus.addEvent(new AnalyticsEvent('opening_surveys_and_contests', {}));
    await this.deps.router.push('competitionsScreen');
  }

  async openSupport(): Promise<void> {
    await this.deps.router.push('viewAllSupportTicketsScreen');
  }

  async openSettings(): Promise<void> {
    await this.deps.router.push(SettingsRoute());
  }

  openAboutPage(): void {
    this.deps.router.navigate('aboutAppScreen');
  }

  /** The help-desk choice; a chosen path is pushed on this tab. */
  openSupportOption(): Promise<void> {
    return this.pushChosenPath('/supportOptionScreen', () => !this._disposed);
  }

  /** Asks whether to sign out; only "Да" signs out. */
  async logout(): Promise<void> {
    if (this._answer) return;
    const answer = await new Promise<boolean | undefined>((resolve) => {
      this._answer = resolve;
      this.logoutDialog.add(true);
    });
    this._answer = undefined;
    this.logoutDialog.add(false);
    if (answer === true && !this._disposed) this._signOut();
  }

  /** The dialog's answer: true for "Да", false for "Отменить", nothing for a tap outside or the back. */
  answerLogout(answer?: boolean): void {
    this._answer?.(answer);
  }

  /**
   * The session ends in the background; the sign-in screen comes at once on a fresh root stack, so
   * neither a failed sign-out request nor the back button leads back to the home route.
   */
  private _signOut(): void {
    this.deps.profile.logout().catch(() => undefined);
    this.deps.preferences.remove(PreferenceKeys.showOnboardingHandler).catch(() => false);
    void this.deps.router.resetRoot(SellerAuthRoute());
  }
}
