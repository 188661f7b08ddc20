// Addresses and ids of the build. Defaults point at the stand-in back end on loopback.
const env = import.meta.env;
const standIn = 'http://127.0.0.1:8787';

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback;
}

export const BuildSettings = Object.freeze({
  prodUrl: setting(env.VITE_PROD_URL, standIn),
  stageUrl: setting(env.VITE_STAGE_URL, `${standIn}/stage`),
  testUrl: setting(env.VITE_TEST_URL, `${standIn}/test`),
  /** The chain's public web site, whose pages the More and profile screens open. */
  siteUrl: setting(env.VITE_SITE_URL, `${standIn}/site`),
  androidAppId: setting(env.VITE_ANDROID_APP_ID, 'ru.ostrel.staff'),
  appStoreId: setting(env.VITE_APPSTORE_ID, '0000000000'),
  appVersion: __APP_VERSION__,
  /** Test builds expose hooks for the end-to-end flows; production builds never do. */
  isTestBuild: env.MODE === 'test',
});
