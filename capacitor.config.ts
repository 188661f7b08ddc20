import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell wraps the same built web app.
const config: CapacitorConfig = {
  appId: 'ru.ostrel.staff',
  appName: 'Ostrel',
  webDir: 'dist',
  android: { allowMixedContent: false },
};

export default config;
