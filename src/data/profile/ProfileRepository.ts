import { guardRepository } from '@/data/http/repositoryFailure';
import type { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import {
  PreferenceKeys,
  type SharedPreferencesManager,
} from '@/domain/managers/storage/SharedPreferencesManager';
import { mapDtoToProfile } from './mapDtoToProfile';
import type { ProfileService } from './ProfileService';

export const ProfileErrorKeys = {
  getUserInfo: 'Get user info exception',
  freeToken: 'Free token exception',
  /** lower case with a blank, unlike the managers' "UnexpectedError" */
  unexpected: 'unexpected error',
} as const;

export class ProfileRepository {
  constructor(
    private readonly service: ProfileService,
    private readonly preferences: SharedPreferencesManager,
  ) {}

  getProfileInfo(): Promise<OstrelUserData> {
    return guardRepository(
      async () => mapDtoToProfile(await this.service.getV1User()),
      ProfileErrorKeys.getUserInfo,
      {
        otherKey: ProfileErrorKeys.unexpected,
      },
    );
  }

  /** Asks for an anonymous pair; the bearer-token interceptor keeps it from the answer. */
  getFreeToken(): Promise<void> {
    return guardRepository(
      async () => {
        await this.service.postTokenFree({ user_uuid: await this._getUuid() });
      },
      ProfileErrorKeys.freeToken,
      { otherKey: ProfileErrorKeys.unexpected },
    );
  }

  /** The installation id, made and stored on first use. */
  async _getUuid(): Promise<string> {
    const stored = this.preferences.getString(PreferenceKeys.uuid);
    if (stored) return stored;
    const made = crypto.randomUUID();
    // A write that does not persist is no reason to refuse the request: the id is still valid.
    await this.preferences.setString(PreferenceKeys.uuid, made);
    return made;
  }
}
