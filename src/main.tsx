import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initServices } from '@/di/initServices';
import { registerModules, type PlatformPorts } from '@/di/registerModules';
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
import { createPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { WebStoreRedirect } from '@/platform/store/WebStoreRedirect';
import { WebCryptoSecureStore } from '@/platform/secureStore/WebCryptoSecureStore';
import { BuildSettings } from '@/startup/BuildSettings';
import { StartUpWidget } from '@/startup/StartUpWidget';
import '@/startup/theme/fonts';
import '@/startup/theme/tokens.css';
import '@/startup/theme/base.css';

function platformPorts(openPreferences: () => ReturnType<typeof createPreferencesStore>): PlatformPorts {
  const silent = new SilentAnalytics();
  return {
    preferences: openPreferences,
    secureStore: () => new WebCryptoSecureStore(),
    connectivity: new WebConnectivity(),
    storeRedirect: new WebStoreRedirect(),
    analytics: BuildSettings.isDevelopment
      ? {
          metrica: new ConsoleAppMetrica(),
          firebase: new ConsoleFirebaseAnalytics(),
          crashlytics: new ConsoleCrashlytics(),
        }
      : { metrica: silent, firebase: silent, crashlytics: silent },
  };
}

async function main(): Promise<void> {
  // One preferences store for the process; every holder opens the same one.
  const preferences = createPreferencesStore();
  const openPreferences = () => preferences;
  await UUIDConfigurator.configUuid(preferences);

  const repository = new EnvironmentRepository(openPreferences);
  await repository.init();
  const environment = AppEnvironment.fromRepository(builtInAppConfig(BuildSettings), repository);

  const ports = platformPorts(openPreferences);
  const container = registerModules(ports);
  await initServices(container, environment, ports, BuildSettings);

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <StartUpWidget container={container} environment={environment} />
    </StrictMode>,
  );
}

void main();
