import type { RoutePlugin } from './types';

export const infoRoutes: RoutePlugin = async (app, { state }) => {
  // One shop stands in for "the shop of the request"; the request names none.
  app.get('/info/shop', async () => state.shop);
  app.get('/info/contacts', async () => state.contacts);
};
