/*
 * Handles the token pair of a phone that has no customer yet, using the pair check, renewal and
 * retry shared with the customer interceptor. An answer marked as new fills the token holder,
 * later requests on registration paths read from it, and a renewal replaces its pair. The request
 * step must run after the customer interceptor's, because it overwrites the header set there.
 */
import { Mutex } from '@/utils/Mutex';
import type { HttpClient } from '../http/HttpClient';
import {
  isBackendRequest,
  requestPath,
  type HttpError,
  type HttpRequest,
  type HttpResponse,
} from '../http/HttpTypes';
import { next, reject, type ErrorOutcome, type Interceptor, type ResponseOutcome } from '../http/Interceptor';
import { ConversionError } from '../http/RestService';
import {
  CLIENT_AUTH_HEADER,
  REGISTRATION_TOKEN_SENT,
  isNewClient,
  mayRenew,
  renewAndRetry,
  requireTokenPair,
} from './ClientInterceptor';

/** What the interceptor needs of the registration token manager. */
export interface RegisterTokenHolder {
  readonly accessToken: string | null;
  readonly refreshToken: string | null;
  saveTokens(accessToken: string, refreshToken: string): void;
}

/**
 * The registration pair of a phone without a customer: kept from the code confirmation, sent as
 * "client-auth" on the registration paths in place of the customer's token, renewed on 417.
 */
export class ClientRegisterInterceptor implements Interceptor {
  private readonly tokenPaths: ReadonlySet<string>;
  private readonly registrationPaths: ReadonlySet<string>;
  /**
   * Separate from the customer interceptor's lock, so renewals of the two pairs do not wait for
   * each other.
   */
  private readonly renewals = new Mutex();

  constructor(
    private readonly client: HttpClient,
    tokenPaths: readonly string[],
    registrationPaths: readonly string[],
    private readonly refreshPath: string,
    private readonly tokens: RegisterTokenHolder,
  ) {
    this.tokenPaths = new Set(tokenPaths);
    this.registrationPaths = new Set(registrationPaths);
  }

  onRequest(request: HttpRequest) {
    const token = this.tokens.accessToken;
    const sent =
      token !== null && this.registrationPaths.has(requestPath(request)) && isBackendRequest(request);
    if (sent) request.headers[CLIENT_AUTH_HEADER] = token;
    // The marker already agrees with what was sent, as on a retry. Otherwise a copy with a new
    // `extra` goes on, and a marker left from an earlier attempt is dropped when the token was not
    // sent.
    if (sent === (request.extra[REGISTRATION_TOKEN_SENT] === true)) return next.request(request);
    // Tells the customer interceptor's failure step which pair a 417 is about.
    const { [REGISTRATION_TOKEN_SENT]: _previous, ...extra } = request.extra;
    return next.request({ ...request, extra: sent ? { ...extra, [REGISTRATION_TOKEN_SENT]: true } : extra });
  }

  onResponse(response: HttpResponse): ResponseOutcome {
    const request = response.request;
    if (!this.tokenPaths.has(requestPath(request)) || !isBackendRequest(request) || !isNewClient(response)) {
      return next.response(response);
    }
    const pair = requireTokenPair(response);
    if (pair instanceof ConversionError) return reject(pair);
    // Saved before the answer is passed on, so the caller's next registration request already
    // finds the token.
    this.tokens.saveTokens(pair.accessToken, pair.refreshToken);
    return next.response(response);
  }

  async onError(error: HttpError): Promise<ErrorOutcome> {
    // After one renewal `mayRenew` is false for the retry, which prevents a loop of renewals.
    if (this.tokens.refreshToken === null || !mayRenew(error)) return next.error(error);
    return renewAndRetry(this.client, this.refreshPath, this.tokens, this.renewals, error);
  }
}
