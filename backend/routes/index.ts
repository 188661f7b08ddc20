/*
 * Gathers the route plugins of the back end into one plugin, so that a caller mounts the whole API
 * with a single register call. Every plugin gets the same env and state objects, which is how a
 * change made through one group of routes becomes visible in another. Each registration is awaited
 * before the next begins. The plugins take over the prefix this one was mounted under, and the
 * address service adds its own on top.
 */
import { authRoutes } from './auth';
import { employeeLoginRoutes } from './employeeLogin';
import { infoRoutes } from './info';
import { cityRoutes } from './city';
import { clientRoutes } from './client';
import { clientDataRoutes } from './clientData';
import { clientAuthRoutes } from './clientAuth';
import { DADATA_PREFIX, dadataRoutes } from './dadata';
import { settingsRoutes } from './settings';
import { portalRoutes } from './portals';
import { helpdeskRoutes } from './helpdesk';
import { catalogRoutes } from './catalog';
import { searchRoutes } from './search';
import { filterRoutes } from './filters';
import { productDataRoutes } from './favourites';
import { pictureRoutes } from './pictures';
import { helpdeskWizardRoutes } from './helpdeskWizard';
import { kpiRoutes } from './kpi';
import { cartRoutes } from './cart';
import { checkoutRoutes } from './checkout';
import { sharesRoutes } from './shares';
import { tasksRoutes } from './tasks';
import { ideaRoutes } from './ideas';
import { surveyRoutes } from './surveys';
import { orderRoutes } from './orders';
import type { RoutePlugin } from './types';

/** The back end's REST API; mounted once per environment. */
export const apiRoutes: RoutePlugin = async (app, { env, state }) => {
  // Pass on only our own options: Fastify's "prefix" would apply twice.
  const options = { env, state };
  await app.register(settingsRoutes, options);
  await app.register(authRoutes, options);
  await app.register(employeeLoginRoutes, options);
  await app.register(clientRoutes, options);
  await app.register(clientDataRoutes, options);
  await app.register(clientAuthRoutes, options);
  await app.register(infoRoutes, options);
  await app.register(cityRoutes, options);
  await app.register(portalRoutes, options);
  await app.register(helpdeskRoutes, options);
  await app.register(catalogRoutes, options);
  await app.register(searchRoutes, options);
  await app.register(filterRoutes, options);
  await app.register(productDataRoutes, options);
  await app.register(pictureRoutes, options);
  // Needs the same state as helpdeskRoutes: tickets created here are listed and answered there.
  await app.register(helpdeskWizardRoutes, options);
  // This plugin awaits its seed before it adds its routes, so its registration finishes only after
  // the seed has been loaded.
  await app.register(kpiRoutes, options);
  await app.register(cartRoutes, options);
  await app.register(checkoutRoutes, options);
  await app.register(tasksRoutes, options);
  await app.register(sharesRoutes, options);
  await app.register(ideaRoutes, options);
  await app.register(surveyRoutes, options);
  await app.register(orderRoutes, options);
  // The address service is not the back end's; it only shares the stand-in's port.
  await app.register(dadataRoutes, { ...options, prefix: DADATA_PREFIX });
};
