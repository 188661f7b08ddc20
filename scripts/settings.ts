import { loadEnv } from 'vite';

export const HOST = '127.0.0.1';

/** The ports of the two servers and the built-in back-end addresses derived from them. */
export function readSettings(mode: string) {
  const backendPort = Number(process.env.BACKEND_PORT ?? 8787);
  const appPort = Number(process.env.APP_PORT ?? 5173);
  for (const [name, port] of Object.entries({ BACKEND_PORT: backendPort, APP_PORT: appPort })) {
    if (!Number.isInteger(port) || port <= 0 || port > 65535)
      throw new Error(`${name} is not a port: ${port}`);
  }
  // Unless a setting names them, the built-in back ends are the stand-in's three environments.
  const fileEnv = loadEnv(mode, process.cwd(), 'VITE_');
  // The stand-in runs in this process and checks the credential and the token the build sends, so
  // it reads the build's values, .env's included.
  for (const [key, value] of Object.entries(fileEnv)) process.env[key] ??= value;
  const standIn = `http://${HOST}:${backendPort}`;
  const defaults: Record<string, string> = {
    VITE_PROD_URL: standIn,
    VITE_STAGE_URL: `${standIn}/stage`,
    VITE_TEST_URL: `${standIn}/test`,
    VITE_SITE_URL: `${standIn}/site`,
    VITE_DADATA_URL: `${standIn}/dadata`,
  };
  for (const [key, value] of Object.entries(defaults)) {
    if (!process.env[key] && !fileEnv[key]) process.env[key] = value;
  }
  return { backendPort, appPort, control: process.env.STANDIN_CONTROL === '1' };
}
