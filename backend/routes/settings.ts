import type { RoutePlugin } from './types';

export const settingsRoutes: RoutePlugin = async (app, { state }) => {
  app.get('/console-api/global-parameters/', async () => state.globalParameters);
};
