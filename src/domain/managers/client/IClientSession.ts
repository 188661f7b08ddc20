import { Subject } from '@/utils/Subject';
import { PreferenceKeys, type SharedPreferencesManager } from '../storage/SharedPreferencesManager';
import type { ClientTokenManager } from './ClientTokenManager';

/** What the request chain and start-up need of the customer's session. */
export interface IClientSession {
  logout(): Promise<void>;
  /** True while a customer is selected; mirrored in the preference "clientIsLoggedIn". */
  readonly clientSelected: Subject<boolean>;
}

/** The customer's session reduced to its flag and its sign-out, until the full session manager exists. */
export class ClientSessionStub implements IClientSession {
  readonly clientSelected = new Subject<boolean>();

  constructor(
    private readonly tokens: Pick<ClientTokenManager, 'clearTokens'>,
    private readonly preferences: SharedPreferencesManager,
  ) {}

  /** Reads the flag; the preferences must be open. */
  init(): void {
    this.clientSelected.add(this.preferences.getBool(PreferenceKeys.clientIsLoggedIn) ?? false);
  }

  async logout(): Promise<void> {
    this.clientSelected.add(false);
    await this.preferences.setBool(PreferenceKeys.clientIsLoggedIn, false);
    await this.tokens.clearTokens();
  }
}
