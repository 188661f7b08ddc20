import { UUIDConfigurator } from '@/di/UUIDConfigurator';
import { installUncaughtErrorHandler } from '@/platform/errors/installUncaughtErrorHandler';
import type { Environment } from '@/domain/config/AppEnvironment';
import { ClientRegisterTokenManager } from '@/domain/managers/client/ClientRegisterTokenManager';
import { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { Profile } from '@/domain/managers/profile/Profile';
import { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import { SellerTokenLock } from '@/domain/managers/profile/SellerTokenRenewal';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import type { FirebaseOptions } from '@/platform/analytics/AnalyticsPorts';
import { EventBus } from '@/utils/events/EventBus';
import { AppMetricaMiddleware } from './analytics/AppMetricaMiddleware';
import { FirebaseAnalyticsMiddleware } from './analytics/FirebaseAnalyticsMiddleware';
import type { Container } from './Container';
import type { PlatformPorts } from './registerModules';
import { setUpBackendChain } from './setUpBackendChain';
import { BackendClient, Connectivity, UpdateServerClient } from './tokens';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { CartManagerKey, CumulativeBonusProgramKey } from './cartKeys';
import { OrderingKey } from './checkoutKeys';
import { FavouritesKey, ProductFactoriesKey } from './productKeys';

/** The build settings the services need. */
export interface ServiceSettings {
  anonymousBasic: string;
  updateServerUrl: string;
  updateAppId: string;
  isDevelopment: boolean;
  /** The AppMetrica SDK's API key. */
  appMetricaKey: string;
  /** The application's Firebase options. */
  firebaseOptions: FirebaseOptions;
  /** The address service's base URL and token. */
  dadataUrl: string;
  dadataToken: string;
}

/**
 * The services' start, in order: the HTTP clients and the chain with the tokens restored, crash
 * reporting, the event bus, the sessions' flags, the analytics middlewares and the analytics SDK.
 * The managers whose code lives in chunks of their own start loading once `lazyStart` settles (the
 * app passes the first screen's paint, so their download and evaluation stay off the path to it);
 * those that nothing starts at once load one after each `between` (the app passes an idle period, so
 * they make no long task).
 */
export async function initServices(
  container: Container,
  environment: Pick<Environment, 'config'>,
  ports: Pick<PlatformPorts, 'analytics'>,
  settings: ServiceSettings,
  lazyStart: Promise<void> = Promise.resolve(),
  between: () => Promise<void> = async () => {},
  beforeRequests?: () => void,
): Promise<void> {
  const bus = container.get(EventBus);
  const profile = container.get(Profile);
  const clientProfile = container.get(ClientProfile);

  await setUpBackendChain({
    environment,
    client: container.get(BackendClient),
    updateClient: container.get(UpdateServerClient),
    bus,
    preferences: container.get(SharedPreferencesManager),
    profile,
    sellerTokens: container.get(SellerTokenManager),
    clientTokens: container.get(ClientTokenManager),
    clientRegisterTokens: container.get(ClientRegisterTokenManager),
    clientSession: clientProfile,
    city: container.get(Geolocation),
    connectivity: container.get(Connectivity),
    installationId: () => UUIDConfigurator.uuid,
    tokenLock: container.get(SellerTokenLock),
    beforeRequests,
    settings: {
      anonymousBasic: settings.anonymousBasic,
      updateServerUrl: settings.updateServerUrl,
      updateAppId: settings.updateAppId,
      logRequests: settings.isDevelopment,
    },
  });

  // Crash reporting; a reporter that cannot start is logged, not fatal.
  const { crashlytics, metrica, firebase } = ports.analytics;
  try {
    await firebase.initializeApp(settings.firebaseOptions);
    await crashlytics.setCollectionEnabled(true);
    installUncaughtErrorHandler((error) => void crashlytics.recordError(error, 'Uncaught').catch(() => {}));
  } catch (failure) {
    console.warn('Crash reporting did not start', failure);
  }

  bus.init();
  profile._checkAuthorizationState();
  clientProfile.init();
  void lazyStart.then(() => startLazyManagers(container, between));

  const clientTokens = container.get(ClientTokenManager);
  bus.addMiddleware(new AppMetricaMiddleware(metrica, clientTokens, profile));
  bus.addMiddleware(
    new FirebaseAnalyticsMiddleware(firebase, profile, crashlytics, (line) => console.debug(line)),
  );

  try {
    await metrica.activate(settings.appMetricaKey);
  } catch (failure) {
    console.warn('AppMetrica did not start', failure);
  }
}

/** A task of its own for what follows, so the loads started one after another make no long task. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The cart, the favourites and the other managers whose chunks load behind start-up. */
async function startLazyManagers(container: Container, between: () => Promise<void>): Promise<void> {
  // The bonus program and then the cart start once their chunk is in; the first screen does not wait.
  void container
    .lazy(CumulativeBonusProgramKey)
    .load()
    .then((program) => {
      program.init();
      return container.lazy(CartManagerKey).load();
    })
    .then((cart) => {
      cart.init();
      // The checkout follows the city and the bonuses from the start.
      return container.lazy(OrderingKey).load();
    })
    .then(
      (ordering) => ordering.init(),
      (failure: unknown) => console.warn('The cart did not load', failure),
    );
  // The favourites start once their chunk is in; the first screen does not wait for them.
  await nextTask();
  void container
    .lazy(FavouritesKey)
    .load()
    .then(
      (favourites) => favourites.init(),
      (failure: unknown) => console.warn('The favourites did not load', failure),
    );
  await nextTask();
  void container
    .lazy(ProductFactoriesKey)
    .load()
    .catch(() => {
      // Loaded again by the first screen that needs the product managers.
    });
  // The other managers whose code lives in chunks of their own load one per idle period, without
  // holding start-up or the first screen back; their readers see no value until then.
  void container.startLazyShared((key, failure) => console.warn(`${key} did not load`, failure), between);
}
