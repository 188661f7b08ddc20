import { settingsRoutes } from './settings';
import type { RoutePlugin } from './types';

/** The back end's REST API; mounted once per environment. */
export const apiRoutes: RoutePlugin = async (app, { env, state }) => {
  // Pass on only our own options: Fastify's "prefix" would apply twice.
  const options = { env, state };
  await app.register(settingsRoutes, options);
};
