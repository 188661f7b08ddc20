/*
 * Tests the debug screen's presenter without rendering: which rows it selects on opening, which
 * addresses it refuses and what a save does. setUp() gives it a real environment, repository and
 * router, and records calls to saveConfig and logout in one list, so that their order can be
 * checked. Events are caught rather than delivered. A save must either change nothing at all, when
 * an address is refused, or store the configuration first and sign out second; navigation depends
 * on whether the configuration differs.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppConfig, builtInAppConfig, type DebugConfigFields } from '@/domain/config/AppConfig';
import { AppEnvironment } from '@/domain/config/AppEnvironment';
import { EnvironmentRepository } from '@/domain/config/EnvironmentRepository';
import { createMemoryPreferencesStore } from '@/platform/preferences/createPreferencesStore';
import { AppRouter } from '@/router/AppRouter';
import { OnboardingGuard } from '@/router/OnboardingGuard';
import { DebugRoute, HomeRoute } from '@/router/routes';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, SnackBarEvent, type IEvent } from '@/utils/events/IEvent';
import { acceptedUrl, DebugScreenPresenter, DEBUG_SCREEN_SNACK_KEY } from './DebugScreenPresenter';

const builtIn = builtInAppConfig({
  prodUrl: 'https://prod.example',
  stageUrl: 'https://stage.example',
  testUrl: 'https://test.example',
});

/**
 * These differ from the screen's real texts, so a match proves that the presenter uses what it was
 * given.
 */
const texts = { invalidUrl: 'bad address', logoutFailed: 'sign-out failed' };

/** A router on the debug screen over the home route, as the settings screen leaves it. */
function routerOnDebug(): AppRouter {
  const router = new AppRouter({
    initialRoute: '/pinCodeConfirmScreen',
    initialTab: 'user-profile-tab',
    backendBaseUrl: () => builtIn.baseUrl,
    guards: { OnboardingGuard: new OnboardingGuard(() => false) },
  });
  // Takes the place of the initial route, so the root stack starts at home.
  void router.replace(HomeRoute());
  router.setActiveTab('ClientTab');
  // With a tab active this goes into the tab's own stack: the root later lists only HomeRoute and
  // DebugRoute. It gives the sign-in tests nested navigation to clear.
  void router.push('ordersHistoryScreen');
  void router.push(DebugRoute());
  return router;
}

/**
 * Builds a presenter over the given active configuration, the built-in one by default. The
 * optional logout lets a test make the sign-out fail or hang.
 */
async function setUp(options: { active?: AppConfig; logout?: () => Promise<void> } = {}) {
  const store = createMemoryPreferencesStore();
  const repository = new EnvironmentRepository(() => store);
  await repository.init();
  const environment = AppEnvironment.fromRepository(builtIn, repository);
  // Saved before the spy is installed, so this preparation counts neither as a call nor in the
  // order list.
  if (options.active) environment.saveConfig(options.active);
  // Only what this screen stores counts.
  await store.remove('AppConfig');
  const order: string[] = [];
  // The real method is kept before the spy replaces it; calling environment.saveConfig inside the
  // mock would call the mock again without end.
  const saveConfig = environment.saveConfig.bind(environment);
  vi.spyOn(environment, 'saveConfig').mockImplementation((config) => {
    order.push('saveConfig');
    saveConfig(config);
  });
  const logout = vi.fn(async () => {
    // Notes the address in force when the sign-out begins, before the test's own logout can fail
    // or wait.
    order.push(`logout at ${environment.config.baseUrl}`);
    await options.logout?.();
  });
  const events: IEvent[] = [];
  const bus = new EventBus();
  // Replaces addEvent, so events are collected here and reach no listener.
  vi.spyOn(bus, 'addEvent').mockImplementation((e) => void events.push(e));
  const router = routerOnDebug();
  const presenter = new DebugScreenPresenter({ environment, profile: { logout }, router, bus, texts });
  presenter.init();
  const stored = () => {
    const text = store.getString('AppConfig');
    return text === undefined ? undefined : AppConfig.fromJson(JSON.parse(text));
  };
  return { environment, presenter, logout, events, router, order, stored };
}

const rootNames = (router: AppRouter) => router.root.entries.map((e) => e.name);

describe('acceptedUrl', () => {
  // Only the surrounding white space is removed. Letter case and a trailing slash stay as typed,
  // so the result is not the normalised form that URL would give.
  it.each([
    ['https://stage.example', 'https://stage.example'],
    ['  http://127.0.0.1:8787 \n', 'http://127.0.0.1:8787'],
    ['https://host.example/api/v2/', 'https://host.example/api/v2/'],
    ['HTTPS://Host.Example', 'HTTPS://Host.Example'],
  ])('accepts %j as %j', (text, expected) => {
    expect(acceptedUrl(text)).toBe(expected);
  });

  it.each([
    '',
    '   ',
    '/api/v1',
    'stage.example',
    '//stage.example',
    'ftp://stage.example',
    'javascript:alert(1)',
    'http://',
    'https://   ',
    'http:stage.example',
    'http:///stage.example',
    'http://stage example',
    'http://:8080',
  ])('refuses %j', (text) => {
    expect(acceptedUrl(text)).toBeNull();
  });
});

describe('DebugScreenPresenter: opening', () => {
  // A row is selected by comparing addresses, and the first match wins: with production and test
  // on one address it is "prod", and three empty proxies also give "prod". An address that matches
  // no row selects "custom" and fills the field.
  it.each([
    { name: 'the built-in configuration', active: builtIn, server: 'prod', proxy: 'prod', field: '' },
    {
      name: 'the stage back end through a known proxy',
      active: builtIn.copyWith({
        baseUrl: builtIn.stageUrl,
        proxyTestUrl: 'http://proxy.test',
        proxyUrl: 'http://proxy.test',
      }),
      server: 'stage',
      proxy: 'test',
      field: '',
    },
    {
      name: 'an address of its own',
      active: builtIn.copyWith({ baseUrl: 'http://10.0.0.5:8080' }),
      server: 'custom',
      proxy: 'prod',
      field: 'http://10.0.0.5:8080',
    },
    {
      name: 'production and test on one address',
      active: builtIn.copyWith({ testUrl: builtIn.prodUrl }),
      server: 'prod',
      proxy: 'prod',
      field: '',
    },
  ])('with $name selects $server and $proxy', async ({ active, server, proxy, field }) => {
    const { presenter } = await setUp({ active });
    expect(presenter.serverUrlChoice.value).toBe(server);
    expect(presenter.proxyUrlChoice.value).toBe(proxy);
    expect(presenter.customServerUrl.text).toBe(field);
    // Opening the screen must not alter the configuration, even when two rows share an address.
    expect(presenter.editedConfig.value.equals(active)).toBe(true);
  });

  it('puts a proxy of its own into the proxy field', async () => {
    const { presenter } = await setUp({ active: builtIn.copyWith({ proxyUrl: 'http://mine:3128' }) });
    expect(presenter.proxyUrlChoice.value).toBe('custom');
    expect(presenter.customProxyUrl.text).toBe('http://mine:3128');
  });
});

describe('DebugScreenPresenter: refused addresses', () => {
  // An empty proxy is refused as a custom address, though a configured proxy may be empty.
  // "proxy.example:3128" fails because the part before the colon reads as a scheme.
  it.each([
    { group: 'server', text: '/api' },
    { group: 'server', text: 'ftp://stage.example' },
    { group: 'server', text: 'http://' },
    { group: 'server', text: '   ' },
    { group: 'proxy', text: 'proxy.example:3128' },
    { group: 'proxy', text: '' },
  ] as const)('a custom $group address $text saves nothing and says why', async ({ group, text }) => {
    const { presenter, environment, logout, stored, router } = await setUp();
    if (group === 'server') {
      presenter.changeUrl('custom');
      presenter.customServerUrl.setText(text);
    } else {
      presenter.changeProxy('custom');
      presenter.customProxyUrl.setText(text);
    }
    await presenter.save();
    // The pair is swapped for the proxy, so each case also proves that the other group shows no
    // error.
    const [error, other] =
      group === 'server'
        ? [presenter.serverUrlError, presenter.proxyUrlError]
        : [presenter.proxyUrlError, presenter.serverUrlError];
    expect(error.value).toBe('bad address');
    expect(other.value).toBeNull();
    expect(environment.saveConfig).not.toHaveBeenCalled();
    expect(environment.config).toBe(builtIn);
    expect(stored()).toBeUndefined();
    expect(logout).not.toHaveBeenCalled();
    expect(rootNames(router)).toEqual(['HomeRoute', 'DebugRoute']);
  });

  it('clears the refusal once the address is edited or another row chosen', async () => {
    const { presenter } = await setUp();
    presenter.changeUrl('custom');
    // The custom field is still empty here, which is enough for a refusal.
    await presenter.save();
    expect(presenter.serverUrlError.value).toBe('bad address');
    // A single "h" is no valid address either: editing clears the message, and the text is judged
    // again at the next save.
    presenter.customServerUrl.setText('h');
    expect(presenter.serverUrlError.value).toBeNull();
    // Brings the refusal back, so that the choice of another row has something to clear.
    await presenter.save();
    presenter.changeUrl('stage');
    expect(presenter.serverUrlError.value).toBeNull();
  });

  it('ignores a custom text while another row is chosen', async () => {
    const { presenter, stored } = await setUp();
    // The text stays in the field, but it is neither checked nor stored unless the custom row is
    // chosen.
    presenter.customServerUrl.setText('not an address');
    presenter.changeUrl('test');
    await presenter.save();
    expect(stored()?.baseUrl).toBe(builtIn.testUrl);
  });
});

describe('DebugScreenPresenter: saving', () => {
  it('stores the trimmed address with the flags, publishes it, then signs out', async () => {
    const { presenter, environment, stored, order } = await setUp();
    presenter.changeUrl('custom');
    presenter.customServerUrl.setText('  http://127.0.0.1:9000  ');
    presenter.changeProxy('custom');
    presenter.customProxyUrl.setText('http://proxy.local:3128');
    presenter.switchShowSemanticsDebugger(true);
    presenter.switchCheckerboardOffscreenLayers(true);
    // Turned on above and off again here, so this flag is absent from the expected changes.
    presenter.switchShowSemanticsDebugger(false);
    presenter.switchDebugShowMaterialGrid(true);
    await presenter.save();

    const expected = builtIn.copyWith({
      baseUrl: 'http://127.0.0.1:9000',
      proxyUrl: 'http://proxy.local:3128',
      config: builtIn.config.copyWith({ checkerboardOffscreenLayers: true, debugShowMaterialGrid: true }),
    });
    expect(environment.config.equals(expected)).toBe(true);
    expect(stored()?.equals(expected)).toBe(true);
    // Storing comes first so that the sign-out already goes to the new server.
    expect(order).toEqual(['saveConfig', 'logout at http://127.0.0.1:9000']);
  });

  // Pairs each switch with its flag, so that a switch wired to the wrong flag fails by name.
  it.each<[keyof DebugScreenPresenter, keyof DebugConfigFields]>([
    ['switchDebugShowMaterialGrid', 'debugShowMaterialGrid'],
    ['switchShowPerformanceOverlay', 'showPerformanceOverlay'],
    ['switchCheckerboardRasterCacheImages', 'checkerboardRasterCacheImages'],
    ['switchCheckerboardOffscreenLayers', 'checkerboardOffscreenLayers'],
    ['switchShowSemanticsDebugger', 'showSemanticsDebugger'],
    ['switchDebugShowCheckedModeBanner', 'debugShowCheckedModeBanner'],
  ])('%s saves %s alone', async (method, flag) => {
    const { presenter, stored } = await setUp();
    // The key type covers members of several kinds, so the cast picks out the call signature, and
    // call() keeps the presenter as "this".
    (presenter[method] as (value: boolean) => void).call(presenter, true);
    // The flag must start as false, or saving true would prove nothing.
    expect(builtIn.config[flag]).toBe(false);
    await presenter.save();
    expect(stored()?.config.equals(builtIn.config.copyWith({ [flag]: true }))).toBe(true);
  });

  it('keeps the edits on the screen until saved', async () => {
    const { presenter, environment } = await setUp();
    presenter.switchShowPerformanceOverlay(true);
    presenter.changeUrl('stage');
    // Identity shows that the edits live in editedConfig and have not touched the active
    // configuration.
    expect(environment.config).toBe(builtIn);
    expect(presenter.editedConfig.value.config.showPerformanceOverlay).toBe(true);
  });

  it('reports a failing sign-out and keeps the new server', async () => {
    const { presenter, environment, stored, events } = await setUp({
      logout: () => Promise.reject(new ErrorEvent('unexpected error', 'offline')),
    });
    presenter.changeUrl('stage');
    // save() handles the rejection itself, so a caller that ignores its promise leaves no
    // unhandled error.
    await expect(presenter.save()).resolves.toBeUndefined();
    expect(environment.config.baseUrl).toBe(builtIn.stageUrl);
    expect(stored()?.baseUrl).toBe(builtIn.stageUrl);
    // Searches for the snack bar, so other events may be sent beside it.
    const snack = events.find((e) => e instanceof SnackBarEvent);
    expect(snack).toEqual(new SnackBarEvent(DEBUG_SCREEN_SNACK_KEY, 'sign-out failed'));
  });

  it.each([
    { name: 'signs out', logout: () => Promise.resolve() },
    { name: 'fails to sign out', logout: () => Promise.reject(new Error('offline')) },
  ])('an equal configuration that $name ends on the sign-in route alone', async ({ logout }) => {
    const { presenter, stored, router } = await setUp({ logout });
    await presenter.save();
    expect(stored()?.equals(builtIn)).toBe(true);
    expect(rootNames(router)).toEqual(['SellerAuthRoute']);
    // The home tabs went with HomeRoute, so the nested order history is gone as well.
    expect(router.homeTabs).toBeUndefined();
  });

  it('leaves the navigation to the rebuild when the configuration changes', async () => {
    const { presenter, router } = await setUp();
    presenter.changeUrl('test');
    await presenter.save();
    // No application is mounted here to rebuild, so an unchanged stack shows that the presenter
    // itself did not navigate.
    expect(rootNames(router)).toEqual(['HomeRoute', 'DebugRoute']);
  });

  it('signs out once for a second tap while the first save runs', async () => {
    // Assigned when the fake logout is called, which the compiler cannot see; hence the "!".
    let finish!: () => void;
    const { presenter, logout } = await setUp({ logout: () => new Promise<void>((r) => (finish = r)) });
    const first = presenter.save();
    // This await ends while the first sign-out is still pending, so the second save returns
    // without waiting for it. If it started its own sign-out, the test would hang here.
    await presenter.save();
    finish();
    await first;
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
