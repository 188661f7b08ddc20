import { Mutex } from '@/utils/Mutex';
import type { RenewalLock } from '@/data/interceptor/JWTInterceptor';
import { isTokenExpired } from '@/utils/jwt';
import type { SellerTokenManager } from './SellerTokenManager';

/**
 * The one lock that serialises renewals of the employee's pair. The bearer-token interceptor takes
 * it for the requests of the HTTP client; pages loaded outside the client take it too, so two
 * renewals never spend the same refresh token.
 */
export class SellerTokenLock implements RenewalLock {
  private readonly mutex = new Mutex();

  runExclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.mutex.runExclusive(work);
  }
}

type Tokens = Pick<SellerTokenManager, 'accessToken' | 'getTokenHeader' | 'refreshTokens'>;

/** Renewal of the employee's pair after a page outside the HTTP client (a staff portal) was refused. */
export class SellerTokenRenewal {
  constructor(
    private readonly lock: RenewalLock,
    private readonly tokens: Tokens,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Renews under the lock when the refused page carried the token held now, or the token held now
   * has expired. A pair renewed while this call waited (the refused token is no longer held) is not
   * renewed again. Failures of the refresh reach the caller.
   */
  renewRejected(sentAuthorization: string | undefined): Promise<void> {
    return this.lock.runExclusive(async () => {
      const held = this.tokens.getTokenHeader().Authorization;
      const refused = held !== undefined && held === sentAuthorization;
      if (refused || isTokenExpired(this.tokens.accessToken, this.now())) await this.tokens.refreshTokens();
    });
  }
}
