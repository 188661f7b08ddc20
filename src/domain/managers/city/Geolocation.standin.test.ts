// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../../../../backend/server';
import { DADATA_PREFIX, DEFAULT_DADATA_TOKEN } from '../../../../backend/routes/dadata';
import { GeolocationRepository } from '@/data/city/GeolocationRepository';
import { CITIES_PATH, FIAS_PATH, GeolocationService } from '@/data/city/GeolocationService';
import { DadataClient } from '@/data/dadata/DadataClient';
import { HttpClient, type FetchLike } from '@/data/http/HttpClient';
import { CityInterceptor } from '@/data/interceptor/CityInterceptor';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { DEFAULT_CITY } from '@/domain/models/city/CityData';
import { FakeLocation, type FakeLocationOptions } from '@/platform/location/FakeLocation';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent } from '@/utils/events/IEvent';
import { Geolocation } from './Geolocation';
import { DEFAULT_CITY_FIAS } from './ICurrentCity';

/**
 * These ids are written out here and must match the data of the started server. This one is
 * expected when the IP look-up decides, the next one for a position at `KAZAN_CENTRE`.
 */
const SPB = '5b0a8e3c-1f47-4d2a-9c61-2e7f3a9d4b10';
const KAZAN = '7e4d2c91-3b5a-4f86-a0d2-6c1e9b8f5a23';
const KAZAN_CENTRE = { latitude: 55.7887, longitude: 49.1221 };
/**
 * A point for which no city is expected from the address service, so the start has to move on to
 * the IP look-up.
 */
const VILLAGE = { latitude: 57.0, longitude: 35.0 };

let standIn: StandIn;
let url: string;

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  // Port 0 lets the system pick a free port, so the address is known only once `listen` has
  // resolved.
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());
// One server is shared by the tests, so without this reset the exact request count checked below
// would include the requests of earlier tests.
beforeEach(() => standIn.state.reset());

/**
 * Arms the server to answer a request to `path` with `status`. It must be awaited before the call
 * that is meant to fail, or that call may arrive first.
 */
const failNext = (path: string, status: number) =>
  fetch(`${url}/__control/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, status }),
  });

/**
 * Wires the real HTTP, repository and preferences classes to the server; only the device location
 * is faked. Each call starts with an empty memory store, so `startCity` finds no stored city and
 * has to search.
 */
async function setup(location: FakeLocationOptions, token = DEFAULT_DADATA_TOKEN) {
  const cityIds: Record<string, string | undefined> = {};
  const recording: FetchLike = (input, init) => {
    // Keyed by path without the query, the latest request to a path replacing the one before. It
    // is noted before sending, so a request that fails is recorded too. This function sits beneath
    // the client's interceptors and therefore sees the header they add.
    cityIds[new URL(input).pathname] = (init.headers as Record<string, string>)['city-id'];
    return fetch(input, init);
  };
  const client = new HttpClient({ baseUrl: url, fetch: recording });
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore());
  await prefs.init();
  // This client is not given the recording fetch, so its requests leave no trace in `cityIds`.
  const dadata = new DadataClient({ baseUrl: `${url}${DADATA_PREFIX}`, token });
  const repository = new GeolocationRepository(new GeolocationService(client), dadata, prefs);
  const geolocation = new Geolocation(repository, new EventBus(), new FakeLocation(location), {
    positionTimeLimitMs: 50,
  });
  // Added last because of a cycle: the interceptor reads the city from `geolocation`, which itself
  // is built on this client.
  client.addInterceptor(new CityInterceptor(geolocation, DEFAULT_CITY_FIAS));
  return { geolocation, repository, cityIds };
}

describe('the city start against the stand-in', () => {
  it.each<[string, FakeLocationOptions, string, (() => Promise<unknown>) | null]>([
    [
      'location granted in Kazan: the address service’s city',
      { permission: 'granted', fix: KAZAN_CENTRE },
      KAZAN,
      null,
    ],
    ['location granted in a village: the IP city', { permission: 'granted', fix: VILLAGE }, SPB, null],
    ['location denied: the IP city', { permission: 'permanentlyDenied' }, SPB, null],
    [
      'location denied and the back end failing: the default city',
      { permission: 'permanentlyDenied' },
      DEFAULT_CITY_FIAS,
      () => failNext(FIAS_PATH, 500),
    ],
  ])('%s', async (_case, location, fias, before) => {
    // A failure has to be armed before the start; rows with null arm nothing.
    await before?.();
    const t = await setup(location);
    await t.geolocation.startCity();
    expect(t.geolocation.cityData?.fias).toBe(fias);

    // The next back-end request carries the city found.
    await t.geolocation.updateCities();
    // For the Kazan row the header must be the Kazan id: had the interceptor kept the city it saw
    // when it was created, the default id would be here instead.
    expect(t.cityIds[CITIES_PATH]).toBe(fias);
  });

  it('asks the back end for the IP city with the default city id, the app knowing none yet', async () => {
    const t = await setup({ permission: 'permanentlyDenied' });
    await t.geolocation.startCity();
    // The header is recorded while the look-up is still out, before there is a city, so it carries
    // the interceptor's fallback.
    expect(t.cityIds[FIAS_PATH]).toBe(DEFAULT_CITY.fias);
    // Exactly one request: a repeated look-up would raise the count to 2.
    expect(standIn.state.counters[FIAS_PATH]).toBe(1);
  });

  it('falls back to the IP city when the address service refuses the token', async () => {
    const t = await setup({ permission: 'granted', fix: KAZAN_CENTRE }, 'wrong-token');
    await t.geolocation.startCity();
    expect(t.geolocation.cityData?.fias).toBe(SPB);
  });
});

describe('the repository against the stand-in', () => {
  it('lists the cities, searched or not', async () => {
    const { repository } = await setup({});
    expect((await repository.getCities()).map((c) => c.name)).toContain('Москва');
    // The lower-case part of a name has to find the capitalised city and nothing else, as the
    // whole array is compared.
    expect(await repository.getCities('каз')).toEqual([
      { fias: KAZAN, name: 'Казань', fullName: 'г Казань', regionFias: expect.any(String) as string },
    ]);
  });

  it.each([
    [CITIES_PATH, (r: GeolocationRepository) => r.getCities(), 'Get cities exception'],
    [FIAS_PATH, (r: GeolocationRepository) => r.getCityByIp(), 'Get city bi ip exception'],
  ])('turns a failing %s into its key with the server’s message', async (path, call, key) => {
    await failNext(path, 503);
    const { repository } = await setup({});
    // The first argument is the key of the operation, spelling included; the second is the text
    // the server sends with the 503.
    await expect(call(repository)).rejects.toEqual(new ErrorEvent(key, 'Ошибка сервера'));
  });

  it('finds no city where the address service knows none', async () => {
    const { repository } = await setup({});
    // An empty result is a rejection here, not an undefined city; only the key of the error is
    // compared.
    await expect(repository.getCityByGps({ latitude: 0, longitude: 0 })).rejects.toMatchObject({
      key: 'unexpected error',
    });
  });
});
