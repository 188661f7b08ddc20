/*
 * Runs GeolocationRepository with its real service, clients, schemas and mappers, replacing just
 * the transport and the storage. A case scripts answers through setup, calls the repository, then
 * checks the mapped city, the recorded requests or the error. The two back end calls keep a key of
 * their own for HTTP errors, while unusable data and failures of the GPS lookup share the
 * unexpected key. The last group follows the stored city through writing, reading back and
 * removal.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { createCityData } from '@/domain/models/city/CityData';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { ErrorEvent } from '@/utils/events/IEvent';
import { HttpClient } from '../http/HttpClient';
import { DadataClient } from '../dadata/DadataClient';
import {
  BACKEND_URL,
  DADATA_TOKEN,
  DADATA_URL,
  KAZAN_SUGGESTION,
  SPB_DTO,
  cityFetch,
  json,
  suggestion,
  type CityAnswers,
} from './cityFetchFixture';
import { GeolocationErrorKeys, GeolocationRepository } from './GeolocationRepository';
import { GeolocationService } from './GeolocationService';

/**
 * Both clients share one fake fetch, so `sent` lists back end and address service requests in the
 * order they went out. The preferences are opened here because loadCity answers null until init
 * has run.
 */
async function setup(answers: CityAnswers = {}, stored: Record<string, string> = {}) {
  const { fetch, sent } = cityFetch(answers);
  const prefs = new SharedPreferencesManager(() => createMemoryPreferencesStore(stored));
  await prefs.init();
  const repository = new GeolocationRepository(
    new GeolocationService(new HttpClient({ baseUrl: BACKEND_URL, fetch })),
    new DadataClient({ baseUrl: DADATA_URL, token: DADATA_TOKEN, fetch }),
    prefs,
  );
  return { repository, sent, prefs };
}

/**
 * Turns a rejection into a value. A promise that resolves gives undefined, so the instance check
 * fails instead of letting a missing failure pass.
 */
async function failure(promise: Promise<unknown>): Promise<ErrorEvent> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ErrorEvent);
  return error as ErrorEvent;
}

const POSITION = { longitude: 49.1221, latitude: 55.7887 };

describe('getCities', () => {
  it.each([
    { search: null, query: null },
    { search: '', query: '' },
    { search: 'каз', query: 'каз' },
  ])('sends search $search as $query', async ({ search, query }) => {
    const { repository, sent } = await setup({ cities: () => json(200, []) });
    await repository.getCities(search);
    expect(sent[0]!.url.searchParams.get('search')).toBe(query);
    expect(sent[0]!.url.searchParams.has('search')).toBe(query !== null);
  });

  it('maps the list and leaves out cities without an id', async () => {
    const { repository } = await setup({
      // The middle entry has an empty id, which the schema accepts, so the repository's filter
      // must drop it: three entries in, two cities out.
      cities: () =>
        json(200, [SPB_DTO, { fias: '', name: 'Нигде' }, { fias: 'f-2', name: 'Тверь', full_name: null }]),
    });
    expect(await repository.getCities()).toEqual([
      createCityData({ fias: SPB_DTO.fias, name: SPB_DTO.name, fullName: SPB_DTO.full_name }),
      createCityData({ fias: 'f-2', name: 'Тверь' }),
    ]);
  });
});

describe('failure keys', () => {
  // The keys match those of CityAnswers, so one word in a table row picks both the endpoint to
  // script and the method to call.
  const call = {
    cities: (r: GeolocationRepository) => r.getCities(),
    fias: (r: GeolocationRepository) => r.getCityByIp(),
  };
  // An HTTP error status yields the operation's own key, with the body's message if it has one. A
  // 200 with unusable content yields the unexpected key: a missing field is refused by the schema,
  // which names it in the message, whereas an empty id passes the schema and is refused by
  // getCityByIp itself.
  it.each<[keyof typeof call, Response, string, string | undefined]>([
    ['cities', json(500, { message: 'Сбой' }), GeolocationErrorKeys.getCities, 'Сбой'],
    ['cities', json(502, '<html>'), GeolocationErrorKeys.getCities, undefined],
    [
      'cities',
      json(200, [{ name: 'без id' }]),
      GeolocationErrorKeys.unexpected,
      expect.stringContaining('fias') as never,
    ],
    ['fias', json(500, { message: 'Нет города' }), GeolocationErrorKeys.getCityByIp, 'Нет города'],
    [
      'fias',
      json(200, { fias: 'x' }),
      GeolocationErrorKeys.unexpected,
      expect.stringContaining('name') as never,
    ],
    [
      'fias',
      json(200, { fias: '', name: 'Москва' }),
      GeolocationErrorKeys.unexpected,
      expect.any(String) as never,
    ],
  ])('%s answering %o fails with its key', async (operation, response, key, message) => {
    // The table's Response objects are created once, when the tests are collected, and a body can
    // be read a single time; cloning leaves the original unread.
    const { repository } = await setup({ [operation]: () => response.clone() });
    const error = await failure(call[operation](repository));
    expect(error.key).toBe(key);
    // Some rows hold matchers such as stringContaining, which toEqual evaluates and toBe would
    // compare by identity.
    expect(error.message).toEqual(message);
  });
});

describe('getCityByGps', () => {
  it('asks the address service for 100 metres around the position with its own token only', async () => {
    const { repository, sent } = await setup({
      dadata: () => json(200, { suggestions: [suggestion(KAZAN_SUGGESTION)] }),
    });
    await repository.getCityByGps(POSITION);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    // The two coordinates must not be swapped: latitude 55.7887 belongs in lat, although POSITION
    // lists longitude first.
    expect(sent[0]!.body).toEqual({ lat: 55.7887, lon: 49.1221, radius_meters: 100 });
    expect(sent[0]!.headers.Authorization).toBe(`Token ${DADATA_TOKEN}`);
    expect(Object.keys(sent[0]!.headers).map((h) => h.toLowerCase())).not.toContain('city-id');
  });

  // In the first case five suggestions are skipped, for a null city, an empty city, a missing id,
  // an empty id and null data; the sixth is taken, and the seventh shows that the scan stops
  // there. The second case expects '' for absent fields, where the back end's mapper would give
  // null.
  it.each([
    {
      case: 'the first suggestion with a city and its id, past those without',
      suggestions: [
        suggestion({ ...KAZAN_SUGGESTION, city: null }),
        suggestion({ ...KAZAN_SUGGESTION, city: '', city_fias_id: 'other' }),
        suggestion({ ...KAZAN_SUGGESTION, city_fias_id: undefined, city: 'Без id' }),
        suggestion({ ...KAZAN_SUGGESTION, city_fias_id: '' }),
        suggestion(null),
        suggestion(KAZAN_SUGGESTION),
        suggestion({ ...KAZAN_SUGGESTION, city: 'Вторая' }),
      ],
      city: createCityData({
        fias: KAZAN_SUGGESTION.city_fias_id,
        name: 'Казань',
        fullName: 'г Казань',
        regionFias: KAZAN_SUGGESTION.region_fias_id,
      }),
    },
    {
      case: 'empty texts for the optional fields it lacks',
      suggestions: [suggestion({ city: 'Тверь', city_fias_id: 'f-tver' })],
      city: createCityData({ fias: 'f-tver', name: 'Тверь', fullName: '', regionFias: '' }),
    },
  ])('takes $case', async ({ suggestions, city }) => {
    const { repository } = await setup({ dadata: () => json(200, { suggestions }) });
    expect(await repository.getCityByGps(POSITION)).toEqual(city);
  });

  // An HTTP refusal gets the same key here as an empty result or a rejected fetch, because
  // getCityByGps wraps whatever it catches in one ErrorEvent.
  it.each([
    [
      'no city with an id',
      () => json(200, { suggestions: [suggestion({ ...KAZAN_SUGGESTION, city_fias_id: null })] }),
    ],
    ['an empty list', () => json(200, { suggestions: [] })],
    ['no list', () => json(200, { suggestions: null })],
    ['no body', () => new Response('', { status: 200 })],
    ['a refused token', () => json(403, { message: 'API key is not valid' })],
    ['a broken connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails as "unexpected error" on %s', async (_case, answer) => {
    const { repository } = await setup({ dadata: answer });
    const error = await failure(repository.getCityByGps(POSITION));
    expect(error.key).toBe(GeolocationErrorKeys.unexpected);
    expect(error.message).toBeTruthy();
  });
});

describe('the stored city', () => {
  it.each([
    {
      city: createCityData({ fias: 'f-1', name: 'Тверь' }),
      text: '{"fias":"f-1","name":"Тверь"}',
    },
    {
      city: createCityData({ fias: 'f-1', name: 'Тверь', fullName: 'г Тверь', regionFias: 'r-1' }),
      text: '{"fias":"f-1","name":"Тверь","full_name":"г Тверь","region_fias":"r-1"}',
    },
  ])('is written as $text and read back', async ({ city, text }) => {
    const { repository, prefs } = await setup();
    await repository.saveCity(city);
    expect(prefs.getString('saved_city')).toBe(text);
    expect(await repository.loadCity()).toEqual(city);
  });

  // The texts fail at different steps: the first in JSON.parse, the next three in the schema, and
  // the last, with its empty id, at the check after mapping. The outcome must be the same for all
  // of them.
  it.each(['не JSON', '[]', '{"name":"Тверь"}', '{"fias":5,"name":"Тверь"}', '{"fias":"","name":"Тверь"}'])(
    'is removed when it reads %s',
    async (text) => {
      const { repository, prefs } = await setup({}, { saved_city: text });
      expect(await repository.loadCity()).toBeNull();
      expect(prefs.getString('saved_city')).toBeUndefined();
    },
  );

  it('is absent while the preferences are not open', async () => {
    // init is not called on this manager, which is why setup can't be used. The stored text is a
    // valid city, so the null must come from the preferences being closed.
    const prefs = new SharedPreferencesManager(() =>
      createMemoryPreferencesStore({ saved_city: '{"fias":"f-1","name":"Тверь"}' }),
    );
    const { fetch } = cityFetch();
    const repository = new GeolocationRepository(
      new GeolocationService(new HttpClient({ baseUrl: BACKEND_URL, fetch })),
      new DadataClient({ baseUrl: DADATA_URL, token: DADATA_TOKEN, fetch }),
      prefs,
    );
    expect(await repository.loadCity()).toBeNull();
  });
});
