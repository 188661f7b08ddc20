import { Mutex } from '@/utils/Mutex';
import type { HttpClient } from '../http/HttpClient';
import {
  HttpError,
  isBackendRequest,
  requestPath,
  type HttpRequest,
  type HttpResponse,
} from '../http/HttpTypes';
import {
  next,
  reject,
  resolve,
  type Interceptor,
  type RequestOutcome,
  type ResponseOutcome,
} from '../http/Interceptor';
import { ConversionError } from '../http/RestService';
import { createExpiryCheck, readTokenPair, tokenTime } from '@/utils/jwt';
import type { ReadonlySubject } from '@/utils/Subject';

export const REFRESH_PATH = '/auth/token/refresh';
export const FREE_TOKEN_PATH = '/auth/token/free';
/** Answers that hand out a pair, kept before the caller sees them. */
export const TOKEN_PATHS: readonly string[] = [FREE_TOKEN_PATH, '/auth/phone/part2', '/auth/push/part2'];
/** Requests that never wait for a renewal: the renewals themselves and the server clock. */
const UNCHECKED_PATHS = new Set([REFRESH_PATH, FREE_TOKEN_PATH, '/properties/time']);

/** `request.extra` marker: this request is the one retry after a 401. */
export const JWT_RETRIED = 'jwtRetried';
/** `request.extra` marker: the "Authorization" value this interceptor set, removed before it sets one afresh. */
const JWT_HEADER = 'jwtAuthorization';
/**
 * `request.extra` marker set by the caller: a request that belongs to the employee's session it was
 * made in. Once a renewal has ended that session it is not sent, nor resent, with the anonymous pair.
 */
export const SESSION_BOUND = 'sessionBound';
// Whether the employee was signed in when a session-bound request first passed.
const MADE_SIGNED_IN = 'jwtMadeSignedIn';

/** The employee's pair as this interceptor uses it (`SellerTokenManager`). */
export interface SellerTokens {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  refreshTokens(): Promise<void>;
  saveTokens(access: string, refresh: string): Promise<void>;
}

/** Where the anonymous pair comes from (`Profile`). */
export interface FreeTokenSource {
  updateFreeToken(): Promise<void>;
  /** the employee's signed-in flag; without it no session counts as ended */
  readonly isLoggedIn?: ReadonlySubject<boolean>;
}

/** What serialises renewals; the container's shared lock, so renewals made outside the chain wait too. */
export interface RenewalLock {
  runExclusive<T>(work: () => Promise<T>): Promise<T>;
}

export interface JWTInterceptorOptions {
  /** the renewal lock; one of its own when absent */
  lock?: RenewalLock;
  /** milliseconds since the epoch */
  now?: () => number;
  /** the debug log */
  log?: (message: string) => void;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const IMF_FIXDATE = /^[A-Z][a-z]{2}, (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const RFC_850 = /^[A-Z][a-z]+, (\d{2})-([A-Z][a-z]{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2}) GMT$/;
const ASCTIME = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) ( \d|\d{2}) (\d{2}):(\d{2}):(\d{2}) (\d{4})$/;
const ISO_8601 = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/i;

function utc(year: number, month: string, day: string, h: string, m: string, s: string): number | null {
  const index = MONTHS.indexOf(month);
  if (index < 0) return null;
  const time = Date.UTC(year, index, Number(day), Number(h), Number(m), Number(s));
  return Number.isNaN(time) ? null : time;
}

/**
 * The time of an answer's "date" header in milliseconds: an HTTP date in any of its three forms,
 * else an ISO 8601 date-time; null when it is neither.
 */
export function parseAnswerDate(value: string | undefined): number | null {
  if (value === undefined) return null;
  const text = value.trim();
  let match = IMF_FIXDATE.exec(text);
  if (match) return utc(Number(match[3]), match[2]!, match[1]!, match[4]!, match[5]!, match[6]!);
  match = RFC_850.exec(text);
  if (match) {
    // Two-digit years: the century that puts the date no more than 50 years ahead.
    const yy = Number(match[3]);
    const current = new Date().getUTCFullYear();
    let year = Math.floor(current / 100) * 100 + yy;
    if (year > current + 50) year -= 100;
    return utc(year, match[2]!, match[1]!, match[4]!, match[5]!, match[6]!);
  }
  match = ASCTIME.exec(text);
  if (match) return utc(Number(match[6]), match[1]!, match[2]!.trim(), match[3]!, match[4]!, match[5]!);
  if (ISO_8601.test(text)) {
    const time = Date.parse(text.replace(' ', 'T'));
    return Number.isNaN(time) ? null : time;
  }
  return null;
}

/**
 * Gives back-end requests the employee's bearer token, renews the pair when it has expired or the
 * back end answers 401, and keeps every pair the back end hands out. Renewals are serialised: a
 * request that waited for the lock looks at the pair held then, so one expired token leads to one
 * renewal however many requests meet it.
 */
export class JWTInterceptor implements Interceptor {
  private readonly lock: RenewalLock;
  private readonly now: () => number;
  private readonly log: (message: string) => void;
  private readonly isExpired = createExpiryCheck();

  constructor(
    private readonly client: HttpClient,
    private readonly profile: FreeTokenSource,
    private readonly tokens: SellerTokens,
    /** Base64 of the anonymous-token endpoint's user and password; a build setting */
    private readonly basicCredential: string,
    options: JWTInterceptorOptions = {},
  ) {
    this.lock = options.lock ?? new Mutex();
    this.now = options.now ?? Date.now;
    this.log = options.log ?? (() => {});
  }

  /** At start-up: an anonymous pair when either token is missing. Never fails. */
  async initTokens(): Promise<void> {
    if (this.tokens.accessToken !== null && this.tokens.refreshToken !== null) return;
    try {
      await this.profile.updateFreeToken();
    } catch (failure) {
      this.log(
        `Anonymous token request failed: ${failure instanceof Error ? failure.message : String(failure)}`,
      );
    }
  }

  onRequest(request: HttpRequest): RequestOutcome | Promise<RequestOutcome> {
    // A resent request still carries the header of its first pass; it is set afresh below or not at all.
    const given = request.extra[JWT_HEADER];
    if (given !== undefined && request.headers.Authorization === given) delete request.headers.Authorization;
    delete request.extra[JWT_HEADER];

    // Credentials go to the back end's own host only.
    if (!isBackendRequest(request)) return next.request(request);
    const path = requestPath(request);
    if (request.extra[SESSION_BOUND] === true) {
      if (request.extra[MADE_SIGNED_IN] === undefined) request.extra[MADE_SIGNED_IN] = this.signedIn();
      // Made, or about to go out, after the session ended (another request's refused renewal): it is
      // never sent, least of all with the anonymous pair a 401 would fetch for it.
      if (request.extra[MADE_SIGNED_IN] !== true || !this.signedIn())
        return reject(new HttpError('cancel', request));
    }

    // The lock is taken only when the access token must be renewed; under it the pair is looked at
    // again, since a renewal may have run while this request waited. The retry after a 401 goes out
    // with whatever pair that renewal left.
    const bearer = this.tokens.accessToken !== null && this.tokens.refreshToken !== null;
    if (
      bearer &&
      !UNCHECKED_PATHS.has(path) &&
      request.extra[JWT_RETRIED] !== true &&
      this.isExpired(this.tokens.accessToken, this.now())
    ) {
      return this.lock
        .runExclusive(() => this.renewIfExpired())
        .then(
          () =>
            this.sessionEnded(request)
              ? reject(new HttpError('cancel', request))
              : this.authorize(request, path, bearer),
          (failure: unknown) => reject(failure),
        );
    }
    return this.authorize(request, path, bearer);
  }

  private authorize(request: HttpRequest, path: string, bearer: boolean): RequestOutcome {
    if (bearer && this.tokens.accessToken !== null)
      this.setAuthorization(request, `Bearer ${this.tokens.accessToken}`);
    if (path === FREE_TOKEN_PATH) this.setAuthorization(request, `Basic ${this.basicCredential}`);
    return next.request(request);
  }

  onResponse(response: HttpResponse): ResponseOutcome | Promise<ResponseOutcome> {
    const path = requestPath(response.request);
    if (!TOKEN_PATHS.includes(path) || !isBackendRequest(response.request)) return next.response(response);
    const pair = readTokenPair(response.data);
    // A half pair is not kept: the request fails and the session stays as it was.
    if (!pair) return reject(new ConversionError(path, 'no "access_token" or "refresh_token"'));
    return this.tokens.saveTokens(pair.accessToken, pair.refreshToken).then(
      () => next.response(response),
      (failure: unknown) => reject(failure),
    );
  }

  async onError(error: HttpError) {
    const request = error.request;
    if (error.status !== 401 || !isBackendRequest(request)) return next.error(error);
    // Renewal requests pass their 401 on: their caller may hold the lock.
    if (requestPath(request) === REFRESH_PATH || requestPath(request) === FREE_TOKEN_PATH)
      return next.error(error);
    // One renewal and one retry per request the caller sent.
    if (request.extra[JWT_RETRIED] === true) return next.error(error);

    try {
      await this.lock.runExclusive(() => this.renewAfter401(error));
      if (this.sessionEnded(request)) return next.error(error);
      const retried = await this.client.fetch({
        ...request,
        headers: { ...request.headers },
        extra: { ...request.extra, [JWT_RETRIED]: true },
      });
      return resolve(retried);
    } catch {
      return next.error(error);
    }
  }

  private signedIn(): boolean {
    return this.profile.isLoggedIn?.valueOrUndefined === true;
  }

  /** A session-bound request made while signed in, after a renewal that signed the employee out. */
  private sessionEnded(request: HttpRequest): boolean {
    return request.extra[MADE_SIGNED_IN] === true && !this.signedIn();
  }

  /** Runs under the lock: the pair is read now, after any renewal that ran while this one waited. */
  private async renewIfExpired(): Promise<void> {
    const now = this.now();
    if (!this.isExpired(this.tokens.accessToken, now)) return;
    if (this.isExpired(this.tokens.refreshToken, now)) await this.profile.updateFreeToken();
    else await this.tokens.refreshTokens();
  }

  /**
   * Runs under the lock. When the failed request carried a bearer, the access token held now tells
   * whether another request renewed the pair meanwhile: a different one is simply retried, the same
   * one is renewed. Without a bearer to compare, a refresh token issued at or after the 401 answer
   * means the same; seconds are too coarse for anything but that fallback.
   */
  private async renewAfter401(error: HttpError): Promise<void> {
    const refresh = this.tokens.refreshToken;
    if (refresh === null) {
      await this.profile.updateFreeToken();
      return;
    }
    const sent = error.request.extra[JWT_HEADER];
    if (typeof sent === 'string' && sent.startsWith('Bearer ')) {
      if (sent === `Bearer ${this.tokens.accessToken}`) await this.tokens.refreshTokens();
      return;
    }
    const answeredAt = parseAnswerDate(error.response?.headers.date);
    if (answeredAt === null) throw new Error('401 answer without a readable "date"');
    const issuedAt = tokenTime(refresh, 'iat');
    if (issuedAt === null || issuedAt < answeredAt) await this.tokens.refreshTokens();
  }

  private setAuthorization(request: HttpRequest, value: string): void {
    request.headers.Authorization = value;
    request.extra[JWT_HEADER] = value;
  }
}
