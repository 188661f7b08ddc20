// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import seed from '../seed/cities.json';
import { createStandIn, type StandIn } from '../server';
import { CITIES_PATH, FIAS_PATH } from './city';

let standIn: StandIn;
let url: string;

beforeAll(async () => {
  standIn = await createStandIn();
  // Port 0 lets the system pick a free port, so this file can't clash with another server. The
  // address that listen returns is the base for each request.
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());

const get = async (path: string) => (await fetch(`${url}${path}`)).json() as Promise<{ name: string }[]>;

describe('the city endpoints', () => {
  // A missing search and an empty one must give the same full list, so both expect the seed's own
  // length, not a fixed number.
  it.each([
    ['', seed.cities.length],
    ['?search=', seed.cities.length],
    ['?search=%D0%BA%D0%B0%D0%B7', 1],
    ['?search=%D0%9D%D0%98%D0%96', 1],
    ['?search=zz', 0],
  ])('lists the cities for "%s"', async (query, length) => {
    expect(await get(`${CITIES_PATH}${query}`)).toHaveLength(length);
  });

  it('places every caller in the seeded city, and keeps the default city in the list', async () => {
    expect(await get(FIAS_PATH)).toMatchObject({ fias: seed.ip_city_fias, name: 'Санкт-Петербург' });
    expect(await get(`/stage${FIAS_PATH}?ip=10.0.0.1`)).toMatchObject({ fias: seed.ip_city_fias });
    expect(seed.cities).toContainEqual(
      expect.objectContaining({ fias: '0c5b2444-70a0-4932-980c-b4dc0d3f02b5', name: 'Москва' }),
    );
    // Both requests land on one counter: the key is the route path without the /stage prefix. No
    // other test here calls this path, so 2 is exact.
    expect(standIn.state.counters[FIAS_PATH]).toBe(2);
  });
});
