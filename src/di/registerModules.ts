/*
 * Builds the dependency container the application runs on, from the device ports and the address
 * service's settings. Shared objects are made on the spot and kept in local constants that later
 * lines pass to constructors, so the order of statements is the order of dependencies. Lazy keys
 * hold a loader that imports a chunk and hands back a provider, while factories make a new object
 * per lookup. One HTTP client and one event bus feed most of the graph. The client leaves here
 * without a base URL or interceptors; setUpBackendChain adds those and restores the tokens.
 */
import { HttpClient, type FetchLike } from '@/data/http/HttpClient';
import { ProfileRepository } from '@/data/profile/ProfileRepository';
import { ProfileService } from '@/data/profile/ProfileService';
import { SettingsRepository } from '@/data/settings/SettingsRepository';
import { SettingsService } from '@/data/settings/SettingsService';
import { ClientRegisterTokenManager } from '@/domain/managers/client/ClientRegisterTokenManager';
import { ClientTokenManager } from '@/domain/managers/client/ClientTokenManager';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { ClientProfileRepository } from '@/data/client/ClientProfileRepository';
import { ClientProfileService } from '@/data/client/ClientProfileService';
import { PurchaseAnalysisManager } from '@/domain/managers/purchase/PurchaseAnalysisManager';
import { Profile } from '@/domain/managers/profile/Profile';
import { SellerTokenManager } from '@/domain/managers/profile/SellerTokenManager';
import { SettingsManager } from '@/domain/managers/settings/SettingsManager';
import { LazyCurrentMonthKpi } from '@/domain/managers/kpi/CurrentMonthKpiSource';
import { LazySurveysSource } from '@/domain/managers/survey/SurveysSource';
import { OtaUpdateManager } from '@/domain/managers/update/OtaUpdateManager';
import { IStoreRedirect } from '@/platform/store/IStoreRedirect';
import { SecureStorageManager } from '@/domain/managers/storage/SecureStorageManager';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import type { IAppMetrica, ICrashlytics, IFirebaseAnalytics } from '@/platform/analytics/AnalyticsPorts';
import type { IConnectivity } from '@/platform/connectivity/IConnectivity';
import type { ILocation } from '@/platform/location/ILocation';
import type { IBiometrics } from '@/platform/biometrics/IBiometrics';
import type { IAppLauncher } from '@/platform/apps/IAppLauncher';
import type { IGallery } from '@/platform/gallery/IGallery';
import type { IVideoPlayer } from '@/platform/video/IVideoPlayer';
import { ImagePickerManager } from '@/domain/managers/imagePicker/ImagePickerManager';
import { BiometryStrategy } from '@/domain/strategy/local/BiometryStrategy';
import { CodeStrategy } from '@/domain/strategy/local/CodeStrategy';
import { PushLoginStrategy } from '@/domain/strategy/PushLoginStrategy';
import { SmsLoginStrategy } from '@/domain/strategy/SmsLoginStrategy';
import { PushLoginRepository } from '@/data/login/PushLoginRepository';
import { PushLoginService } from '@/data/login/PushLoginService';
import { SmsLoginRepository } from '@/data/login/SmsLoginRepository';
import { SmsLoginService } from '@/data/login/SmsLoginService';
import { SmsLoginWithPublicDataService } from '@/data/login/SmsLoginWithPublicDataService';
import { SmsLoginWithPublicRepository } from '@/data/login/SmsLoginWithPublicRepository';
import { ClientRegistrationRepository } from '@/data/registration/ClientRegistrationRepository';
import { ClientRegistrationService } from '@/data/registration/ClientRegistrationService';
import { ClientRegistrationStrategy } from '@/domain/strategy/ClientRegistrationStrategy';
import { SmsLoginWithPublicDataStrategy } from '@/domain/strategy/SmsLoginWithPublicDataStrategy';
import { LocalAuth } from '@/domain/strategy/local/LocalAuth';
import { DadataClient } from '@/data/dadata/DadataClient';
import { GeolocationRepository } from '@/data/city/GeolocationRepository';
import { GeolocationService } from '@/data/city/GeolocationService';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import type { IPermissionPort } from '@/platform/permissions/IPermissionPort';
import type { IPreferencesStore } from '@/platform/preferences/IPreferencesStore';
import type { ISecureStore } from '@/platform/secureStore/ISecureStore';
import { EventBus } from '@/utils/events/EventBus';
import { SellerTokenLock, SellerTokenRenewal } from '@/domain/managers/profile/SellerTokenRenewal';
import { IUrlLauncher } from '@/platform/url/IUrlLauncher';
import { IPackageInfo } from '@/platform/packageInfo/IPackageInfo';
import { IAppUpdate } from '@/platform/update/IAppUpdate';
import { IWebView } from '@/platform/webView/IWebView';
import { Container } from './Container';
import { BonusProgramManagerKey, CartManagerKey, CumulativeBonusProgramKey } from './cartKeys';
import { OrderingKey, OrderingRepositoryKey, OrderingServiceKey } from './checkoutKeys';
import { CatalogKey, FavouritesKey, ProductFactoriesKey } from './productKeys';
import { BarcodeManagerKey } from './searchKeys';
import {
  AddSupportTicketManagers,
  AppLauncher,
  BackendClient,
  ClientSession,
  ComparisonKpiManagerFactory,
  Connectivity,
  CurrentMonthKpi,
  IdeaManagers,
  Gallery,
  KpiManagerKey,
  Permissions,
  SharesManagerKey,
  TasksManagerKey,
  SurveyManagerKey,
  Surveys,
  UpdateServerClient,
  VideoPlayers,
  ViewSupportTicketManagers,
} from './tokens';

/**
 * The path carries no host, so the client's base URL, set in setUpBackendChain, decides which
 * server renews the seller's tokens.
 */
export const REFRESH_PATH = '/auth/token/refresh';

/** The device as the container needs it; tests pass fakes. */
export interface PlatformPorts {
  /**
   * Passed on as a function: SharedPreferencesManager receives it uncalled, so registration itself
   * does not open the preferences.
   */
  preferences: () => IPreferencesStore;
  /**
   * Unlike the preferences, this function is called during registration, so a store that throws on
   * creation stops registerModules.
   */
  secureStore: () => ISecureStore;
  connectivity: IConnectivity;
  storeRedirect: IStoreRedirect;
  permissions: IPermissionPort;
  location: ILocation;
  biometrics: IBiometrics;
  apps: IAppLauncher;
  /** The photo gallery the photo picker pages through. */
  gallery: IGallery;
  /** Makes a player for a bundled video (the onboarding's training video). */
  videoPlayer: (source: string) => IVideoPlayer;
  urlLauncher: IUrlLauncher;
  packageInfo: IPackageInfo;
  appUpdate: IAppUpdate;
  webView: IWebView;
  analytics: { metrica: IAppMetrica; firebase: IFirebaseAnalytics; crashlytics: ICrashlytics };
  /** The transport of the HTTP clients; the browser's fetch unless a test gives another. */
  fetch?: FetchLike;
}

/**
 * The shared instances and factories. Shared instances are made here, at registration, in the
 * order their providers first need them; the managers of later areas register here too.
 */
export function registerModules(
  ports: PlatformPorts,
  settings: { dadataUrl: string; dadataToken: string },
): Container {
  const c = new Container();
  // registerShared returns the instance it made, which is why the results can be kept in constants
  // and passed on below without another lookup.
  const bus = c.registerShared(EventBus, () => new EventBus());
  // With no fetch in the ports this passes undefined, and the client falls back to its own
  // default. Services built below keep a reference to this object, so a base URL or interceptor
  // set on it later reaches them without rebuilding anything.
  const client = c.registerShared(BackendClient, () => new HttpClient({ fetch: ports.fetch }));
  // The update server needs a client of its own because base URL, timeouts and interceptors are
  // set per client: the update client gets ten-minute timeouts, while back-end requests keep
  // thirty seconds.
  const updateClient = c.registerShared(UpdateServerClient, () => new HttpClient({ fetch: ports.fetch }));
  c.registerShared(OtaUpdateManager, () => new OtaUpdateManager(updateClient));
  // Here and for the URL launcher, package info, app update and web view, the imported name is
  // itself the key, so it has to stay a value import; with `import type` there would be nothing to
  // register under at run time.
  c.registerShared(IStoreRedirect, () => ports.storeRedirect);
  c.registerShared(Connectivity, () => ports.connectivity);
  c.registerShared(Permissions, () => ports.permissions);
  c.registerShared(AppLauncher, () => ports.apps);
  // The provider returns the maker without calling it, so a lookup gives the function and the
  // caller chooses the video.
  c.registerShared(VideoPlayers, () => ports.videoPlayer);
  c.registerShared(IUrlLauncher, () => ports.urlLauncher);
  c.registerShared(IPackageInfo, () => ports.packageInfo);
  c.registerShared(IAppUpdate, () => ports.appUpdate);
  c.registerShared(IWebView, () => ports.webView);

  // Made before the seller and customer managers because several of them take it in their
  // constructors. Its stored values are not ready yet: setUpBackendChain awaits its `init` before
  // it restores any token.
  const preferences = c.registerShared(
    SharedPreferencesManager,
    () => new SharedPreferencesManager(ports.preferences),
  );
  const secure = c.registerShared(SecureStorageManager, () => new SecureStorageManager(ports.secureStore()));

  const profileRepository = c.registerShared(
    ProfileRepository,
    () => new ProfileRepository(new ProfileService(client), preferences),
  );
  // Profile and the token manager refer to each other; each reads the other through a getter.
  const profile: Profile = c.registerShared(
    Profile,
    () => new Profile(bus, profileRepository, preferences, () => sellerTokens),
  );
  // The getter given to Profile closes over this constant, which is not initialised until this
  // statement finishes. Calling the getter earlier, for example from Profile's constructor, would
  // throw a ReferenceError. The explicit types on both constants also matter, since TypeScript
  // cannot infer two initialisers that refer to each other.
  const sellerTokens: SellerTokenManager = c.registerShared(
    SellerTokenManager,
    () => new SellerTokenManager(preferences, secure, () => profile, REFRESH_PATH, client, bus),
  );

  // The renewal lock is the chain's; pages loaded outside the client renew under it too.
  const tokenLock = c.registerShared(SellerTokenLock, () => new SellerTokenLock());
  // Holds the same lock object that is registered under SellerTokenLock. For renewals to exclude
  // each other, the JWT interceptor has to be given that object too, as `tokenLock` in
  // BackendChainParts; two separate locks would let two renewals run side by side.
  c.registerShared(SellerTokenRenewal, () => new SellerTokenRenewal(tokenLock, sellerTokens));

  // The sign-in strategies below follow one pattern: a service on the shared client, a registered
  // repository around it, then the strategy that takes the repository.
  const smsLogin = c.registerShared(
    SmsLoginRepository,
    () => new SmsLoginRepository(new SmsLoginService(client)),
  );
  c.registerShared(SmsLoginStrategy, () => new SmsLoginStrategy(smsLogin));
  const pushLogin = c.registerShared(
    PushLoginRepository,
    () => new PushLoginRepository(new PushLoginService(client)),
  );
  c.registerShared(PushLoginStrategy, () => new PushLoginStrategy(pushLogin));

  // The local sign-in classes send nothing through the HTTP client here: the code strategy works
  // on the secure storage, and the other two share one biometrics port.
  c.registerShared(CodeStrategy, () => new CodeStrategy(secure));
  c.registerShared(BiometryStrategy, () => new BiometryStrategy(ports.biometrics));
  c.registerShared(LocalAuth, () => new LocalAuth(preferences, ports.biometrics));

  const clientTokens = c.registerShared(
    ClientTokenManager,
    () => new ClientTokenManager(bus, preferences, secure),
  );
  // ClientProfile receives this instance below. The registration interceptor has to be built with
  // the same one, or the profile and the request chain would work on two unrelated token managers.
  const clientRegisterTokens = c.registerShared(
    ClientRegisterTokenManager,
    () => new ClientRegisterTokenManager(),
  );
  const clientProfileRepository = c.registerShared(
    ClientProfileRepository,
    () => new ClientProfileRepository(new ClientProfileService(client)),
  );
  // Comes after both token managers, its repository, the preferences and the seller's profile,
  // because it takes them directly and not through getters. Moving it above any of them would read
  // a constant before its initialisation.
  const clientProfile = c.registerShared(
    ClientProfile,
    () =>
      new ClientProfile(
        clientRegisterTokens,
        clientTokens,
        bus,
        clientProfileRepository,
        preferences,
        profile,
      ),
  );
  // The request chain, start-up and the home screen know the customer's session by this key.
  c.registerShared(ClientSession, () => clientProfile);
  const clientSmsLogin = c.registerShared(
    SmsLoginWithPublicRepository,
    () => new SmsLoginWithPublicRepository(new SmsLoginWithPublicDataService(client)),
  );
  c.registerShared(SmsLoginWithPublicDataStrategy, () => new SmsLoginWithPublicDataStrategy(clientSmsLogin));
  const clientRegistration = c.registerShared(
    ClientRegistrationRepository,
    () => new ClientRegistrationRepository(new ClientRegistrationService(client)),
  );
  c.registerShared(ClientRegistrationStrategy, () => new ClientRegistrationStrategy(clientRegistration));
  // The repository and its wire records load with the first summary asked for, not with the first
  // screen; a chunk that failed to load is asked for again by the next call.
  c.registerFactory(
    PurchaseAnalysisManager,
    () =>
      new PurchaseAnalysisManager(
        {
          // The repository is asked for anew on each call, so nothing should rely on state kept in
          // it between summaries. A failed import rejects the promise this method returns, just as
          // a failed request would.
          getInfoPurchase: (phone) =>
            import('@/data/purchase/createPurchaseAnalysisRepository').then((m) =>
              m.createPurchaseAnalysisRepository(client).getInfoPurchase(phone),
            ),
        },
        bus,
      ),
  );
  // The address service's one client: the city look-up and the checkout's address suggestions.
  const dadata = c.registerShared(
    DadataClient,
    () => new DadataClient({ baseUrl: settings.dadataUrl, token: settings.dadataToken, fetch: ports.fetch }),
  );
  // Draws on two remote sources, the back end through its service and the address service through
  // DadataClient, and also takes the preferences.
  const geolocationRepository = c.registerShared(
    GeolocationRepository,
    () => new GeolocationRepository(new GeolocationService(client), dadata, preferences),
  );
  // Registered eagerly although the product chunk is lazy: the favourites look it up as soon as
  // their provider runs.
  c.registerShared(Geolocation, () => new Geolocation(geolocationRepository, bus, ports.location));

  // The cart and the bonus program load in a chunk of their own, each after what it is made with.
  const cumulativeProgram = c.registerLazyShared(CumulativeBonusProgramKey, () =>
    import('./cartModule').then((m) => m.provideCumulativeBonusProgram),
  );
  // Waits for both the module and the cumulative program, then keeps only the module: the second
  // load matters for its effect, that the instance exists before this provider runs. If either one
  // fails, the whole load rejects and no manager is made.
  const bonusPrograms = c.registerLazyShared(BonusProgramManagerKey, () =>
    Promise.all([import('./cartModule'), cumulativeProgram.load()]).then(
      ([m]) => m.provideBonusProgramManager,
    ),
  );
  // Loading the cart pulls the chain in order. Asking for CartManagerKey first loads the bonus
  // programs, which in turn load the cumulative program, so a caller need not load the other two
  // keys itself.
  c.registerLazyShared(CartManagerKey, () =>
    Promise.all([import('./cartModule'), bonusPrograms.load()]).then(([m]) => m.provideCartManager),
  );
  // The checkout loads in a chunk of its own; its chunk loads what each instance is made with.
  const checkout = () => import('./checkoutModule');
  // Hands over the provider uncalled, whereas the two lines below call a function with the
  // container to obtain theirs. That call can do asynchronous work first, because `then` waits for
  // a returned promise.
  c.registerLazyShared(OrderingServiceKey, () => checkout().then((m) => m.provideOrderingService));
  c.registerLazyShared(OrderingRepositoryKey, () => checkout().then((m) => m.orderingRepositoryProvider(c)));
  c.registerLazyShared(OrderingKey, () => checkout().then((m) => m.orderingProvider(c)));
  // The product area loads in a chunk of its own; readers treat "not loaded yet" as empty.
  c.registerLazyShared(FavouritesKey, () => import('./productModule').then((m) => m.provideFavourites));
  // This key, the favourites and the product factories import the same module. The module system
  // evaluates it once, so whichever key is loaded first pays for the download and the others reuse
  // it.
  c.registerLazyShared(CatalogKey, () => import('./productModule').then((m) => m.provideCatalog));
  // Loading this key has a side effect: its provider registers the factories for the product,
  // reviews, recommendation, list, order history and filter managers, so those lookups depend on
  // it.
  c.registerLazyShared(ProductFactoriesKey, () =>
    import('./productModule').then((m) => m.provideProductFactories),
  );
  c.registerLazyShared(BarcodeManagerKey, () =>
    import('./searchModule').then((m) => m.provideBarcodeManager),
  );
  // The inner arrow is the provider. Without it the manager would be created while the import
  // resolves, and the container would be handed a manager where it expects a function to call.
  const kpi = c.registerLazyShared(KpiManagerKey, () =>
    import('@/domain/managers/kpi/createKpiManager').then((m) => () => m.createKpiManager(client, bus)),
  );
  // Receives a function, not a promise, so registering this source does not start the download.
  // Passing `kpi.load()` directly would fetch the chunk at every start.
  c.registerShared(CurrentMonthKpi, () => new LazyCurrentMonthKpi(() => kpi.load()));
  // A factory, so the callback runs again per lookup. The import resolves from the module cache
  // once loaded, and only the manager is new. A failed import reaches the caller as a rejected
  // promise, so awaiting code has to handle it.
  c.registerFactory(ComparisonKpiManagerFactory, () =>
    import('@/domain/managers/kpi/createComparisonKpiManager').then((m) =>
      m.createComparisonKpiManager(client, bus),
    ),
  );
  const surveys = c.registerLazyShared(SurveyManagerKey, () =>
    import('@/domain/managers/survey/createSurveyManager').then(
      (m) => () => m.createSurveyManager(client, bus),
    ),
  );
  // Works like the current month source above: readers get an object at once, and the survey chunk
  // is requested only when that object calls the function.
  c.registerShared(Surveys, () => new LazySurveysSource(() => surveys.load()));

  c.registerShared(
    SettingsManager,
    () => new SettingsManager(new SettingsRepository(new SettingsService(client)), bus),
  );
  // The picker manager and the Gallery key below wrap the same port, so code that reads photos
  // directly sees the same gallery as the picker.
  c.registerShared(ImagePickerManager, () => new ImagePickerManager(ports.gallery));
  c.registerShared(Gallery, () => ports.gallery);
  // The instance shared under this key is itself a maker: the provider calls
  // viewSupportTicketManagerFactory once, and screens then call its result for a manager. The idea
  // and add-ticket keys below work the same way, while tasks and shares hold a single manager.
  c.registerLazyShared(ViewSupportTicketManagers, () =>
    import('@/domain/managers/helpdesk/makeViewSupportTicketManager').then(
      (m) => () => m.viewSupportTicketManagerFactory(client, bus),
    ),
  );
  c.registerLazyShared(TasksManagerKey, () =>
    import('@/domain/managers/tasks/createTasksManager').then((m) => () => m.createTasksManager(client, bus)),
  );
  c.registerLazyShared(SharesManagerKey, () =>
    import('@/domain/managers/shares/createSharesManager').then(
      (m) => () => m.createSharesManager(client, bus),
    ),
  );
  c.registerLazyShared(IdeaManagers, () =>
    import('@/domain/managers/ideas/makeIdeaManager').then((m) => () => m.ideaManagerFactory(client, bus)),
  );
  c.registerLazyShared(AddSupportTicketManagers, () =>
    import('@/domain/managers/helpdesk/makeAddSupportTicketManager').then(
      (m) => () => m.addSupportTicketManagerFactory(client, bus),
    ),
  );
  // At this point lookups work, but requests are not ready to leave: no token has been restored
  // and the lazy chunks have not been asked for.
  return c;
}
