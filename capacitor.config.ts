import type { CapacitorConfig } from '@capacitor/cli';

// The Android shell wraps the same built web app.
const config: CapacitorConfig = {
  appId: 'ru.ostrel.staff',
  appName: 'Ostrel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // The launch screen stays until the first screen is rendered; start-up hides it then.
  plugins: { SplashScreen: { launchAutoHide: false, backgroundColor: '#52ae32' } },
};

export default config;
