// Addresses and ids of the build. Defaults point at the stand-in back end on loopback.
const env = import.meta.env;
const standIn = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

const siteUrl = setting(env.VITE_SITE_URL, `${standIn}/site`);

export const BuildSettings = Object.freeze({
  prodUrl: setting(env.VITE_PROD_URL, standIn),
  stageUrl: setting(env.VITE_STAGE_URL, `${standIn}/stage`),
  testUrl: setting(env.VITE_TEST_URL, `${standIn}/test`),
  /** The chain's public web site, whose pages the More and profile screens open. */
  siteUrl,
  /** The address the customer look-up's QR code opens: the customer app in the store. */
  appInstallUrl: setting(env.VITE_APP_INSTALL_URL, `${siteUrl}/app/`),
  /** The address the QR page's code opens: registering as a customer on one's own. */
  clientRegistrationUrl: setting(env.VITE_CLIENT_REGISTRATION_URL, `${siteUrl}/club/registration/`),
  androidAppId: setting(env.VITE_ANDROID_APP_ID, 'ru.ostrel.staff'),
  appStoreId: setting(env.VITE_APPSTORE_ID, '0000000000'),
  /** Base64 "user:password" that the back end's anonymous-token endpoint expects. */
  anonymousBasic: setting(env.VITE_ANONYMOUS_BASIC, 'bW9iaWxlOnN0YW5kaW4x'),
  /** The update server (the client is configured but sends nothing). */
  updateServerUrl: setting(env.VITE_UPDATE_SERVER_URL, `${standIn}/update/`),
  updateAppId: setting(env.VITE_UPDATE_APP_ID, 'ru.ostrel.staff'),
  dadataUrl: setting(env.VITE_DADATA_URL, `${standIn}/dadata`),
  dadataToken: setting(env.VITE_DADATA_TOKEN, 'standin-dadata-token'),
  appMetricaKey: setting(env.VITE_APPMETRICA_KEY, 'standin-appmetrica-key'),
  /** The application's Firebase options (the SDK is a port here). */
  firebaseOptions: Object.freeze({
    apiKey: setting(env.VITE_FIREBASE_API_KEY, 'standin-firebase-key'),
    appId: setting(env.VITE_FIREBASE_APP_ID, '1:000000000000:android:0000000000000000'),
    projectId: setting(env.VITE_FIREBASE_PROJECT_ID, 'ostrel-standin'),
    messagingSenderId: setting(env.VITE_FIREBASE_SENDER_ID, '000000000000'),
  }),
  appVersion: __APP_VERSION__,
  /** The request logger runs in development builds only. */
  isDevelopment: env.DEV,
  /** Test builds expose hooks for the end-to-end flows; production builds never do. */
  isTestBuild: env.MODE === 'test',
});
