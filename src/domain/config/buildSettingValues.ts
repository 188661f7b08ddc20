// The build's addresses and ids from its VITE_ settings. Read by the app (BuildSettings) and by the
// build itself (its Content-Security-Policy), so the two cannot disagree. Defaults point at the
// stand-in back end on loopback.
const standIn = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export function buildSettingValues(env: Readonly<Record<string, string | boolean | undefined>>) {
  const read = (name: string, fallback: string) => {
    const value = env[name];
    return setting(typeof value === 'string' ? value : undefined, fallback);
  };
  const siteUrl = read('VITE_SITE_URL', `${standIn}/site`);
  return {
    prodUrl: read('VITE_PROD_URL', standIn),
    stageUrl: read('VITE_STAGE_URL', `${standIn}/stage`),
    testUrl: read('VITE_TEST_URL', `${standIn}/test`),
    /** The chain's public web site, whose pages the More and profile screens open. */
    siteUrl,
    /** The address the customer look-up's QR code opens: the customer app in the store. */
    appInstallUrl: read('VITE_APP_INSTALL_URL', `${siteUrl}/app/`),
    /** The address the QR page's code opens: registering as a customer on one's own. */
    clientRegistrationUrl: read('VITE_CLIENT_REGISTRATION_URL', `${siteUrl}/club/registration/`),
    androidAppId: read('VITE_ANDROID_APP_ID', 'ru.ostrel.staff'),
    appStoreId: read('VITE_APPSTORE_ID', '0000000000'),
    /** Base64 "user:password" that the back end's anonymous-token request expects. */
    anonymousBasic: read('VITE_ANONYMOUS_BASIC', 'bW9iaWxlOnN0YW5kaW4x'),
    /** The update server (the client is configured but sends nothing). */
    updateServerUrl: read('VITE_UPDATE_SERVER_URL', `${standIn}/update/`),
    updateAppId: read('VITE_UPDATE_APP_ID', 'ru.ostrel.staff'),
    dadataUrl: read('VITE_DADATA_URL', `${standIn}/dadata`),
    dadataToken: read('VITE_DADATA_TOKEN', 'standin-dadata-token'),
    appMetricaKey: read('VITE_APPMETRICA_KEY', 'standin-appmetrica-key'),
    /** The application's Firebase options (the SDK is a port here). */
    firebaseOptions: Object.freeze({
      apiKey: read('VITE_FIREBASE_API_KEY', 'standin-firebase-key'),
      appId: read('VITE_FIREBASE_APP_ID', '1:000000000000:android:0000000000000000'),
      projectId: read('VITE_FIREBASE_PROJECT_ID', 'ostrel-standin'),
      messagingSenderId: read('VITE_FIREBASE_SENDER_ID', '000000000000'),
    }),
  };
}
