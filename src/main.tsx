import type { PlatformPorts } from '@/di/registerModules';
import { UUIDConfigurator } from '@/di/UUIDConfigurator';
import { builtInAppConfig } from '@/domain/config/AppConfig';
import { AppEnvironment } from '@/domain/config/AppEnvironment';
import { EnvironmentRepository } from '@/domain/config/EnvironmentRepository';
import {
  ConsoleAppMetrica,
  ConsoleCrashlytics,
  ConsoleFirebaseAnalytics,
  SilentAnalytics,
} from '@/platform/analytics/ConsoleAnalytics';
import { WebConnectivity } from '@/platform/connectivity/WebConnectivity';
import { lockPortrait } from '@/platform/orientation/lockPortrait';
import { whenIdle } from '@/platform/idle/whenIdle';
import { WebPermissionPort } from '@/platform/permissions/WebPermissionPort';
import { createAppLauncher } from '@/platform/apps/createAppLauncher';
import { createGallery } from '@/platform/gallery/createGallery';
import { HtmlVideoPlayer } from '@/platform/video/HtmlVideoPlayer';
import { createUrlLauncher } from '@/platform/url/createUrlLauncher';
import { createPackageInfo } from '@/platform/packageInfo/createPackageInfo';
import { createAppUpdate } from '@/platform/update/createAppUpdate';
import { createWebView } from '@/platform/webView/createWebView';
import { createBiometrics } from '@/platform/biometrics/createBiometrics';
import { testBiometricsChoice } from '@/platform/testHook';
import { createLocation } from '@/platform/location/createLocation';
import { createPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { WebCryptoSecureStore } from '@/platform/secureStore/WebCryptoSecureStore';
import { WebStoreRedirect } from '@/platform/store/WebStoreRedirect';
import { CodeStrategy } from '@/domain/strategy/local/CodeStrategy';
import { AppStarter } from '@/startup/AppStarter';
import { BuildSettings } from '@/domain/config/BuildSettings';
import { setTestHookInstaller } from '@/startup/testHookSlot';
import type * as RootView from '@/startup/mountStartUpWidget';

function platformPorts(
  openPreferences: () => ReturnType<typeof createPreferencesStore>,
  secureStore: WebCryptoSecureStore,
): PlatformPorts {
  const silent = new SilentAnalytics();
  return {
    preferences: openPreferences,
    secureStore: () => secureStore,
    connectivity: new WebConnectivity(),
    storeRedirect: new WebStoreRedirect(),
    permissions: new WebPermissionPort(),
    location: createLocation(),
    biometrics: createBiometrics(testBiometricsChoice(BuildSettings.isTestBuild)),
    apps: createAppLauncher(),
    gallery: createGallery(),
    videoPlayer: (source) => new HtmlVideoPlayer(source),
    urlLauncher: createUrlLauncher(),
    packageInfo: createPackageInfo(BuildSettings.appVersion),
    appUpdate: createAppUpdate(),
    webView: createWebView(),
    analytics: BuildSettings.isDevelopment
      ? {
          metrica: new ConsoleAppMetrica(),
          firebase: new ConsoleFirebaseAnalytics(),
          crashlytics: new ConsoleCrashlytics(),
        }
      : { metrica: silent, firebase: silent, crashlytics: silent },
  };
}

/** Start-up, in order; each step waits for the one before it. */
async function main(): Promise<void> {
  // A test build loads the flows' hook while the steps run and installs it before the first screen.
  // Tested on the mode itself, which the build replaces, so that a production build drops the chunk.
  const testHook = import.meta.env.MODE === 'test' ? import('@/startup/testHookFor') : null;
  // React, the root view and the first screens download with the page (named in it); they evaluate
  // once the steps have read the stored state, while the start-up requests are out, so that one long
  // evaluation does not hold back the first request. Only the mount at the end waits for them.
  let rootView: Promise<typeof RootView> | undefined;
  const startRootView = () => {
    if (!rootView) {
      // React evaluates in a task of its own, then the root view in the next: an answer that lands
      // between them is taken at once and the next request leaves, instead of waiting for both.
      rootView = import('react-dom/client').then(() => import('@/startup/mountStartUpWidget'));
      // A failed load surfaces at the mount, where it is awaited, not as a stray rejection before it.
      rootView.catch(() => {});
    }
    return rootView;
  };
  // The secure store's database opens while the steps before the tokens' run; its use stays in order.
  const secureStore = new WebCryptoSecureStore();
  secureStore.open();
  // One preferences store for the process; every holder opens the same one.
  const preferences = createPreferencesStore();
  const openPreferences = () => preferences;
  await UUIDConfigurator.configUuid(preferences);

  const repository = new EnvironmentRepository(openPreferences);
  await repository.init();
  const environment = AppEnvironment.fromRepository(builtInAppConfig(BuildSettings), repository);

  // The managers that load in chunks of their own wait for the first screen, not the other way round.
  let firstScreenShown = () => {};
  const firstScreen = new Promise<void>((resolve) => (firstScreenShown = resolve));
  const starter: AppStarter = new AppStarter({
    settings: BuildSettings,
    lazyStart: firstScreen,
    lazyStartBetween: whenIdle,
    beforeRequests: startRootView,
    // Runs after the container's start, so after the first-run wipe of the secure store.
    firstEnterCheck: async () => {
      await starter.container.get(CodeStrategy).checkFirstEnter();
    },
  });
  await starter.startApp(environment, platformPorts(openPreferences, secureStore));
  await lockPortrait();
  if (testHook) setTestHookInstaller((await testHook).installTestHookFor);

  (await startRootView()).mountStartUpWidget({
    container: starter.container,
    environment,
    initialRoutes: () => ({
      initialRoute: starter.getInitialRoute(),
      initialTab: starter.getHomeScreenInitialTab(),
    }),
    onShown: firstScreenShown,
  });
}

void main();
