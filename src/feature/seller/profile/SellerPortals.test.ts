/*
 * Checks which page or application each portal operation opens, with which address and header. A
 * recording router collects the pushed routes, a spy on the bus collects analytics, and a fake
 * launcher stands for the platform's installed applications. Each test builds its own set through
 * setUp, so nothing carries over between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtInAppConfig, type AppConfig } from '@/domain/config/AppConfig';
import { FakeAppLauncher } from '@/platform/apps/FakeAppLauncher';
import type { IAppLauncher } from '@/platform/apps/IAppLauncher';
import type { NavigationTarget } from '@/router/AppRouter';
import type { WebViewRouteArgs } from '@/router/routeArgs';
import type { RouteInfo } from '@/router/routes';
import { EventBus } from '@/utils/events/EventBus';
import { AnalyticsEvent } from '@/utils/events/IEvent';
import { LEARNING_APP_PACKAGE, SellerPortals } from './SellerPortals';

const prod = builtInAppConfig({
  prodUrl: 'https://api.ostrel.example',
  stageUrl: 'https://stage.ostrel.example',
  testUrl: 'https://test.ostrel.example/',
});

/**
 * The environment object is returned as well as passed in, so a test can replace its config after
 * the portals have been built.
 */
function setUp(options: { token?: string | null; apps?: IAppLauncher } = {}) {
  const pushed: RouteInfo<WebViewRouteArgs>[] = [];
  const router = {
    push: vi.fn(async (target: NavigationTarget) => {
      pushed.push(target as RouteInfo<WebViewRouteArgs>);
      return undefined;
    }),
  };
  const environment: { config: AppConfig } = { config: prod };
  // Only undefined selects the default token. Using ?? here would also replace null, which a test
  // passes to mean that no token is held.
  const token = options.token === undefined ? 'access-1' : options.token;
  const bus = new EventBus();
  const analytics: string[] = [];
  // The mock replaces delivery, so no subscriber is called. Analytics events are flattened to
  // text, such as 'learning_portal:{}', and other events are ignored.
  vi.spyOn(bus, 'addEvent').mockImplementation((event) => {
    if (event instanceof AnalyticsEvent) analytics.push(`${event.key}:${JSON.stringify(event.parameters)}`);
  });
  const apps = options.apps ?? new FakeAppLauncher();
  const portals = new SellerPortals({
    router,
    environment,
    tokens: {
      getTokenHeader: (): Record<string, string> =>
        token === null ? {} : { Authorization: `Bearer ${token}` },
    },
    apps,
    bus,
    siteUrl: 'https://ostrel.example/',
  });
  return { portals, pushed, environment, analytics, apps };
}

/**
 * Reduces each route to name, title, address and header, so one comparison also proves how many
 * pages were opened.
 */
const opened = (pushed: readonly RouteInfo<WebViewRouteArgs>[]) =>
  pushed.map((r) => [r.name, r.args!.title, r.args!.url, r.args!.header]);

describe('SellerPortals', () => {
  // The learning row relies on the default launcher not opening the application; otherwise no page
  // would be pushed.
  it.each([
    ['openDocumentsUrl', 'Документы и справки', 'https://api.ostrel.example/integrations/hr-link'],
    ['openEvaluationPortalUrl', 'Портал оценки', 'https://api.ostrel.example/integrations/beehive'],
    ['openLearningPortal', 'Портал обучения', 'https://api.ostrel.example/integrations/teachbase'],
  ] as const)('%s opens its portal on the back end with the bearer header', async (operation, title, url) => {
    const t = setUp();
    await t.portals[operation]();
    expect(opened(t.pushed)).toEqual([['WebViewRoute', title, url, { Authorization: 'Bearer access-1' }]]);
  });

  it.each([
    ['openActions', 'Акции', 'https://ostrel.example/actions/'],
    ['openOstrelClub', 'Ostrel Club', 'https://ostrel.example/club/'],
    ['openExchangesReturns', 'Обмен и возврат', 'https://ostrel.example/service/guarantee/shop/'],
  ] as const)('%s opens the public site page without headers', async (operation, title, url) => {
    const t = setUp();
    await t.portals[operation]();
    expect(opened(t.pushed)).toEqual([['WebViewRoute', title, url, {}]]);
  });

  // The header must be an empty object, not an Authorization entry with an empty or null token.
  it('sends no "Authorization" header while no access token is held', async () => {
    const t = setUp({ token: null });
    await t.portals.openDocumentsUrl();
    expect(t.pushed[0]!.args!.header).toEqual({});
  });

  // The config is replaced after construction, so an address cached in the constructor would fail
  // here. The new base ends in a slash and the path starts with one; the expected address has a
  // single slash, which shows that the join trims the base.
  it('follows a switched server configuration', async () => {
    const t = setUp();
    t.environment.config = builtInAppConfig({
      prodUrl: 'https://test.ostrel.example/',
      stageUrl: prod.stageUrl,
      testUrl: prod.testUrl,
    });
    await t.portals.openEvaluationPortalUrl();
    expect(t.pushed[0]!.args!.url).toBe('https://test.ostrel.example/integrations/beehive');
  });

  describe('learning portal', () => {
    // The rejection comes from isInstalled, so open is never reached; the portals must swallow the
    // error and fall back to the page.
    const throwing: IAppLauncher = {
      isInstalled: async () => {
        throw new Error('no plugin');
      },
      open: async () => false,
    };
    // Each row gives a label, the launcher, the packages it should have opened and the number of
    // web pages expected. In each row exactly one of the two routes is taken.
    it.each<[string, IAppLauncher, string[], number]>([
      [
        'installed and opened: the application, no page',
        new FakeAppLauncher(new Set([LEARNING_APP_PACKAGE])),
        [LEARNING_APP_PACKAGE],
        0,
      ],
      [
        'installed but not opened: the page',
        new FakeAppLauncher(new Set([LEARNING_APP_PACKAGE]), false),
        [],
        1,
      ],
      ['not installed: the page at once', new FakeAppLauncher(new Set(['other.app'])), [], 1],
      ['the platform cannot tell: the page', throwing, [], 1],
    ])('%s', async (_, apps, launched, pages) => {
      const t = setUp({ apps });
      await t.portals.openLearningPortal();
      // The throwing launcher keeps no record of opened packages, so an empty list is compared for
      // it.
      expect(apps instanceof FakeAppLauncher ? apps.opened : []).toEqual(launched);
      expect(t.pushed).toHaveLength(pages);
      // The event is posted before the launcher is asked, so it appears once whatever the outcome.
      expect(t.analytics).toEqual(['learning_portal:{}']);
    });
  });
});
