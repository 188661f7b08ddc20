// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { DADATA_PREFIX, DEFAULT_DADATA_TOKEN, GEOLOCATE_PATH } from './dadata';

let standIn: StandIn;
let url: string;

beforeAll(async () => {
  standIn = await createStandIn();
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());

const geolocate = (body: unknown, authorization: string | null = `Token ${DEFAULT_DADATA_TOKEN}`) =>
  fetch(`${url}${DADATA_PREFIX}${GEOLOCATE_PATH}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(authorization === null ? {} : { Authorization: authorization }),
    },
    body: JSON.stringify(body),
  });

interface Answer {
  suggestions: { value: string; data: Record<string, string | null> }[];
}

describe('POST /dadata/suggestions/api/4_1/rs/geolocate/address', () => {
  it.each([
    [55.7887, 49.1221, 'Казань', '7e4d2c91-3b5a-4f86-a0d2-6c1e9b8f5a23'],
    [55.7558, 37.6173, 'Москва', '0c5b2444-70a0-4932-980c-b4dc0d3f02b5'],
  ])('answers the addresses of the city at %f, %f', async (lat, lon, city, fias) => {
    const response = await geolocate({ lat, lon, radius_meters: 100 });
    expect(response.status).toBe(200);
    const { suggestions } = (await response.json()) as Answer;
    expect(suggestions.length).toBeGreaterThan(0);
    for (const { data } of suggestions) {
      expect(data).toMatchObject({ city, city_fias_id: fias, city_with_type: `г ${city}` });
    }
  });

  it.each([
    ['a village outside any city', 57.0, 35.0, 2],
    ['the open sea', 0, 0, 0],
  ])('answers no city for %s', async (_case, lat, lon, length) => {
    const { suggestions } = (await (await geolocate({ lat, lon })).json()) as Answer;
    expect(suggestions).toHaveLength(length);
    for (const { data } of suggestions) expect(data.city).toBeNull();
  });

  it.each([
    ['no token', null, 401],
    ['the back end’s bearer form', `Bearer ${DEFAULT_DADATA_TOKEN}`, 401],
    ['another token', 'Token 0000', 403],
  ])('refuses %s', async (_case, authorization, status) => {
    expect((await geolocate({ lat: 55.75, lon: 37.61 }, authorization)).status).toBe(status);
  });

  it.each([{ lat: '55.7', lon: 37.6 }, { lon: 37.6 }, { lat: 55.7, lon: 37.6, radius_meters: 5000 }])(
    'refuses the body %j',
    async (body) => {
      expect((await geolocate(body)).status).toBe(400);
    },
  );
});
