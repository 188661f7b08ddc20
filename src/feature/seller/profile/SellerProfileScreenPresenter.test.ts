/*
 * Exercises the profile presenter over fake services: KPI lookup and price formatting, the loading
 * sequence, the city update and navigation. The setUp helper wires a presenter to subjects that a
 * test can push into and to lists that record what it asked for. Most loading tests call init and
 * then flush, because work started by the subscriptions may still be pending when init resolves. A
 * fixed clock makes the requested dates predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtInAppConfig } from '@/domain/config/AppConfig';
import type { CurrentMonthKpiSource } from '@/domain/managers/kpi/CurrentMonthKpiSource';
import type { CityData } from '@/domain/models/city/CityData';
import type { UserDetailSaleKpiInfo, UserTotalKpiItem } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import type { OstrelUserData } from '@/domain/models/profile/OstrelUserData';
import { FakeAppLauncher } from '@/platform/apps/FakeAppLauncher';
import type { AppRouter, NavigationTarget } from '@/router/AppRouter';
import type { Survey } from '@/router/argModels';
import type { RouteInfo } from '@/router/routes';
import { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent, ErrorEvent } from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { employee, flush } from './profileTestKit';
import { SellerProfileScreenPresenter } from './SellerProfileScreenPresenter';
import { monthName, revenueProgress } from './sellerKpi';

/**
 * Non-breaking space, expected both between digit groups and before the currency sign; an ordinary
 * space would look the same in a failure message but not match.
 */
const NBSP = '\u00A0';

interface Options {
  loggedIn?: boolean;
  /** Answers of `updateUserData` in turn: data to publish, or a failure. */
  loads?: (OstrelUserData | Error)[];
  /**
   * Makes each KPI request reject after its date has been recorded.
   */
  kpiFails?: boolean;
  today?: Date;
}

/**
 * Nothing has been published to userData yet, while isLoggedIn starts with a value, signed in by
 * default.
 */
function setUp(options: Options = {}) {
  const userData = new Subject<OstrelUserData | null>();
  const isLoggedIn = new Subject<boolean>(options.loggedIn ?? true);
  // Copied because shift empties the queue as loads are answered, and the caller's array should
  // stay intact.
  const loads = [...(options.loads ?? [employee()])];
  const updateUserData = vi.fn(async () => {
    // Once the queue runs out, each further load succeeds with the default employee. With a single
    // failure queued, the first load fails and the second succeeds.
    const next = loads.shift() ?? employee();
    // A queued Error only carries the message; what the presenter sees is an ErrorEvent.
    if (next instanceof Error) throw new ErrorEvent('unexpected error', next.message);
    // The data reaches the presenter through the subject, not through the returned promise.
    userData.add(next);
  });
  const kpiDates: string[] = [];
  const kpi: CurrentMonthKpiSource = {
    currentMonthKpi: new Subject<UserDetailSaleKpiInfo | null>(),
    getCurrentMontKpi: vi.fn(async (date: string) => {
      // Recorded before the possible failure, so failed requests are counted too.
      kpiDates.push(date);
      if (options.kpiFails) throw new ErrorEvent('GetDetailKpiException', 'Нет данных');
    }),
  };
  const cities: CityData[] = [];
  const pushed: NavigationTarget[] = [];
  // Maps a pushed path to the value its screen returns. A test fills it before calling the
  // operation; paths not listed, and route objects, resolve to undefined.
  const results = new Map<string, unknown>();
  const router: Pick<AppRouter, 'push'> = {
    push: async <R>(target: NavigationTarget) => {
      pushed.push(target);
      return (typeof target === 'string' ? results.get(target) : undefined) as R | undefined;
    },
  };
  const bus = new EventBus();
  const analytics: [string, unknown][] = [];
  // Replaces delivery: analytics events are recorded as key and parameters, and the rest are
  // dropped.
  vi.spyOn(bus, 'addEvent').mockImplementation((event) => {
    if (event instanceof AnalyticsEvent) analytics.push([event.key, event.parameters]);
  });
  const presenter = new SellerProfileScreenPresenter({
    router,
    surveys: { surveys: new Subject<readonly Survey[] | null>() },
    bus,
    city: { setCity: (city) => void cities.push(city) },
    profile: { userData, isLoggedIn, updateUserData },
    kpi,
    environment: {
      config: builtInAppConfig({ prodUrl: 'https://api.example', stageUrl: 's', testUrl: 't' }),
    },
    tokens: { getTokenHeader: () => ({ Authorization: 'Bearer a' }) },
    apps: new FakeAppLauncher(),
    siteUrl: 'https://site.example',
    // Months count from zero in this constructor, so the default is 9 March 2024, in local time.
    now: () => options.today ?? new Date(2024, 2, 9, 15, 30),
  });
  return { presenter, userData, isLoggedIn, updateUserData, kpiDates, cities, pushed, results, analytics };
}

const item = (id: string, value: number, name = id): UserTotalKpiItem => ({ id, name, value });

describe('SellerProfileScreenPresenter', () => {
  describe('KPI items and prices', () => {
    // The repeated total_reward shows that the first match wins, and the order of the items shows
    // that lookup goes by id rather than position.
    const items = [
      item('personal_revenue', 812_400, 'Личная выручка'),
      item('total_reward', 64_250, 'Зарплата'),
      item('total_reward', 1, 'Второй'),
      item('norm_revenue', 1_200_000, 'Норма'),
    ];
    it.each([
      ['getTotalKpi', items, 'Зарплата'],
      ['getRevenueKpi', items, 'Норма'],
      ['getPersonalKpi', items, 'Личная выручка'],
      ['getTotalKpi', [item('personal_revenue', 1)], undefined],
      ['getRevenueKpi', [], undefined],
      ['getPersonalKpi', null, undefined],
      ['getTotalKpi', undefined, undefined],
    ] as const)('%s of %j gives the first match (%s)', (operation, list, name) => {
      const { presenter } = setUp();
      expect(presenter[operation](list)?.name).toBe(name);
    });

    // Missing values give an empty text, but zero is a real amount and must still be printed.
    it.each([
      [undefined, ''],
      [null, ''],
      [0, `0${NBSP}₽`],
      [950, `950${NBSP}₽`],
      [64_250, `64${NBSP}250${NBSP}₽`],
      [1_200_000, `1${NBSP}200${NBSP}000${NBSP}₽`],
      [-1500, `-1${NBSP}500${NBSP}₽`],
    ])('getPrice(%s) is %j', (value, text) => {
      expect(setUp().presenter.getPrice(value)).toBe(text);
    });

    // 600 of 1200 gives 0.5, and 1500 of 1000 would give 1.5 but is capped at 1. A zero or
    // negative norm gives 0, so an infinite or negative width never reaches the bar.
    it.each([
      [600, 1200, 0.5],
      [1500, 1000, 1],
      [0, 1000, 0],
      [500, 0, 0],
      [500, -10, 0],
    ])('the bar for %d of a norm of %d is %d full', (personal, norm, fill) => {
      expect(revenueProgress(personal, norm)).toBe(fill);
    });

    // The name is expected in the nominative, as it stands without a day: 'март', not the 'марта'
    // used in full dates.
    it.each([
      [new Date(2024, 2, 1), 'март'],
      [new Date(2024, 7, 31), 'август'],
      [new Date(2024, 0, 15), 'январь'],
    ])('names the month of %s as "%s"', (date, name) => {
      expect(monthName(date)).toBe(name);
    });
  });

  describe('init', () => {
    // Month index 11 and day 5 must become '2024-12-05', with the month counted from one and the
    // day padded to two digits.
    it("loads the employee's data, then the month's KPI for today", async () => {
      const t = setUp({ today: new Date(2024, 11, 5) });
      await t.presenter.init();
      await flush();
      expect(t.updateUserData).toHaveBeenCalledOnce();
      expect(t.kpiDates).toEqual(['2024-12-05']);
      expect(t.presenter.userDataLoad.value).toBe('done');
    });

    // Signing in is pushed after init has finished, so the request can only come from a
    // subscription that is still alive.
    it('asks for no KPI while nobody is signed in, and for it at a later sign-in', async () => {
      const t = setUp({ loggedIn: false });
      await t.presenter.init();
      await flush();
      expect(t.kpiDates).toEqual([]);
      t.isLoggedIn.add(true);
      await flush();
      expect(t.kpiDates).toHaveLength(1);
    });

    it('ignores a failed KPI request', async () => {
      const t = setUp({ kpiFails: true });
      await t.presenter.init();
      await flush();
      expect(t.kpiDates).toHaveLength(1);
      expect(t.presenter.userDataLoad.value).toBe('done');
    });

    // The queue is used up in order: init takes the first failure, the retry takes the second, and
    // the sign-in gets the employee.
    it('after a failed first load still subscribes, and loads again on retry and at the next sign-in', async () => {
      const t = setUp({ loads: [new Error('offline'), new Error('still offline'), employee()] });
      await t.presenter.init();
      await flush();
      expect(t.presenter.userDataLoad.value).toBe('failed');
      // The subscriptions stand: the signed-in employee's KPI is asked for all the same.
      expect(t.kpiDates).toHaveLength(1);

      await t.presenter.retryUserData();
      expect(t.updateUserData).toHaveBeenCalledTimes(2);
      expect(t.presenter.userDataLoad.value).toBe('failed');

      // The subject already holds true; publishing it again still has to count as a sign-in and
      // start the missing load.
      t.isLoggedIn.add(true);
      await flush();
      expect(t.updateUserData).toHaveBeenCalledTimes(3);
      expect(t.presenter.userDataLoad.value).toBe('done');
      await flush();
      // The data that came late still moves the city.
      expect(t.cities.map((c) => c.fias)).toEqual(['fias-msk']);
    });

    // Init makes the first call and fails. The two retries start together and must share one
    // request, which gives 2 calls rather than 3.
    it('joins a retry tapped while a load runs', async () => {
      const t = setUp({ loads: [new Error('offline')] });
      await t.presenter.init();
      await Promise.all([t.presenter.retryUserData(), t.presenter.retryUserData()]);
      expect(t.updateUserData).toHaveBeenCalledTimes(2);
    });

    // A later sign-in repeats the KPI request, hence two dates, but not the employee load that has
    // already succeeded.
    it('reloads no data at a later sign-in when it is there', async () => {
      const t = setUp();
      await t.presenter.init();
      await flush();
      t.isLoggedIn.add(true);
      await flush();
      expect(t.updateUserData).toHaveBeenCalledOnce();
      expect(t.kpiDates).toHaveLength(2);
    });

    // Dispose runs right after init returns its promise, before anything awaited can continue. No
    // request may be sent in the synchronous part of init, and it has to notice the disposal
    // afterwards.
    it('sends nothing when disposed before its first step', async () => {
      const t = setUp();
      const init = t.presenter.init();
      t.presenter.dispose();
      await init;
      await flush();
      expect(t.updateUserData).not.toHaveBeenCalled();
    });
  });

  describe("the city follows the employee's", () => {
    // The city changes only when both the id and the name are present; an empty string counts as
    // missing, so a half-filled record never replaces the current city.
    it.each([
      ['id and name', { cityId: 'fias-spb', city: 'Санкт-Петербург' }, [['fias-spb', 'Санкт-Петербург']]],
      ['an id without a name', { cityId: 'fias-spb', city: null }, []],
      ['a name without an id', { cityId: null, city: 'Санкт-Петербург' }, []],
      ['empty texts', { cityId: '', city: '' }, []],
    ])('%s', async (_, fields, expected) => {
      const t = setUp({ loads: [employee(fields)] });
      await t.presenter.init();
      await flush();
      expect(t.cities.map((c) => [c.fias, c.name])).toEqual(expected);
    });

    // Called directly and without init, so no load or subscription could have set a city.
    it('does nothing for no data', () => {
      const t = setUp();
      t.presenter._updateUserCity(null);
      expect(t.cities).toEqual([]);
    });
  });

  describe('navigation', () => {
    // From 23 November the period must start on the first of the month, '2024-11-01', and the same
    // date goes into the analytics event. The end stays open: toEqual treats an undefined toDate
    // and an absent one alike.
    it('opens the KPI screen for the current month', async () => {
      const t = setUp({ today: new Date(2024, 10, 23) });
      await t.presenter.openKpiCurrentMonth();
      const route = t.pushed[0] as RouteInfo<{ period: string; fromDate?: string; toDate?: string }>;
      expect([route.name, route.args]).toEqual([
        'UserKpiRoute',
        { period: 'day', fromDate: '2024-11-01', toDate: undefined },
      ]);
      expect(t.analytics).toEqual([['opening_my_KPI', { time_range: '2024-11-01' }]]);
    });

    // A sheet is itself pushed as a route and resolves with the path chosen on it, which is pushed
    // next. Closing it without a choice gives undefined, and then only the sheet's own path is
    // recorded.
    it.each([
      ['routeToIdeas', '/ideasScreen', 'addIdeaScreen', ['/ideasScreen', 'addIdeaScreen']],
      ['routeToIdeas', '/ideasScreen', undefined, ['/ideasScreen']],
      [
        'routeToSupportOption',
        '/supportOptionScreen',
        'viewAllSupportTicketsScreen',
        ['/supportOptionScreen', 'viewAllSupportTicketsScreen'],
      ],
      ['routeToSupportOption', '/supportOptionScreen', undefined, ['/supportOptionScreen']],
    ] as const)('%s pushes the path its sheet returns (%s → %s)', async (operation, sheet, result, paths) => {
      const t = setUp();
      t.results.set(sheet, result);
      await t.presenter[operation]();
      expect(t.pushed).toEqual(paths);
    });

    it('posts the analytics event before opening the surveys', async () => {
      const t = setUp();
      await t.presenter.routeToCompetitions();
      expect(t.analytics).toEqual([['opening_surveys_and_contests', {}]]);
      expect(t.pushed).toEqual(['competitionsScreen']);
    });
  });
});
