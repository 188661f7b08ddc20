// The device in memory, for tests and benchmarks that start the real services against the stand-in.
import type { ServiceSettings } from '@/di/initServices';
import type { PlatformPorts } from '@/di/registerModules';
import { builtInAppConfig, type AppConfig } from '@/domain/config/AppConfig';
import { RecordingAnalytics } from '@/platform/analytics/RecordingAnalytics';
import { FakeConnectivity } from '@/platform/connectivity/FakeConnectivity';
import { FakeLocation } from '@/platform/location/FakeLocation';
import { FakeAppLauncher } from '@/platform/apps/FakeAppLauncher';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import { FakeVideoPlayer } from '@/platform/video/FakeVideoPlayer';
import { FakeBiometrics } from '@/platform/biometrics/FakeBiometrics';
import { FakePermissionPort } from '@/platform/permissions/FakePermissionPort';
import {
  createMemoryPreferencesStore,
  type PreferenceValue,
} from '@/platform/preferences/createPreferencesStore';
import { MemorySecureStore } from '@/platform/secureStore/MemorySecureStore';
import { RecordingStoreRedirect } from '@/platform/store/RecordingStoreRedirect';
import { FakeUrlLauncher } from '@/platform/url/FakeUrlLauncher';
import { FakePackageInfo } from '@/platform/packageInfo/FakePackageInfo';
import { FakeAppUpdate } from '@/platform/update/FakeAppUpdate';
import { FakeWebView } from '@/platform/webView/FakeWebView';

/**
 * Returns the stores and the recorder beside the ports, so a test can seed them, start the
 * services and then inspect the same objects those services used. Each call makes a new set, which
 * keeps tests from seeing each other's data.
 */
export function memoryPorts(
  stored: { preferences?: Record<string, PreferenceValue>; secure?: Record<string, string> } = {},
) {
  const preferences = createMemoryPreferencesStore(stored.preferences ?? {});
  const secure = new MemorySecureStore(stored.secure ?? {});
  const analytics = new RecordingAnalytics();
  const ports: PlatformPorts = {
    // The port is a factory, yet it returns the one store made above. Creating a store inside the
    // arrow function would lose written values between calls and cut the test off from them. The
    // secure store below works the same way.
    preferences: () => preferences,
    secureStore: () => secure,
    connectivity: new FakeConnectivity('wifi'),
    storeRedirect: new RecordingStoreRedirect(),
    permissions: new FakePermissionPort(),
    location: new FakeLocation(),
    biometrics: new FakeBiometrics(),
    apps: new FakeAppLauncher(),
    gallery: new FakeGallery(),
    // Here a new player is made on each call, unlike the stores, so players share no state.
    videoPlayer: () => new FakeVideoPlayer(),
    urlLauncher: new FakeUrlLauncher(),
    packageInfo: new FakePackageInfo(),
    appUpdate: new FakeAppUpdate(),
    webView: new FakeWebView(),
    analytics: { metrica: analytics, firebase: analytics, crashlytics: analytics },
  };
  // The single recorder serves all three analytics ports, so events sent to any of them end up in
  // one place.
  return { ports, preferences, secure, analytics };
}

/** The stand-in's three environments as the built-in configuration, and the settings the services read. */
export function standInSettings(url: string): { config: AppConfig; settings: ServiceSettings } {
  return {
    config: builtInAppConfig({ prodUrl: url, stageUrl: `${url}/stage`, testUrl: `${url}/test` }),
    settings: {
      anonymousBasic: process.env.VITE_ANONYMOUS_BASIC ?? 'bW9iaWxlOnN0YW5kaW4x',
      updateServerUrl: `${url}/update/`,
      updateAppId: 'ru.ostrel.staff',
      isDevelopment: false,
      appMetricaKey: 'test-key',
      firebaseOptions: { apiKey: 'k', appId: 'a', projectId: 'test-project', messagingSenderId: 's' },
      dadataUrl: `${url}/dadata`,
      dadataToken: process.env.VITE_DADATA_TOKEN ?? 'standin-dadata-token',
    },
  };
}
