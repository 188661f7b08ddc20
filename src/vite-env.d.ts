/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes only `VITE_` variables to client code, as strings written into the bundle; an
   * unset one is undefined, so callers must handle its absence.
   */
  readonly VITE_PROD_URL?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_STAGE_URL?: string;
  readonly VITE_TEST_URL?: string;
  readonly VITE_SITE_URL?: string;
  readonly VITE_ANDROID_APP_ID?: string;
  readonly VITE_APPSTORE_ID?: string;
  readonly VITE_ANONYMOUS_BASIC?: string;
  readonly VITE_UPDATE_SERVER_URL?: string;
  readonly VITE_UPDATE_APP_ID?: string;
  readonly VITE_APPMETRICA_KEY?: string;
  readonly VITE_DADATA_URL?: string;
  readonly VITE_DADATA_TOKEN?: string;
}

/**
 * Replaced as text through `define`, which both configs must set.
 */
declare const __APP_VERSION__: string;
