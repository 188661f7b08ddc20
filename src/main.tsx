import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createFoundationContainer } from '@/di/createFoundationContainer';
import { builtInAppConfig } from '@/domain/config/AppConfig';
import { AppEnvironment } from '@/domain/config/AppEnvironment';
import { EnvironmentRepository } from '@/domain/config/EnvironmentRepository';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { createPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { WebCryptoSecureStore } from '@/platform/secureStore/WebCryptoSecureStore';
import { BuildSettings } from '@/startup/BuildSettings';
import { StartUpWidget } from '@/startup/StartUpWidget';
import { EventBus } from '@/utils/events/EventBus';
import '@/startup/theme/fonts';
import '@/startup/theme/tokens.css';
import '@/startup/theme/base.css';

async function main(): Promise<void> {
  // One preferences store for the process; every holder opens the same one.
  const preferences = createPreferencesStore();
  const openPreferences = () => preferences;

  const repository = new EnvironmentRepository(openPreferences);
  await repository.init();
  const environment = AppEnvironment.fromRepository(builtInAppConfig(BuildSettings), repository);

  const container = createFoundationContainer({
    preferences: openPreferences,
    secureStore: () => new WebCryptoSecureStore(),
  });
  await container.get(SharedPreferencesManager).init();
  container.get(EventBus).init();

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <StartUpWidget container={container} environment={environment} />
    </StrictMode>,
  );
}

void main();
