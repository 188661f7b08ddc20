// Addresses and ids of the build. Defaults point at the stand-in back end on loopback.
import { buildSettingValues } from './buildSettingValues';

const env = import.meta.env;

export const BuildSettings = Object.freeze({
  ...buildSettingValues(env),
  appVersion: __APP_VERSION__,
  /** The request logger runs in development builds only. */
  isDevelopment: env.DEV,
  /** Test builds expose hooks for the end-to-end flows; production builds never do. */
  isTestBuild: env.MODE === 'test',
});
