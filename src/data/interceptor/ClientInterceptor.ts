import type { ReadonlySubject } from '@/utils/Subject';
import type { HttpClient } from '../http/HttpClient';
import {
  isBackendRequest,
  requestPath,
  type HttpError,
  type HttpRequest,
  type HttpResponse,
} from '../http/HttpTypes';
import {
  next,
  reject,
  resolve,
  type ErrorOutcome,
  type Interceptor,
  type ResponseOutcome,
} from '../http/Interceptor';
import { ConversionError } from '../http/RestService';
import { Mutex } from '@/utils/Mutex';
import { readTokenPair, type TokenPair } from '@/utils/jwt';

export { readTokenPair, type TokenPair };

export const CLIENT_AUTH_HEADER = 'client-auth';

/** Status 417: the customer's (or the registration's) access token has expired. */
export const CLIENT_TOKEN_EXPIRED = 417;
/** Status 454: the back end ended the customer's session. */
export const CLIENT_SESSION_ENDED = 454;

/**
 * Marker in `request.extra`: the customer's or the registration pair was renewed for this request
 * already. Shared by both interceptors, so a request the caller sent is renewed and retried once.
 */
export const CLIENT_RENEWED = 'clientTokensRenewed';
/** Marker in `request.extra`: the request went out with the registration token. */
export const REGISTRATION_TOKEN_SENT = 'registrationTokenSent';

/** What the interceptor needs of the customer's token manager. */
export interface ClientTokenHolder {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  readonly isLoggedIn: ReadonlySubject<boolean>;
  saveTokens(accessToken: string, refreshToken: string): Promise<void>;
}

/** What a 454 needs of the customer's session. */
export interface ClientSessionHandle {
  logout(): Promise<void>;
}

/** The token pair of a "/client/v1/auth/part2" answer; a failure when it is not there. */
export function requireTokenPair(response: HttpResponse): TokenPair | ConversionError {
  return (
    readTokenPair(response.data) ??
    new ConversionError(
      requestPath(response.request),
      'the answer holds no "access_token" and "refresh_token"',
    )
  );
}

/** Whether the answer says the phone has no customer yet (the pair is then a registration pair). */
export function isNewClient(response: HttpResponse): boolean {
  const data = response.data;
  return data !== null && typeof data === 'object' && (data as Record<string, unknown>).is_new === true;
}

/** Whether a 417 may be met by renewing a pair: not renewed for this request yet, and from our back end. */
export function mayRenew(error: HttpError): boolean {
  return (
    error.status === CLIENT_TOKEN_EXPIRED &&
    error.request.extra[CLIENT_RENEWED] !== true &&
    isBackendRequest(error.request)
  );
}

/** A pair the interceptors renew: what is held now, and how a renewed pair is kept. */
export interface RenewablePair {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  saveTokens(accessToken: string, refreshToken: string): unknown;
}

/**
 * Renews a pair with its refresh token and sends the failed request again through the whole chain.
 * Renewals of one pair run one at a time: a request refused with a token that is no longer held
 * (another request renewed the pair while it waited) is only retried, so concurrent 417s spend the
 * refresh token once. Only a 200 or 201 answer with both tokens counts as renewed; otherwise, and
 * when the retry fails, the request fails with its 417.
 */
export async function renewAndRetry(
  client: HttpClient,
  refreshPath: string,
  pair: RenewablePair,
  lock: Mutex,
  error: HttpError,
): Promise<ErrorOutcome> {
  const renewed = await lock.runExclusive(async () => {
    const sent = error.request.headers[CLIENT_AUTH_HEADER];
    if (pair.accessToken !== null && sent !== undefined && sent !== pair.accessToken) return true;
    const refreshToken = pair.refreshToken;
    if (refreshToken === null) return false;
    try {
      const answer = await client.request('POST', refreshPath, {
        body: { refresh_token: refreshToken },
        validateStatus: (status) => status < 500,
        extra: { [CLIENT_RENEWED]: true },
      });
      if (answer.status !== 200 && answer.status !== 201) return false;
      const tokens = readTokenPair(answer.data);
      if (!tokens) return false;
      await pair.saveTokens(tokens.accessToken, tokens.refreshToken);
      return true;
    } catch {
      return false;
    }
  });
  if (!renewed) return reject(error);

  const retry: HttpRequest = { ...error.request, extra: { ...error.request.extra, [CLIENT_RENEWED]: true } };
  try {
    return resolve(await client.fetch(retry));
  } catch {
    return reject(error);
  }
}

/**
 * The customer's token: sends it as "client-auth" to the back end, renews the pair on 417, ends
 * the customer's session on 454, and keeps the pair a known customer's code confirmation returns.
 */
export class ClientInterceptor implements Interceptor {
  private readonly tokenPaths: ReadonlySet<string>;
  private readonly renewals = new Mutex();

  constructor(
    private readonly client: HttpClient,
    tokenPaths: readonly string[],
    private readonly refreshPath: string,
    private readonly tokens: ClientTokenHolder,
    private readonly session: ClientSessionHandle,
  ) {
    this.tokenPaths = new Set(tokenPaths);
  }

  onRequest(request: HttpRequest) {
    const token = this.tokens.accessToken;
    if (token !== null && isBackendRequest(request)) {
      request.headers[CLIENT_AUTH_HEADER] = token;
    } else {
      // A retry may carry the header of its first attempt; the token goes nowhere but the back end.
      delete request.headers[CLIENT_AUTH_HEADER];
    }
    return next.request(request);
  }

  onResponse(response: HttpResponse): ResponseOutcome | Promise<ResponseOutcome> {
    if (!this.isTokenAnswer(response) || isNewClient(response)) return next.response(response);
    const pair = requireTokenPair(response);
    if (pair instanceof ConversionError) return reject(pair);
    return this.tokens.saveTokens(pair.accessToken, pair.refreshToken).then(() => next.response(response));
  }

  async onError(error: HttpError): Promise<ErrorOutcome> {
    if (error.status === CLIENT_SESSION_ENDED) {
      if (this.tokens.isLoggedIn.valueOrUndefined === true) {
        // Not awaited: the caller gets the failure while the sign-out runs.
        this.session.logout().catch(() => undefined);
      }
      return next.error(error);
    }
    // A request that carried the registration token is renewed by the registration interceptor.
    if (
      this.tokens.refreshToken === null ||
      error.request.extra[REGISTRATION_TOKEN_SENT] === true ||
      !mayRenew(error)
    ) {
      return next.error(error);
    }
    return renewAndRetry(this.client, this.refreshPath, this.tokens, this.renewals, error);
  }

  private isTokenAnswer(response: HttpResponse): boolean {
    return this.tokenPaths.has(requestPath(response.request)) && isBackendRequest(response.request);
  }
}
