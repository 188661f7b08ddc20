import { authRoutes } from './auth';
import { infoRoutes } from './info';
import { clientRoutes } from './client';
import { settingsRoutes } from './settings';
import type { RoutePlugin } from './types';

/** The back end's REST API; mounted once per environment. */
export const apiRoutes: RoutePlugin = async (app, { env, state }) => {
  // Pass on only our own options: Fastify's "prefix" would apply twice.
  const options = { env, state };
  await app.register(settingsRoutes, options);
  await app.register(authRoutes, options);
  await app.register(clientRoutes, options);
  await app.register(infoRoutes, options);
};
