import type { HttpClient } from '@/data/http/HttpClient';
import { ConversionError } from '@/data/http/RestService';
import { SESSION_ENDED_KEY, SESSION_ENDED_TEXT } from '@/data/interceptor/AuthInterceptor';
import {
  PreferenceKeys,
  type SharedPreferencesManager,
} from '@/domain/managers/storage/SharedPreferencesManager';
import { SecureStorageKeys, type SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { SellerAuthRoute } from '@/router/routes';
import type { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, PopUntilAndPushReplaceEvent, SnackBarEvent } from '@/utils/events/IEvent';
import { readTokenPair } from '@/utils/jwt';
import type { Profile } from './Profile';

/** Key of the error event posted when the pair could not be written to (or removed from) the secure store. */
export const SAVE_TOKENS_EXCEPTION = 'Save tokens exception';

export { SESSION_ENDED_KEY, SESSION_ENDED_TEXT };

type ProfilePort = Pick<Profile, 'isLoggedIn' | 'logout' | 'updateFreeToken'>;

/**
 * The employee's token pair (the employee's own or the anonymous one), in memory and in the secure
 * store. The bearer-token interceptor reads the fields directly.
 */
export class SellerTokenManager {
  accessToken: string | null = null;
  refreshToken: string | null = null;

  constructor(
    private readonly preferences: SharedPreferencesManager,
    private readonly secureStorage: SecureStorageManager,
    private readonly profile: () => ProfilePort,
    private readonly refreshPath: string,
    private readonly client: HttpClient,
    private readonly bus: EventBus,
  ) {}

  /**
   * Loads the stored pair. The first start after installation wipes the whole secure store instead
   * (the platform may keep it across a reinstall) and loads nothing. Never fails.
   */
  async initTokens(): Promise<void> {
    try {
      if (this.preferences.getBool(PreferenceKeys.firstRun) ?? true) {
        await this.secureStorage.deleteAllData();
        await this.preferences.setBool(PreferenceKeys.firstRun, false);
        return;
      }
      const access = await this.secureStorage.getData(SecureStorageKeys.accessToken);
      const refresh = await this.secureStorage.getData(SecureStorageKeys.refreshToken);
      this.accessToken = access;
      this.refreshToken = refresh;
    } catch {
      // The tokens stay as they were; the interceptor fetches an anonymous pair when one is missing.
    }
  }

  /**
   * Memory takes the pair at once, so requests sent meanwhile carry it; then it is written. A write
   * that does not land keeps the pair for this run and is reported.
   */
  async saveTokens(access: string, refresh: string): Promise<void> {
    this.accessToken = access;
    this.refreshToken = refresh;
    // One write: the pair lands whole, and a clear queued later cannot land between its halves.
    const written = await this.secureStorage.setAllData({
      [SecureStorageKeys.accessToken]: access,
      [SecureStorageKeys.refreshToken]: refresh,
    });
    if (!written) {
      this.bus.addEvent(new ErrorEvent(SAVE_TOKENS_EXCEPTION, 'The token pair could not be stored'));
    }
  }

  /** Drops the pair from memory and from the secure store (sign-out). */
  async clearTokens(): Promise<void> {
    this.accessToken = null;
    this.refreshToken = null;
    const removed = await Promise.all([
      this.secureStorage.deleteData(SecureStorageKeys.accessToken),
      this.secureStorage.deleteData(SecureStorageKeys.refreshToken),
    ]);
    if (!removed.every(Boolean)) {
      this.bus.addEvent(new ErrorEvent(SAVE_TOKENS_EXCEPTION, 'The token pair could not be removed'));
    }
  }

  /** The bearer header for the employee portals' pages. */
  getTokenHeader(): Record<string, string> {
    return this.accessToken === null ? {} : { Authorization: `Bearer ${this.accessToken}` };
  }

  /**
   * Renews the pair. A refused refresh ends the session. A signed-in employee is taken to the sign-in
   * screen with a word why, whatever the refusal (revoked, or a token the back end no longer takes,
   * e.g. after it changed its signing key): staying on a screen whose every request fails says
   * nothing. Signed out, an anonymous pair is fetched quietly. Transport failures and statuses of 500
   * and more reach the caller.
   */
  async refreshTokens(): Promise<void> {
    const response = await this.client.request('POST', this.refreshPath, {
      body: { refresh_token: this.refreshToken },
      validateStatus: (status) => status < 500,
    });

    if (response.status === 200 || response.status === 201) {
      const pair = readTokenPair(response.data);
      if (!pair) throw new ConversionError(this.refreshPath, 'no "access_token" or "refresh_token"');
      await this.saveTokens(pair.accessToken, pair.refreshToken);
      return;
    }

    const profile = this.profile();
    if (profile.isLoggedIn.valueOrUndefined === true) {
      await profile.logout();
      this.bus.addEvent(new PopUntilAndPushReplaceEvent('SellerAuthRoute', SellerAuthRoute()));
      this.bus.addEvent(new SnackBarEvent(SESSION_ENDED_KEY, SESSION_ENDED_TEXT));
      return;
    }
    await profile.updateFreeToken();
  }
}
