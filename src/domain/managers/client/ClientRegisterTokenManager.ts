/**
 * The token pair handed out for a phone that is not registered yet. Kept in memory only: it is
 * good for the registration and the first data load, after which it moves to the customer's pair.
 */
export class ClientRegisterTokenManager {
  private _accessToken: string | null = null;
  private _refreshToken: string | null = null;

  get accessToken(): string | null {
    return this._accessToken;
  }

  get refreshToken(): string | null {
    return this._refreshToken;
  }

  saveTokens(accessToken: string, refreshToken: string): void {
    this._accessToken = accessToken;
    this._refreshToken = refreshToken;
  }

  clearTokens(): void {
    this._accessToken = null;
    this._refreshToken = null;
  }
}
