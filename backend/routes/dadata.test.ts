// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { DADATA_PREFIX, DEFAULT_DADATA_TOKEN, GEOLOCATE_PATH } from './dadata';
import { SUGGEST_PATH } from './dadataSuggest';

let standIn: StandIn;
let url: string;

beforeAll(async () => {
  // One server serves the whole file without resets or the control option: the tests compare
  // answers only, and none reads a counter.
  standIn = await createStandIn();
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());

/**
 * Leaving `authorization` out sends the default token in the "Token" form; null sends no header at
 * all.
 */
const post = (path: string, body: unknown, authorization: string | null = `Token ${DEFAULT_DADATA_TOKEN}`) =>
  fetch(`${url}${DADATA_PREFIX}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(authorization === null ? {} : { Authorization: authorization }),
    },
    body: JSON.stringify(body),
  });
const geolocate = (body: unknown, authorization?: string | null) => post(GEOLOCATE_PATH, body, authorization);

interface Answer {
  suggestions: { value: string; data: Record<string, string | null> }[];
}

describe('POST /dadata/suggestions/api/4_1/rs/geolocate/address', () => {
  // Each point lies inside a rectangle of DADATA_AREAS: 55.7887 is between 55.72 and 55.88, and
  // 49.1221 between 49.0 and 49.25.
  it.each([
    [55.7887, 49.1221, 'Казань', '7e4d2c91-3b5a-4f86-a0d2-6c1e9b8f5a23'],
    [55.7558, 37.6173, 'Москва', '0c5b2444-70a0-4932-980c-b4dc0d3f02b5'],
  ])('answers the addresses of the city at %f, %f', async (lat, lon, city, fias) => {
    const response = await geolocate({ lat, lon, radius_meters: 100 });
    expect(response.status).toBe(200);
    const { suggestions } = (await response.json()) as Answer;
    // Without this check an empty list would pass, since the loop below would have nothing to
    // compare.
    expect(suggestions.length).toBeGreaterThan(0);
    for (const { data } of suggestions) {
      expect(data).toMatchObject({ city, city_fias_id: fias, city_with_type: `г ${city}` });
    }
  });

  // The village's rectangle has two streets and the answer gives one house a street, hence 2. The
  // point 0, 0 lies in no rectangle, so the list is empty and its length is the whole check.
  it.each([
    ['a village outside any city', 57.0, 35.0, 2],
    ['the open sea', 0, 0, 0],
  ])('answers no city for %s', async (_case, lat, lon, length) => {
    const { suggestions } = (await (await geolocate({ lat, lon })).json()) as Answer;
    expect(suggestions).toHaveLength(length);
    for (const { data } of suggestions) expect(data.city).toBeNull();
  });

  // The second case has the right token behind the wrong word and gets 401, like a missing header.
  // Only a header in the "Token" form gets as far as the comparison that gives 403.
  it.each([
    ['no token', null, 401],
    ['the back end’s bearer form', `Bearer ${DEFAULT_DADATA_TOKEN}`, 401],
    ['another token', 'Token 0000', 403],
  ])('refuses %s', async (_case, authorization, status) => {
    expect((await geolocate({ lat: 55.75, lon: 37.61 }, authorization)).status).toBe(status);
  });

  // A numeric string is not converted, a missing latitude is refused, and a radius of 5000 is over
  // the limit of 1000.
  it.each([{ lat: '55.7', lon: 37.6 }, { lon: 37.6 }, { lat: 55.7, lon: 37.6, radius_meters: 5000 }])(
    'refuses the body %j',
    async (body) => {
      expect((await geolocate(body)).status).toBe(400);
    },
  );
});

const KAZAN = '7e4d2c91-3b5a-4f86-a0d2-6c1e9b8f5a23';
const MOSCOW = '0c5b2444-70a0-4932-980c-b4dc0d3f02b5';
/** The app's constraints: the city's id as a city, a settlement, an area, a city and a region. */
const within = (fias: string) =>
  ['city_fias_id', 'settlement_fias_id', 'area_fias_id', 'city_fias_id', 'region_fias_id'].map((field) => ({
    [field]: fias,
  }));
/**
 * Expects a 200 itself, so tests of refusals call post directly. An area qualifies when at least
 * one location matches; with the default list that is the one naming the city's id.
 */
const suggest = async (query: string, locations: unknown[] = within(KAZAN), count = 10) => {
  const response = await post(SUGGEST_PATH, { query, count, language: '', locations });
  expect(response.status).toBe(200);
  return ((await response.json()) as Answer).suggestions;
};

describe('POST /dadata/suggestions/api/4_1/rs/suggest/address', () => {
  it('lists the houses of a street of the city before their flats', async () => {
    const suggestions = await suggest('Баумана');
    // The street has 4 houses and 12 + 0 + 12 + 8 = 32 flats, 36 addresses in total, cut to the
    // requested 10.
    expect(suggestions).toHaveLength(10);
    expect(suggestions.slice(0, 4).map((s) => s.value)).toEqual(
      ['1', '3', '5', '7'].map((house) => `г Казань, ул Баумана, д ${house}`),
    );
    // The sort is stable, so after the four houses the flats keep their building order and start
    // with flat 1 of house 1.
    expect(suggestions[4]).toMatchObject({
      value: 'г Казань, ул Баумана, д 1, кв 1',
      data: {
        city_fias_id: KAZAN,
        street: 'Баумана',
        street_with_type: 'ул Баумана',
        house: '1',
        flat: '1',
        flat_type: 'кв',
      },
    });
    for (const { data } of suggestions.slice(0, 4)) expect(data.flat).toBeNull();
  });

  // House 5 with its 12 flats makes 13. The last typed number may be unfinished, so "кв 1" finds
  // flats 1, 10, 11 and 12, while the house number before it must match exactly.
  it.each([
    ['the text of a chosen house, for its flats', 'ул Баумана, д 5', 13, 'г Казань, ул Баумана, д 5, кв 12'],
    ['a flat begun', 'ул Баумана, д 5, кв 1', 4, 'г Казань, ул Баумана, д 5, кв 12'],
    ['a house that has no flats', 'Баумана д 3', 1, 'г Казань, ул Баумана, д 3'],
    ['a street of another city', 'Тверская', 0, undefined],
    ['an empty text', '', 0, undefined],
  ])('answers %s', async (_case, query, length, last) => {
    // Asks for 20 because the default of 10 would cut the 13 addresses of the first case.
    const suggestions = await suggest(query, within(KAZAN), 20);
    expect(suggestions).toHaveLength(length);
    expect(suggestions.at(-1)?.value).toBe(last);
  });

  // A location without ids sets no limit, so five empty objects search through all the areas.
  it.each([
    [
      'the region of a settlement',
      [{ region_fias_id: 'f1e2d3c4-b5a6-4978-8a9b-0c1d2e3f4a5b' }],
      'д Берёзовка, ул Лесная, д 1',
    ],
    ['no ids at all', [{}, {}, {}, {}, {}], 'г Москва, ул Тверская, д 1'],
  ])('looks within %s', async (_case, locations, first) => {
    // The query is the street part of the expected address. With no house typed, house 1 of that
    // street comes first.
    const query = first.split(', ')[1]!;
    expect((await suggest(query, locations))[0]?.value).toBe(first);
  });

  it.each([
    ['no token', null, 401],
    ['another token', 'Token 0000', 403],
  ])('refuses %s', async (_case, authorization, status) => {
    const response = await post(SUGGEST_PATH, { query: 'Баумана', locations: within(MOSCOW) }, authorization);
    expect(response.status).toBe(status);
  });

  // In turn: no query, a query that is not text, a count below 1, and a location that is not an
  // object.
  it.each([{}, { query: 5 }, { query: 'x', count: 0 }, { query: 'x', locations: ['city'] }])(
    'refuses the body %j',
    async (body) => {
      expect((await post(SUGGEST_PATH, body)).status).toBe(400);
    },
  );
});
