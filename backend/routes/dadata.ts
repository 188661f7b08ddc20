/*
 * Answers two address look-ups from a fixed table of map rectangles, without calling any outside
 * service. Both routes count the request, check the token and only then look at the body, so
 * refused requests are counted too. The look-up by point takes the first rectangle that holds it
 * and builds one address a street; the look-up by text passes the same table to suggestAddresses.
 * City names are not in the table: they are found in the state's cities by id. The routes are
 * registered without the prefix, while the counter keys include it.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SeedCity } from '../state';
import { areaAddress, type DadataArea } from './dadataAddress';
import { suggestAddresses, SUGGEST_PATH } from './dadataSuggest';
import type { RoutePlugin } from './types';

/** The address service is mounted under this prefix, apart from the back end's own paths. */
export const DADATA_PREFIX = '/dadata';
export const GEOLOCATE_PATH = '/suggestions/api/4_1/rs/geolocate/address';

export const DEFAULT_DADATA_TOKEN = 'standin-dadata-token';

/** The token the stand-in expects; the same setting the app is built with. */
export function dadataToken(): string {
  // Read from the environment on each call, so a changed setting applies to the next request. An
  // unset or blank value falls back to the default.
  const value = process.env.VITE_DADATA_TOKEN?.trim();
  return value ? value : DEFAULT_DADATA_TOKEN;
}

/**
 * Bounds are in degrees, and the rectangles do not overlap, so their order does not affect which
 * one holds a point. A cityFias must also exist among the state's cities: without a match, the
 * address has a null city and, with no settlement set, an empty place name.
 */
export const DADATA_AREAS: readonly DadataArea[] = [
  {
    south: 55.57,
    west: 37.35,
    north: 55.92,
    east: 37.85,
    cityFias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
    regionFias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5',
    streets: ['ул Тверская', 'ул Петровка', 'пер Столешников'],
  },
  {
    south: 59.8,
    west: 30.15,
    north: 60.05,
    east: 30.55,
    cityFias: '5b0a8e3c-1f47-4d2a-9c61-2e7f3a9d4b10',
    regionFias: '5b0a8e3c-1f47-4d2a-9c61-2e7f3a9d4b10',
    streets: ['Невский пр-кт', 'ул Садовая'],
  },
  {
    south: 55.72,
    west: 49.0,
    north: 55.88,
    east: 49.25,
    cityFias: '7e4d2c91-3b5a-4f86-a0d2-6c1e9b8f5a23',
    regionFias: 'a1c9e5f2-8d3b-4e7a-b6f0-3d2c1e4b5a96',
    streets: ['ул Баумана', 'ул Пушкина', 'ул Кремлёвская'],
  },
  {
    south: 56.75,
    west: 60.5,
    north: 56.92,
    east: 60.75,
    cityFias: '3f8b1d6e-2c4a-4b97-8e5d-9a0c7f6e1b32',
    regionFias: 'c2d4e6f8-1a3b-4c5d-8e7f-9a0b1c2d3e45',
    streets: ['ул Малышева', 'пр-кт Ленина'],
  },
  {
    // A village far from any city: addresses without a city.
    south: 56.95,
    west: 34.95,
    north: 57.05,
    east: 35.05,
    cityFias: null,
    settlement: 'д Берёзовка',
    regionFias: 'f1e2d3c4-b5a6-4978-8a9b-0c1d2e3f4a5b',
    streets: ['ул Центральная', 'ул Лесная'],
  },
];

/**
 * The fields are unknown because nothing has checked the JSON yet; the handler narrows each one
 * before use.
 */
interface GeolocateBody {
  lat?: unknown;
  lon?: unknown;
  radius_meters?: unknown;
  count?: unknown;
}

/**
 * The two limits act differently: a larger radius is refused with 400, a larger count is lowered
 * to the maximum.
 */
const MAX_RADIUS = 1000;
const MAX_COUNT = 20;

/**
 * The edges belong to the area, so a point exactly on a bound is found.
 */
function inArea(area: DadataArea, lat: number, lon: number): boolean {
  return lat >= area.south && lat <= area.north && lon >= area.west && lon <= area.east;
}

/** Addresses near the point, one house a street. */
function suggestions(area: DadataArea, city: SeedCity | undefined, lat: number, lon: number, max: number) {
  // Houses get odd numbers and each street moves the point by 0.0002 degrees. For 55.7887, 49.1221
  // the third street has index 2, so it gets house 5 at "55.7891000", "49.1225000". The
  // coordinates are strings because areaAddress takes its extra fields as text.
  return area.streets
    .slice(0, max)
    .map((street, index) =>
      areaAddress(
        area,
        city,
        { street, house: String(index * 2 + 1) },
        { geo_lat: (lat + index * 0.0002).toFixed(7), geo_lon: (lon + index * 0.0002).toFixed(7) },
      ),
    );
}

/** Answers 401 or 403 unless the request carries the service's token in its own "Token" form. */
function refusedToken(request: FastifyRequest, reply: FastifyReply): boolean {
  // On true the answer has already been sent, so the caller must return the reply at once and send
  // nothing more.
  const authorization = request.headers.authorization;
  if (!authorization?.startsWith('Token ')) {
    void reply.code(401).send({ message: 'API key is missing' });
    return true;
  }
  if (authorization.slice('Token '.length) !== dadataToken()) {
    void reply.code(403).send({ message: 'API key is not valid' });
    return true;
  }
  return false;
}

/** The address service: reverse geocoding (the addresses of a known area, else none) and suggestions. */
export const dadataRoutes: RoutePlugin = async (app, { state }) => {
  app.post<{ Body: GeolocateBody | undefined }>(GEOLOCATE_PATH, async (request, reply) => {
    state.count(`${DADATA_PREFIX}${GEOLOCATE_PATH}`);
    if (refusedToken(request, reply)) return reply;
    // The defaults apply to missing fields only: a null radius is not replaced and fails the check
    // below. A missing body becomes an empty object and is refused for its missing lat.
    const { lat, lon, radius_meters: radius = 100, count: wanted = 10 } = request.body ?? {};
    if (
      typeof lat !== 'number' ||
      typeof lon !== 'number' ||
      !Number.isFinite(lat) ||
      !Number.isFinite(lon)
    ) {
      return reply.code(400).send({ message: 'lat and lon must be numbers' });
    }
    if (typeof radius !== 'number' || radius <= 0 || radius > MAX_RADIUS) {
      return reply.code(400).send({ message: `radius_meters must be within 1..${MAX_RADIUS}` });
    }
    // An unusable count is not an error here: 50 becomes 20, while 0, -1 or "5" give 10. The
    // suggest route answers 400 to a count of 0.
    const max = typeof wanted === 'number' && wanted > 0 ? Math.min(wanted, MAX_COUNT) : 10;
    const area = DADATA_AREAS.find((candidate) => inArea(candidate, lat, lon));
    // A point outside the known areas is a normal answer, 200 with an empty list.
    if (!area) return { suggestions: [] };
    // A settlement has no city id. The undefined city makes areaAddress use the settlement's name
    // and set the city fields to null.
    const city = area.cityFias === null ? undefined : state.cities.find((c) => c.fias === area.cityFias);
    return { suggestions: suggestions(area, city, lat, lon, max) };
  });

  app.post<{ Body: unknown }>(SUGGEST_PATH, async (request, reply) => {
    state.count(`${DADATA_PREFIX}${SUGGEST_PATH}`);
    if (refusedToken(request, reply)) return reply;
    const answer = suggestAddresses(request.body, DADATA_AREAS, state.cities);
    // suggestAddresses reports a bad body as a string and its result as an array, so the type
    // alone tells them apart. An empty array is a valid answer.
    if (typeof answer === 'string') return reply.code(400).send({ message: answer });
    return { suggestions: answer };
  });
};
