import type { CapacitorConfig } from '@capacitor/cli';
import type { KeyboardResize } from '@capacitor/keyboard';

// The Android shell wraps the same built web app.
const config: CapacitorConfig = {
  appId: 'ru.ostrel.staff',
  appName: 'Ostrel',
  webDir: 'dist',
  android: { allowMixedContent: false },
  // The web view keeps its size under the keyboard; the home screen makes room in its tabs itself.
  plugins: { Keyboard: { resize: 'none' as KeyboardResize.None } },
};

export default config;
