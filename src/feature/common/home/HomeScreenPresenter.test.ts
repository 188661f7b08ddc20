/*
 * Checks the home presenter alone, with a real event bus and test router but faked session, city,
 * camera permission and reload. The setUp helper logs calls in `steps`, which shows the order of
 * start-up, and collects posted events and error texts for the other checks. The tests follow the
 * presenter's life: init with its failures and early disposal, the end of the session, taps on the
 * bar, and the scanner. The last group checks the keyboard arithmetic, which needs no presenter.
 */
import { describe, expect, it, vi } from 'vitest';
import { builtInAppConfig } from '@/domain/config/AppConfig';
import type { Environment } from '@/domain/config/AppEnvironment';
import type { IClientSession } from '@/domain/managers/client/IClientSession';
import { FakePermissionPort } from '@/platform/permissions/FakePermissionPort';
import type { PermissionStatus } from '@/platform/permissions/IPermissionPort';
import { HomeRoute } from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { EventBus } from '@/utils/events/EventBus';
import {
  AnalyticsEvent,
  ClientLogoutEvent,
  ClientOverlayEvent,
  PopUntilWithTabScreenEvent,
  type IEvent,
} from '@/utils/events/IEvent';
import { Subject } from '@/utils/Subject';
import { HomeScreenPresenter, tabKeyboardInset, type HomeScreenDeps } from './HomeScreenPresenter';

const config = builtInAppConfig({
  prodUrl: 'https://prod.example',
  stageUrl: 'https://stage.example',
  testUrl: 'https://test.example',
});
const environment: Environment = {
  config,
  configStream: new Subject(config).stream,
  saveConfig: () => {},
};

/** Lets the subjects' microtask deliveries and the presenter's awaits run out. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An omitted option gives the plain case: no customer selected, a valid session, a city start and
 * reload that succeed, and no permission port.
 */
interface Options {
  selected?: boolean;
  /**
   * The function form exists so that a case can make the check throw instead of returning a
   * result.
   */
  valid?: boolean | (() => boolean);
  city?: () => Promise<void>;
  logout?: () => Promise<void>;
  reloadClient?: () => Promise<void>;
  permissions?: FakePermissionPort;
}

function setUp(options: Options = {}) {
  const steps: string[] = [];
  const router = makeRouter();
  router.replace(HomeRoute());
  const bus = new EventBus();
  const posted: IEvent[] = [];
  // Taken before the spy replaces the method. Calling bus.addEvent inside the mock would call the
  // mock again without end.
  const addEvent = bus.addEvent.bind(bus);
  vi.spyOn(bus, 'addEvent').mockImplementation((event) => {
    // Recorded before delivery, so an event that a listener posts in response comes later in the
    // list.
    posted.push(event);
    addEvent(event);
  });
  const clientSelected = new Subject<boolean>(options.selected ?? false);
  const logout = vi.fn(async () => {
    steps.push('logout');
    // A replaced sign-out leaves clientSelected as it was, so after a failure the customer still
    // counts as selected.
    if (options.logout) return options.logout();
    // Clearing the selection is what makes later end events harmless, since the presenter ignores
    // them when no customer is selected.
    clientSelected.add(false);
  });
  const clientSession: IClientSession = { clientSelected, logout };
  const valid = options.valid ?? true;
  const deps: HomeScreenDeps = {
    router,
    bus,
    environment,
    clientSession,
    clientTokens: {
      checkValidSession: () => {
        steps.push('checkValidSession');
        return typeof valid === 'function' ? valid() : valid;
      },
    },
    city: {
      startCity: async () => {
        steps.push('startCity');
        await options.city?.();
      },
    },
    reloadClient: async () => {
      steps.push('reloadClient');
      await options.reloadClient?.();
    },
    permissions: options.permissions,
    // `errors` is declared further down, which works because this callback runs only after setUp
    // has initialised it.
    showError: (text) => errors.push(text),
  };
  const errors: string[] = [];
  const presenter = new HomeScreenPresenter(deps);
  // The spy may come after the constructor because the presenter subscribes in init, not on
  // creation.
  const subscribe = vi.spyOn(bus, 'on');
  subscribe.mockImplementation((kind, listener) => {
    steps.push('subscribe');
    // Goes through the prototype because bus.on is now the spy itself; passing `bus` keeps the
    // subscription on this instance.
    return EventBus.prototype.on.call(bus, kind, listener);
  });
  const popEvents = () => posted.filter((e) => e instanceof PopUntilWithTabScreenEvent);
  return { presenter, router, bus, posted, steps, logout, clientSelected, popEvents, errors };
}

describe('HomeScreenPresenter.init', () => {
  // A valid session leads to a reload and an ended one to a sign-out, never both, and 'subscribe'
  // comes last in all three cases.
  it.each<{ name: string; options: Options; steps: string[] }>([
    {
      name: 'a valid session reloads the customer',
      options: { selected: true, valid: true },
      steps: ['startCity', 'checkValidSession', 'reloadClient', 'subscribe'],
    },
    {
      name: 'an ended session with a customer selected signs the customer out',
      options: { selected: true, valid: false },
      steps: ['startCity', 'checkValidSession', 'logout', 'subscribe'],
    },
    {
      name: 'an ended session without a customer does nothing more',
      options: { selected: false, valid: false },
      steps: ['startCity', 'checkValidSession', 'subscribe'],
    },
  ])('runs city, session, subscription in order: $name', async ({ options, steps }) => {
    const home = setUp(options);
    await home.presenter.init();
    expect(home.steps).toEqual(steps);
  });

  it.each<{ name: string; options: Options; steps: string[] }>([
    {
      name: 'the city start fails',
      options: { selected: true, city: () => Promise.reject(new Error('no city')) },
      steps: ['startCity', 'checkValidSession', 'reloadClient', 'subscribe'],
    },
    {
      name: 'the session check throws',
      options: {
        selected: true,
        // A throw here skips both the reload and the sign-out, as they hang on the result of the
        // check.
        valid: () => {
          throw new Error('preferences closed');
        },
      },
      steps: ['startCity', 'checkValidSession', 'subscribe'],
    },
    {
      name: 'the customer reload fails',
      options: { selected: true, reloadClient: () => Promise.reject(new Error('500')) },
      steps: ['startCity', 'checkValidSession', 'reloadClient', 'subscribe'],
    },
    {
      name: 'the sign-out of an ended session fails',
      options: { selected: true, valid: false, logout: () => Promise.reject(new Error('store')) },
      steps: ['startCity', 'checkValidSession', 'logout', 'subscribe'],
    },
  ])('still subscribes when $name', async ({ options, steps }) => {
    const home = setUp(options);
    // Failures are swallowed inside init, so its promise must resolve even when a step rejects.
    await expect(home.presenter.init()).resolves.toBeUndefined();
    expect(home.steps).toEqual(steps);

    // Proves the subscription works and was not merely requested. The customer is still selected
    // in all four cases, so the event must lead to one reset of the tabs.
    home.bus.addEvent(new ClientLogoutEvent());
    await flush();
    expect(home.popEvents()).toHaveLength(1);
  });

  it('signs an ended session out before it listens, so the replayed end is not handled twice', async () => {
    const home = setUp({ selected: true, valid: false });
    // Posted by the session clock before the home screen existed; the bus replays it.
    home.bus.addEvent(new ClientLogoutEvent());
    await home.presenter.init();
    await flush();
    // The single call comes from init. It clears the selection before the subscription starts, so
    // the replayed event finds no customer and posts no reset.
    expect(home.logout).toHaveBeenCalledOnce();
    expect(home.popEvents()).toEqual([]);
  });

  it('starts nothing when disposed in the task that created it', async () => {
    const home = setUp({ selected: true });
    const started = home.presenter.init();
    // Runs before init gets past its first await, where the disposed flag is checked for the first
    // time.
    home.presenter.dispose();
    await started;
    expect(home.steps).toEqual([]);
  });

  it('does not subscribe when disposed while the city is searched', async () => {
    // Assigned when startCity runs, hence the definite assignment mark. Calling it before that
    // would fail.
    let finishCity!: () => void;
    const home = setUp({ selected: true, city: () => new Promise<void>((r) => (finishCity = r)) });
    const started = home.presenter.init();
    // Needed because init yields once before it starts the city; without the wait, dispose would
    // come first and this would repeat the case above.
    await flush();
    home.presenter.dispose();
    finishCity();
    await started;
    // The session check is missing too: the disposed flag is read again right after the city step,
    // not just before subscribing.
    expect(home.steps).toEqual(['startCity']);
  });
});

describe('HomeScreenPresenter: end of the customer session', () => {
  it('signs the selected customer out and resets the customer and catalog tabs', async () => {
    const home = setUp({ selected: true });
    await home.presenter.init();
    home.bus.addEvent(new ClientLogoutEvent());
    // The bus delivers in microtasks, so the effects of an event can be read only after this wait.
    await flush();
    expect(home.logout).toHaveBeenCalledOnce();
    const [pop] = home.popEvents() as PopUntilWithTabScreenEvent[];
    expect(pop?.key).toBe('HomeRoute');
    expect(pop?.tabNames).toEqual(['ClientTab', 'CatalogTab']);

    // The session clock posts every second until the session is over: a second one changes nothing.
    home.bus.addEvent(new ClientLogoutEvent());
    // The first sign-out set clientSelected to false, so this event stops at the presenter's check
    // for a customer.
    await flush();
    expect(home.logout).toHaveBeenCalledOnce();
    expect(home.popEvents()).toHaveLength(1);
  });

  // The two rows fail for different reasons: the first event is heard but finds no customer, the
  // second is of a kind the presenter does not subscribe to.
  it.each<{ name: string; selected: boolean; event: IEvent }>([
    { name: 'the end without a customer selected', selected: false, event: new ClientLogoutEvent() },
    { name: 'the reminder before the end', selected: true, event: new ClientOverlayEvent() },
  ])('ignores $name', async ({ selected, event }) => {
    const home = setUp({ selected });
    await home.presenter.init();
    home.bus.addEvent(event);
    await flush();
    expect(home.logout).not.toHaveBeenCalled();
    expect(home.popEvents()).toEqual([]);
  });

  it('resets the tabs even when the sign-out fails', async () => {
    const home = setUp({ selected: true, logout: () => Promise.reject(new Error('store')) });
    await home.presenter.init();
    home.bus.addEvent(new ClientLogoutEvent());
    await flush();
    expect(home.logout).toHaveBeenCalledOnce();
    // The reset is posted without waiting for the sign-out, whose rejection is caught apart from
    // it.
    expect(home.popEvents()).toHaveLength(1);
  });

  it('stops listening when disposed', async () => {
    const home = setUp({ selected: true });
    await home.presenter.init();
    home.presenter.dispose();
    home.bus.addEvent(new ClientLogoutEvent());
    await flush();
    expect(home.logout).not.toHaveBeenCalled();
  });
});

describe('HomeScreenPresenter.updateTab', () => {
  // Reduces the events to pairs of key and parameters, so other events on the bus do not disturb
  // the comparison.
  const analytics = (posted: IEvent[]) =>
    posted.filter((e) => e instanceof AnalyticsEvent).map((e) => [e.key, (e as AnalyticsEvent).parameters]);

  // Index 2 is left out because the scanner button takes its own path, tested further down.
  it.each<{ index: number; name: string | null }>([
    { index: 0, name: null },
    { index: 1, name: null },
    { index: 3, name: 'open_catalog' },
    { index: 4, name: 'opening_settings' },
  ])('tab $index posts $name on every tap, the active tab too', async ({ index, name }) => {
    const home = setUp();
    // Present because setUp has already put the home route on the router.
    const tabs = home.router.homeTabs!;
    await home.presenter.updateTab(index, tabs);
    // By now the tab is active, so this tap takes the return-to-first path, yet it must post the
    // same event again.
    await home.presenter.updateTab(index, tabs);
    expect(analytics(home.posted)).toEqual(
      name
        ? [
            [name, {}],
            [name, {}],
          ]
        : [],
    );
  });

  it('makes another tab active and keeps its stack; a tap on the active tab returns it to its first screen', async () => {
    const home = setUp();
    const tabs = home.router.homeTabs!;
    await home.presenter.updateTab(3, tabs);
    // Both pages land in the catalog tab, the active one, giving it a stack of three to be kept or
    // cut back.
    void home.router.push('productListScreen');
    void home.router.push('productScreen');
    await home.presenter.updateTab(4, tabs);
    expect(tabs.activeIndex).toBe(4);
    // Coming from another tab, this tap merely switches back, so the two pushed pages must still
    // be there.
    await home.presenter.updateTab(3, tabs);
    expect(tabs.activeTab.entries.map((e) => e.name)).toEqual([
      'CatalogRoute',
      'ProductListRoute',
      'ProductRoute',
    ]);
    // The same index again, now as the active tab: the stack of three shrinks to its first page.
    await home.presenter.updateTab(3, tabs);
    expect(tabs.activeIndex).toBe(3);
    expect(tabs.activeTab.entries.map((e) => e.name)).toEqual(['CatalogRoute']);
  });

  // `opened` and `said` are never both true. They are both false when the user was sent to the
  // settings, since a message would then be needless.
  it.each<{
    name: string;
    status: PermissionStatus | null;
    /**
     * Whether the fake port manages to open the settings page; it decides between silence and the
     * error text for a blocked camera.
     */
    settings?: boolean;
    opened: boolean;
    said: boolean;
  }>([
    { name: 'with the camera allowed', status: 'granted', opened: true, said: false },
    { name: 'without a camera', status: 'restricted', opened: false, said: true },
    { name: 'blocked with no settings page', status: 'permanentlyDenied', opened: false, said: true },
    {
      name: 'blocked, sent to the settings',
      status: 'permanentlyDenied',
      settings: true,
      opened: false,
      said: false,
    },
    { name: 'without a permission port', status: null, opened: true, said: false },
  ])('the scanner button $name', async ({ status, settings, opened, said }) => {
    const permissions = status
      ? new FakePermissionPort({ statuses: { camera: status }, settingsOpen: settings })
      : undefined;
    const home = setUp({ permissions });
    const tabs = home.router.homeTabs!;
    await home.presenter.updateTab(2, tabs);
    // Read from the root stack because the scanner opens over the home route, not inside a tab.
    expect(home.router.root.entries.map((e) => e.name)).toEqual(
      opened ? ['HomeRoute', 'BarcodeRoute'] : ['HomeRoute'],
    );
    expect(home.errors).toEqual(said ? ['Нет доступа к камере'] : []);
    // The bar never makes the scanner tab active.
    expect(tabs.activeIndex).toBe(1);
  });
});

describe('tabKeyboardInset', () => {
  // The bar's 50 and the bottom padding are taken off the keyboard: 300 - (50 + 34) = 216. A
  // keyboard of 60 would give -24 and is held at 0, so the tabs never get a negative inset.
  it.each([
    { keyboard: 300, bottomPadding: 34, inset: 216 },
    { keyboard: 0, bottomPadding: 34, inset: 0 },
    { keyboard: 60, bottomPadding: 34, inset: 0 },
    { keyboard: 300, bottomPadding: 0, inset: 250 },
  ])('a keyboard of $keyboard over a bottom padding of $bottomPadding leaves the tabs $inset', (insets) => {
    expect(tabKeyboardInset(insets)).toBe(insets.inset);
  });
});
