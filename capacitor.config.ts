import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

// The Android shell wraps the same built web app.
const config: CapacitorConfig = {
  appId: 'ru.ostrel.staff',
  appName: 'Ostrel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    // The web view keeps its size under the keyboard; the home screen makes room in its tabs itself.
    Keyboard: { resize: 'none' as KeyboardResize.None },
    // The launch screen stays until the first screen is rendered; start-up hides it then.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#52ae32' },
  },
};

export default config;
