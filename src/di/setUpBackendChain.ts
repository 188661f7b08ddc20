/*
 * Prepares the two HTTP clients for use and returns the interceptor that handles the bearer token.
 * Set-up runs in stages: base URLs and timeouts first, then the early interceptors, then the
 * stored preferences and tokens, then the token interceptors and the anonymous sign-in, and last
 * the interceptors that sign-in must not pass. The parts are the objects made in the container,
 * changed in place. The promise has to settle before ordinary requests are sent, since until then
 * the chain is incomplete.
 */
import type { HttpClient } from '@/data/http/HttpClient';
import { AccessInterceptor } from '@/data/interceptor/AccessInterceptor';
import { AuthInterceptor } from '@/data/interceptor/AuthInterceptor';
import { CityInterceptor } from '@/data/interceptor/CityInterceptor';
import { ClientInterceptor } from '@/data/interceptor/ClientInterceptor';
import { ClientRegisterInterceptor } from '@/data/interceptor/ClientRegisterInterceptor';
import { JWTInterceptor, type RenewalLock } from '@/data/interceptor/JWTInterceptor';
import { OtaUpdateInterceptor } from '@/data/interceptor/OtaUpdateInterceptor';
import { PlatformInterceptor } from '@/data/interceptor/PlatformInterceptor';
import { RequestLogger } from '@/data/interceptor/RequestLogger';
import { StorageIdInterceptor } from '@/data/interceptor/StorageIdInterceptor';
import { TimeoutInterceptor } from '@/data/interceptor/TimeoutInterceptor';
import { UUIDInterceptor } from '@/data/interceptor/UUIDInterceptor';
import type { Environment } from '@/domain/config/AppEnvironment';
import { DEFAULT_CITY_FIAS } from '@/domain/managers/city/ICurrentCity';
import type { ClientRegisterTokenManager } from '@/domain/managers/client/ClientRegisterTokenManager';
import type { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import type { IClientSession } from '@/domain/managers/client/IClientSession';
import type { ICurrentCity } from '@/domain/managers/city/ICurrentCity';
import type { Profile } from '@/domain/managers/profile/Profile';
import type { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import type { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import type { IConnectivity } from '@/platform/connectivity/IConnectivity';
import type { EventBus } from '@/utils/events/EventBus';

/**
 * In milliseconds: 30 seconds for the back end, and below it 600,000, ten minutes, for the update
 * server.
 */
const TIMEOUT_MS = 30_000;
const UPDATE_TIMEOUT_MS = 600_000;

/**
 * Given to both customer interceptors, as is the refresh path below, so the two agree on which
 * requests obtain or renew customer tokens.
 */
export const TOKEN_PATHS = ['/client/v1/auth/part2'] as const;
export const CLIENT_REFRESH_PATH = '/client/v1/auth/refresh';
export const REGISTRATION_PATHS = ['/client/v1/register', '/client/v1/data'] as const;
export const STORAGE_ID_PATHS = [
  '/catalog/product/',
  '/catalog/filters/',
  '/catalog/products/',
  '/kpi/v2/compare',
  '/catalog/offer_parameters/',
] as const;

export interface BackendChainParts {
  /**
   * Read once, when the base URL is set. Replacing the configuration later does not move the
   * client to another server by itself.
   */
  environment: Pick<Environment, 'config'>;
  client: HttpClient;
  updateClient: HttpClient;
  bus: EventBus;
  preferences: SharedPreferencesManager;
  profile: Profile;
  sellerTokens: SellerTokenManager;
  clientTokens: ClientTokenManager;
  clientRegisterTokens: ClientRegisterTokenManager;
  clientSession: IClientSession;
  city: ICurrentCity;
  connectivity: IConnectivity;
  installationId: () => string;
  /** Called once the stored state is read, right before the anonymous pair's request (if any) leaves. */
  beforeRequests?: () => void;
  /** The lock shared with renewals made outside the chain (the web viewer's). */
  tokenLock?: RenewalLock;
  settings: {
    anonymousBasic: string;
    updateServerUrl: string;
    updateAppId: string;
    /** The request logger runs in development builds only. */
    logRequests: boolean;
  };
  log?: (line: string) => void;
}

/**
 * Configures the two HTTP clients, restores the tokens and assembles the back-end chain. The order
 * of the interceptors is the order requests, answers and failures pass them:
 * platform, installation id, logger, 453, 452, bearer token, customer token, network, city,
 * shop, registration token.
 */
export async function setUpBackendChain(parts: BackendChainParts): Promise<{ jwt: JWTInterceptor }> {
  const { client, bus, profile, sellerTokens, clientTokens, settings } = parts;
  const log = parts.log ?? ((line: string) => console.debug(line));

  // Set before anything is awaited, because the anonymous token request further down already goes
  // through this client.
  client.baseUrl = parts.environment.config.baseUrl;
  client.connectTimeout = client.receiveTimeout = client.sendTimeout = TIMEOUT_MS;
  client.addInterceptor(new PlatformInterceptor());
  client.addInterceptor(new UUIDInterceptor(parts.installationId));
  // When logging is off the logger is simply not added; the remaining interceptors keep their
  // relative order.
  if (settings.logRequests) client.addInterceptor(new RequestLogger(log));

  const update = parts.updateClient;
  update.baseUrl = settings.updateServerUrl;
  update.connectTimeout = update.receiveTimeout = update.sendTimeout = UPDATE_TIMEOUT_MS;
  update.addInterceptor(new OtaUpdateInterceptor(settings.updateAppId));
  if (settings.logRequests) update.addInterceptor(new RequestLogger(log));

  client.addInterceptor(new AuthInterceptor(bus, profile));
  client.addInterceptor(new AccessInterceptor(bus, client, { log }));
  // Created here but added only after the tokens are restored. It is given the client as well, and
  // without a shared lock in the parts it receives undefined.
  const jwt = new JWTInterceptor(client, profile, sellerTokens, settings.anonymousBasic, {
    log,
    lock: parts.tokenLock,
  });

  // The preferences come first because both token managers are built on them. The awaits run one
  // after another, and a rejection ends the set-up with the later interceptors never added.
  await parts.preferences.init();
  await sellerTokens.initTokens();
  await clientTokens.initToken();

  const clientInterceptor = new ClientInterceptor(
    client,
    TOKEN_PATHS,
    CLIENT_REFRESH_PATH,
    clientTokens,
    parts.clientSession,
  );
  // The bearer token interceptor goes before the customer one, as the order of these calls sets
  // the order requests pass them.
  client.addInterceptor(jwt);
  client.addInterceptor(clientInterceptor);

  parts.beforeRequests?.();
  // The anonymous request passes only the interceptors added so far.
  await jwt.initTokens();

  // Added after the anonymous request has finished, so that request skips the network, city, shop
  // and registration steps. Moving one of them above `jwt.initTokens` would put it in that
  // request's way.
  client.addInterceptor(new TimeoutInterceptor(bus, client, parts.connectivity));
  client.addInterceptor(new CityInterceptor(parts.city, DEFAULT_CITY_FIAS));
  client.addInterceptor(new StorageIdInterceptor(profile, STORAGE_ID_PATHS));
  client.addInterceptor(
    new ClientRegisterInterceptor(
      client,
      TOKEN_PATHS,
      REGISTRATION_PATHS,
      CLIENT_REFRESH_PATH,
      parts.clientRegisterTokens,
    ),
  );
  // Handed back because the interceptor is created here and is not registered in the container by
  // this function.
  return { jwt };
}
