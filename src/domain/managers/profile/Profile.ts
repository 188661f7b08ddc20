import type { ProfileRepository } from '@/data/profile/ProfileRepository';
import type { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import type { ILoginStrategy, LoginStatus } from '@/domain/strategy/ILoginStrategy';
import {
  PreferenceKeys,
  type SharedPreferencesManager,
} from '@/domain/managers/storage/SharedPreferencesManager';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, InfoEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';

export const ProfileEventKeys = {
  signIn: 'app_sign_in',
  signOut: 'app_sign_out',
  authorized: 'user is authorized',
  notRegistered: 'user is not registered',
  notAuthorized: 'user is not authorized',
  loggedOut: 'user has logout',
  updated: 'user updated his account',
} as const;

type ProfileRepositoryPort = Pick<ProfileRepository, 'getProfileInfo' | 'getFreeToken'>;

/**
 * The employee's session: whether an employee is signed in, the employee's data, and the anonymous
 * pair the back end hands out while nobody is. `tokens` is a getter because the token manager is
 * made after this one and refers back to it.
 */
export class Profile {
  readonly userData = new Subject<OstrelUserData | null>();
  readonly isLoggedIn = new Subject<boolean>();

  constructor(
    private readonly bus: EventBus,
    private readonly repository: ProfileRepositoryPort,
    private readonly preferences: SharedPreferencesManager,
    // The token manager, by the one call used here: it refers to this class itself.
    private readonly tokens: () => { clearTokens(): Promise<void> },
  ) {}

  async login(strategy: ILoginStrategy): Promise<LoginStatus> {
    try {
      const status = await strategy.executeLogin();
      if (status === 'authorized') {
        this._updateIsLoggined(true);
        this.bus.addEvent(new InfoEvent(ProfileEventKeys.authorized));
        this.bus.addEvent(new AnalyticsEvent(ProfileEventKeys.signIn));
      } else {
        this.bus.addEvent(
          new InfoEvent(
            status === 'registration' ? ProfileEventKeys.notRegistered : ProfileEventKeys.notAuthorized,
          ),
        );
        this._updateIsLoggined(false);
      }
      return status;
    } catch (failure) {
      return reportFailure(this.bus, failure);
    }
  }

  /**
   * Signs the employee out. The employee's pair leaves memory and the secure store before the
   * anonymous pair is asked for, and the employee's data goes even when that request fails, so
   * nothing of the session outlives the sign-out.
   */
  async logout(): Promise<void> {
    try {
      this.bus.addEvent(new AnalyticsEvent(ProfileEventKeys.signOut));
      this._updateIsLoggined(false);
      await this.tokens().clearTokens();
      try {
        await this.updateFreeToken();
      } finally {
        this.userData.add(null);
      }
      this.bus.addEvent(new InfoEvent(ProfileEventKeys.loggedOut));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }

  /** Fetches an anonymous pair (kept by the bearer-token interceptor); the session ends. Posts nothing. */
  async updateFreeToken(): Promise<void> {
    await this.repository.getFreeToken();
    this._updateIsLoggined(false);
  }

  async updateUserData(): Promise<void> {
    if (this.isLoggedIn.hasValue && !this.isLoggedIn.value) return;
    try {
      this.userData.add(await this.repository.getProfileInfo());
      this.bus.addEvent(new InfoEvent(ProfileEventKeys.updated));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }

  /** Restores the signed-in flag at start-up; false when absent or the preferences are not open. */
  _checkAuthorizationState(): boolean {
    const value = this.preferences.getBool(PreferenceKeys.isLoggedIn) ?? false;
    this.isLoggedIn.add(value);
    return value;
  }

  _updateIsLoggined(value: boolean): void {
    if (this.preferences.preferences !== null) {
      void this.preferences.setBool(PreferenceKeys.isLoggedIn, value).catch(() => false);
    }
    this.isLoggedIn.add(value);
  }
}
