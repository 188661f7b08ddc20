import type { RoutePlugin } from './types';

export const CITIES_PATH = '/deliveries/cities/';
export const FIAS_PATH = '/deliveries/fias/';

export const cityRoutes: RoutePlugin = async (app, { state }) => {
  // A search matches any part of the name, in any letter case; an empty one lists every city.
  app.get<{ Querystring: { search?: unknown } }>(CITIES_PATH, async (request) => {
    state.count(CITIES_PATH);
    const search = typeof request.query.search === 'string' ? request.query.search.trim().toLowerCase() : '';
    if (search === '') return state.cities;
    return state.cities.filter((city) => city.name.toLowerCase().includes(search));
  });

  // Every caller is taken to be in the one seeded city, whatever its address or "ip" says.
  app.get(FIAS_PATH, async () => {
    state.count(FIAS_PATH);
    return state.ipCity;
  });
};
