/*
 * Checks how the current city is found, stored, restored and broadcast, with the back end, the
 * address service and the device location all replaced by fakes. `setup` builds the real classes
 * over a scripted fetch and hands back probes for the posted events, the requested paths and the
 * stored id. The cases walk down the start's order: a stored city, then the position, then the IP
 * address, then the default city. Broadcasts, events and the preference write land after the call
 * that causes them, so the tests flush before they look at these.
 */
import { describe, expect, it } from 'vitest';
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
} from '@/data/city/cityFetchFixture';
import { CITIES_PATH, FIAS_PATH, GeolocationService } from '@/data/city/GeolocationService';
import { GeolocationRepository } from '@/data/city/GeolocationRepository';
import { DadataClient } from '@/data/dadata/DadataClient';
import { HttpClient } from '@/data/http/HttpClient';
import { SharedPreferencesManager } from '@/domain/managers/storage/SharedPreferencesManager';
import { createCityData, DEFAULT_CITY, type CityData } from '@/domain/models/city/CityData';
import { FakeLocation, type FakeLocationOptions } from '@/platform/location/FakeLocation';
import { PositionTimeoutError } from '@/platform/location/ILocation';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { Geolocation, GeolocationException, GeolocationInfo } from './Geolocation';
import { DEFAULT_CITY_FIAS } from './ICurrentCity';

/**
 * Waits for one timer turn. Promise callbacks already queued, and those they queue in turn, run
 * before it resolves.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

const KAZAN_FIAS = KAZAN_SUGGESTION.city_fias_id;
const TVER = createCityData({ fias: 'f-tver', name: 'Тверь' });

/**
 * Gives a scripted answer holding one suggestion per argument, in that order. It returns a
 * function because a response body can be read only once, so each request needs a new response.
 */
const dadataAnswer =
  (...data: (Record<string, unknown> | null)[]) =>
  () =>
    json(200, { suggestions: data.map(suggestion) });

async function setup(
  options: {
    /**
     * Replaces single answers; the paths not named keep the defaults below.
     */
    answers?: CityAnswers;
    location?: FakeLocationOptions;
    stored?: Record<string, string>;
    /**
     * Wins over `stored`. Passing the manager of an earlier setup plays a restart of the app on
     * the same storage.
     */
    prefs?: SharedPreferencesManager;
  } = {},
) {
  // By default all three answers succeed with different cities for position and IP, so the
  // resulting id tells which path was taken. The spread comes last so that a test's own answers
  // win.
  const { fetch, sent } = cityFetch({
    fias: () => json(200, SPB_DTO),
    dadata: dadataAnswer(KAZAN_SUGGESTION),
    cities: () => json(200, [SPB_DTO]),
    ...options.answers,
  });
  const prefs =
    options.prefs ?? new SharedPreferencesManager(() => createMemoryPreferencesStore(options.stored ?? {}));
  // Runs again on a manager that was passed in; the restart test needs the stored values to
  // survive that.
  await prefs.init();
  const bus = new EventBus();
  const events: IEvent[] = [];
  // Subscribed before `Geolocation` is built, so an event posted from its constructor onwards
  // would be caught.
  bus.subject.subscribe((event) => events.push(event));
  const location = new FakeLocation(options.location);
  // The 20 ms limit keeps the cases whose fix never comes short; one test also checks that this
  // number reaches the location.
  const geolocation = new Geolocation(
    new GeolocationRepository(
      new GeolocationService(new HttpClient({ baseUrl: BACKEND_URL, fetch })),
      new DadataClient({ baseUrl: DADATA_URL, token: DADATA_TOKEN, fetch }),
      prefs,
    ),
    bus,
    location,
    { positionTimeLimitMs: 20 },
  );
  // Flushes first because events arrive late. Errors get a prefix so that they can't be mistaken
  // for an info event with the same key.
  const posted = async () => {
    await flush();
    return events.map((e) => (e instanceof ErrorEvent ? `error ${e.key}` : e.key));
  };
  const paths = () => sent.map((r) => r.url.pathname);
  // Undefined means nothing is stored, which differs from a stored city with an empty id.
  const storedFias = () => {
    const text = prefs.getString('saved_city');
    return text === undefined ? undefined : (JSON.parse(text) as { fias: string }).fias;
  };
  return { geolocation, location, prefs, posted, paths, storedFias };
}

describe('the city start without a stored city', () => {
  const granted: FakeLocationOptions = { permission: 'granted' };
  // The first status still allows asking; the answer to the request then refuses for good.
  const refused: FakeLocationOptions = { permission: 'denied', requestAnswer: 'permanentlyDenied' };

  // `fias` is the id expected both as the current city and in the store. For the skipped
  // suggestions, the first has no city, the second no id, so the third decides and gives Kazan.
  // When the only suggestion has an empty id none is left, and the IP city is taken.
  it.each<{ case: string; location: FakeLocationOptions; answers?: CityAnswers; fias: string }>([
    { case: 'position granted: the address service’s city', location: granted, fias: KAZAN_FIAS },
    {
      case: 'permission given at the request: the address service’s city',
      location: { permission: 'denied', requestAnswer: 'granted' },
      fias: KAZAN_FIAS,
    },
    {
      case: 'suggestions without a city id are skipped like those without a city',
      location: granted,
      answers: {
        dadata: dadataAnswer(
          { ...KAZAN_SUGGESTION, city: null },
          { ...KAZAN_SUGGESTION, city_fias_id: null, city: 'Без id' },
          { ...KAZAN_SUGGESTION, city: 'Казань' },
        ),
      },
      fias: KAZAN_FIAS,
    },
    {
      case: 'no suggestion has a city id: the IP city',
      location: granted,
      answers: { dadata: dadataAnswer({ ...KAZAN_SUGGESTION, city_fias_id: '' }) },
      fias: SPB_DTO.fias,
    },
    { case: 'permission refused: the IP city', location: refused, fias: SPB_DTO.fias },
    {
      case: 'no fix within the time limit: the IP city',
      location: { ...granted, fix: 'never' },
      fias: SPB_DTO.fias,
    },
    {
      case: 'the platform times out itself: the IP city',
      location: { ...granted, fix: new PositionTimeoutError(20) },
      fias: SPB_DTO.fias,
    },
    {
      case: 'location service off and left off: the IP city',
      location: { ...granted, serviceEnabled: false },
      fias: SPB_DTO.fias,
    },
    {
      case: 'location service switched on at the request: the address service’s city',
      location: { ...granted, serviceEnabled: false, serviceTurnsOn: true },
      fias: KAZAN_FIAS,
    },
    {
      case: 'the address service failing: the IP city',
      location: granted,
      answers: { dadata: () => json(500, {}) },
      fias: SPB_DTO.fias,
    },
    {
      case: 'refused and the back end failing: the default city',
      location: refused,
      answers: { fias: () => json(500, { message: 'Сбой' }) },
      fias: DEFAULT_CITY_FIAS,
    },
    {
      case: 'refused and the back end giving an empty city id: the default city',
      location: refused,
      answers: { fias: () => json(200, { ...SPB_DTO, fias: '' }) },
      fias: DEFAULT_CITY_FIAS,
    },
  ])('$case', async ({ location, answers, fias }) => {
    const t = await setup({ location, answers });
    await t.geolocation.startCity();
    expect(t.geolocation.cityData?.fias).toBe(fias);
    // `startCity` does not promise that the city is written when it resolves, so the store is read
    // one turn later.
    await flush();
    expect(t.storedFias()).toBe(fias);
  });

  it('ends in the default city, stored, so the next start restores it without a search', async () => {
    const first = await setup({ location: refused, answers: { fias: () => json(500, {}) } });
    await first.geolocation.startCity();
    expect(first.geolocation.cityData).toEqual(DEFAULT_CITY);
    // The whole list is compared, in order: the position path gives up, the back end's failure is
    // posted, then the IP path gives up. A refused permission adds no error of its own at the
    // start, unlike a fix that times out.
    expect(await first.posted()).toEqual([
      GeolocationInfo.gpsFailed,
      'error Get city bi ip exception',
      GeolocationInfo.ipFailed,
    ]);

    const next = await setup({ location: refused, prefs: first.prefs });
    await next.geolocation.startCity();
    expect(next.geolocation.cityData).toEqual(DEFAULT_CITY);
    // No location call and no request: the default city is restored like any other stored one, so
    // a failed first search is not repeated at the next start.
    expect(next.location.calls).toEqual([]);
    expect(next.paths()).toEqual([]);
  });

  it('reports a fix that did not come in time as a refused one, then takes the IP path', async () => {
    const t = await setup({ location: { ...granted, fix: 'never' } });
    await t.geolocation.startCity();
    // One entry means one attempt at a fix, made with the limit given in `setup`.
    expect(t.location.timeLimits).toEqual([20]);
    expect(t.geolocation.location).toBeNull();
    // The error key is expected twice, between the info about the missing fix and the one about
    // the abandoned position path. The last entry shows that the IP path then succeeded.
    expect(await t.posted()).toEqual([
      GeolocationInfo.unableToDetermine,
      'error UnexpectedError',
      'error UnexpectedError',
      GeolocationInfo.gpsFailed,
      GeolocationInfo.updatedCityByIp,
    ]);
  });

  // An id alone is enough for a city to be accepted, whereas an empty id leads to the default city
  // in the table above.
  it('with a nameless city from the back end, keeps it and loads the city list afterwards', async () => {
    const t = await setup({
      location: refused,
      answers: { fias: () => json(200, { fias: 'f-x', name: '' }) },
    });
    await t.geolocation.startCity();
    expect(t.geolocation.cityData?.fias).toBe('f-x');
    // `startCity` does not wait for the list, so its request and result are checked only after a
    // flush.
    await flush();
    expect(t.paths()).toEqual([FIAS_PATH, CITIES_PATH]);
    expect(t.geolocation.cities?.map((c) => c.fias)).toEqual([SPB_DTO.fias]);
  });
});

describe('the city start with a stored city', () => {
  it('restores it without asking for the location or calling anyone', async () => {
    const t = await setup({
      location: { permission: 'granted' },
      stored: { saved_city: '{"fias":"f-tver","name":"Тверь"}' },
    });
    const told: CityData[] = [];
    // Subscribed before the start, since the stream replays nothing to later listeners.
    t.geolocation.cityDataStream.subscribe((city) => told.push(city));
    await t.geolocation.startCity();
    // The stored text has only two fields; equality holds because it is read into the same full
    // shape that `createCityData` gives `TVER`.
    expect(t.geolocation.cityData).toEqual(TVER);
    expect(t.location.calls).toEqual([]);
    expect(t.paths()).toEqual([]);
    await flush();
    expect(told).toEqual([TVER]);
    // The text is unchanged to the letter; writing the restored city back with further fields
    // would show here.
    expect(t.prefs.getString('saved_city')).toBe('{"fias":"f-tver","name":"Тверь"}');
  });

  // In turn: no id, an empty id, JSON cut off before its end, and valid JSON that holds no object.
  // Each must lead to a search rather than a failed start.
  it.each(['{"name":"Тверь"}', '{"fias":"","name":"Тверь"}', '{"fias":"f-tver"', 'null'])(
    'removes an unreadable one (%s) and searches',
    async (text) => {
      const t = await setup({ location: { permission: 'granted' }, stored: { saved_city: text } });
      await t.geolocation.startCity();
      expect(t.geolocation.cityData?.fias).toBe(KAZAN_FIAS);
      await flush();
      // The city found has taken the place of the bad text, so the next start can restore it.
      expect(t.storedFias()).toBe(KAZAN_FIAS);
    },
  );
});

describe('setCity', () => {
  it('tells listeners after it returns, once per new city, and replays nothing to late ones', async () => {
    const t = await setup();
    const early: string[] = [];
    t.geolocation.cityDataStream.subscribe((city) => early.push(city.name));
    t.geolocation.setCity(TVER);
    // Still empty right after the call: listeners run later, while `cityData` has already changed.
    // A listener therefore can't run in the middle of its caller's work.
    expect(early).toEqual([]);
    expect(t.geolocation.cityData).toBe(TVER);

    // Subscribed after `setCity` but before the delivery, and still told nothing: who hears of a
    // change is settled when the city is set.
    const late: string[] = [];
    t.geolocation.cityDataStream.subscribe((city) => late.push(city.name));
    await flush();
    expect(early).toEqual(['Тверь']);
    expect(late).toEqual([]);
  });

  it('ignores the current id under another name: no broadcast, no write', async () => {
    const t = await setup();
    t.geolocation.setCity(TVER);
    // Lets the first broadcast and write finish; otherwise they could land after the listener is
    // added or the stored city removed and look like a second change.
    await flush();
    const told: string[] = [];
    t.geolocation.cityDataStream.subscribe((city) => told.push(city.name));
    // With the store emptied, even a write of the same city would be noticed.
    await t.prefs.remove('saved_city');

    // Cities are compared by id only, so the new name is dropped and the old one stays.
    t.geolocation.setCity({ ...TVER, name: 'Тверь-2' });
    await flush();
    expect(t.geolocation.cityData?.name).toBe('Тверь');
    expect(told).toEqual([]);
    expect(t.prefs.getString('saved_city')).toBeUndefined();
  });
});

describe('the other operations', () => {
  it('a fix for the map only updates the position, not the city', async () => {
    const t = await setup({
      location: { permission: 'granted', fix: { latitude: 55.79, longitude: 49.12 } },
    });
    // A known city is set first, so that a replacement by the one found would be visible.
    t.geolocation.setCity(TVER);
    // With false the city found is only returned to the caller; `location` changes, `cityData`
    // does not.
    const city = await t.geolocation.updateGeolocationByGPS(false);
    expect(city.fias).toBe(KAZAN_FIAS);
    expect(t.geolocation.cityData).toBe(TVER);
    expect(t.geolocation.location).toEqual({ longitude: 49.12, latitude: 55.79 });
  });

  // The third column is the exact order of platform calls. Service and permission are both read
  // before anything is asked. Permission is requested only from the plain denied state, and the
  // service only once permission is there, so the user is not prompted for nothing.
  it.each<[string, FakeLocationOptions, string[]]>([
    [
      'a refused request',
      { permission: 'denied', requestAnswer: 'denied' },
      ['isServiceEnabled', 'permissionStatus', 'requestPermission'],
    ],
    [
      'a permission refused for good, not asked again',
      { permission: 'permanentlyDenied' },
      ['isServiceEnabled', 'permissionStatus'],
    ],
    [
      'a service left off',
      { permission: 'granted', serviceEnabled: false },
      ['isServiceEnabled', 'permissionStatus', 'requestService'],
    ],
  ])('a fix fails with GeolocationException on %s', async (_case, location, calls) => {
    const t = await setup({ location });
    await expect(t.geolocation.updateLocationByGPS()).rejects.toBeInstanceOf(GeolocationException);
    expect(t.location.calls).toEqual(calls);
    // The caller gets a `GeolocationException`, while the bus gets an info event and one error
    // under the general key.
    expect(await t.posted()).toEqual([GeolocationInfo.unableToDetermine, 'error UnexpectedError']);
  });

  it('updateCities keeps and broadcasts the list, and posts a failure before rethrowing it', async () => {
    const t = await setup();
    const told: number[] = [];
    t.geolocation.citiesStream.subscribe((list) => told.push(list.length));
    await t.geolocation.updateCities({ search: 'санкт' });
    expect(t.geolocation.cities).toHaveLength(1);
    await flush();
    expect(told).toEqual([1]);

    const failing = await setup({ answers: { cities: () => json(500, { message: 'Сбой' }) } });
    // Turns the rejection into a value to compare. If the call succeeded, this would be undefined
    // and the next check would fail.
    const error = await failing.geolocation.updateCities().catch((e: unknown) => e);
    expect(error).toEqual(new ErrorEvent('Get cities exception', 'Сбой'));
    // Null means no list was ever loaded, which is different from an empty one.
    expect(failing.geolocation.cities).toBeNull();
    expect(await failing.posted()).toEqual(['error Get cities exception']);
  });
});

describe('a city set while a look-up is out', () => {
  // `held` names the answer kept back until another city has been set; `answer` is what then
  // arrives too late.
  it.each<{ case: string; location: FakeLocationOptions; held: keyof CityAnswers; answer: () => Response }>([
    {
      case: 'the IP look-up',
      location: { permission: 'permanentlyDenied' },
      held: 'fias',
      answer: () => json(200, SPB_DTO),
    },
    {
      case: 'the position look-up',
      location: { permission: 'granted' },
      held: 'dadata',
      answer: () => json(200, { suggestions: [suggestion(KAZAN_SUGGESTION)] }),
    },
  ])('is not replaced by $case that began before it', async ({ location, held, answer }) => {
    // Does nothing until the held request is made, which puts the real function in its place.
    let release: () => void = () => {};
    const late = () =>
      new Promise<Response>((done) => {
        release = () => done(answer());
      });
    const { geolocation, storedFias } = await setup({ location, answers: { [held]: late } });
    // Not awaited here: it can't finish before `release` is called, so waiting would block the
    // test for good.
    const start = geolocation.startCity();
    // Gives the start time to reach the held request. Without it `release` would still be the
    // empty function, and the answer would never come.
    await flush();
    geolocation.setCity(TVER);
    release();
    await start;
    // A late write of the outdated city would land in this turn, so the store is checked after it.
    await flush();
    // Both places are checked, as an outdated city in the store alone would only come back at the
    // next start.
    expect(geolocation.cityData?.fias).toBe(TVER.fias);
    expect(storedFias()).toBe(TVER.fias);
  });
});
