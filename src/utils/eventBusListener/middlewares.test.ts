/*
 * Drives navigation and snack bar events through a real EventBus and AppRouter and compares the
 * resulting stacks and texts with what the middlewares should leave behind. setUp starts the bus
 * but leaves the listener idle, so a test can append its own middleware before or after
 * listener.init(). A probe appended after it runs later in the same fold, which lets a test tell
 * work done inside the fold from work queued for the microtask behind it. Awaiting flush lets both
 * the delivery and that queued work finish before the final checks.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from '@/router/AppRouter';
import { DialogRoute, HomeRoute, NoAccessRoute, NoNetworkRoute, SellerAuthRoute } from '@/router/routes';
import { EventBus, type IMiddleware } from '../events/EventBus';
import {
  BundleNavigationEvent,
  InfoEvent,
  PopNavigationEvent,
  PopUntilAndPushReplaceEvent,
  PopUntilWithTabScreenEvent,
  SnackBarEvent,
  type IEvent,
} from '../events/IEvent';
import { EventBusListener } from './EventBusListener';
import { navigableRouter } from './routerAdapter';

/**
 * A zero timeout fires after the pending microtasks have drained, including those queued by other
 * microtasks, so one flush covers the delivery of an event and the router call it queues.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function makeRouter() {
  return new AppRouter({
    initialRoute: '/pinCodeConfirmScreen',
    initialTab: 'client-tab',
    backendBaseUrl: () => 'http://127.0.0.1:8787',
    guards: { OnboardingGuard: { onNavigation: () => undefined } },
  });
}

function setUp() {
  const bus = new EventBus();
  const router = makeRouter();
  const snacks: string[] = [];
  // The listener is returned without init(), because the order of middlewares depends on when a
  // test calls it. Starting the bus first does no harm: the fold reads the middleware list anew
  // for each event.
  const listener = new EventBusListener(bus, navigableRouter(router), (t) => snacks.push(t));
  bus.init();
  return { bus, router, snacks, listener };
}

/**
 * Names run from the bottom of the root stack to its top, so the last one is the screen in front.
 */
const rootNames = (router: AppRouter) => router.root.entries.map((e) => e.name);

describe('navigation and snack-bar middlewares', () => {
  it('run after the analytics middlewares, in the order navigation, snack bar, restart', async () => {
    const { bus, listener } = setUp();
    const order: string[] = [];
    // The comma expression logs the name and then returns the event. Returning it matters, since
    // the fold hands the result to the next middleware.
    const spy = (name: string): IMiddleware => ({ handleEvent: (e) => (order.push(name), e) });
    bus.addMiddleware(spy('metrica'));
    listener.init();
    bus.addMiddleware(spy('after'));
    // The spies are object literals, so their constructor name is "Object"; they bracket the three
    // classes that init() appended.
    expect(bus.middlewares.map((m) => m.constructor.name)).toEqual([
      'Object',
      'NavigationMiddleware',
      'SnackMiddleware',
      'RestartMiddleware',
      'Object',
    ]);
    bus.addEvent(new InfoEvent('x'));
    await flush();
    expect(order).toEqual(['metrica', 'after']);
  });

  it('pushes a bundled route in the microtask after the fold, and two events push two screens', async () => {
    const { bus, router, listener } = setUp();
    let seenInFold: string[] = [];
    listener.init();
    // Appended after the listener, this probe runs once NavigationMiddleware has handled the
    // event. It still sees the old stack, because the push waits in a microtask.
    bus.addMiddleware({ handleEvent: (e: IEvent) => ((seenInFold = rootNames(router)), e) });
    bus.addEvent(new BundleNavigationEvent('NoAccessHandler', NoAccessRoute()));
    await flush();
    expect(seenInFold).toEqual(['PinCodeConfirmRoute']);
    bus.addEvent(new BundleNavigationEvent('NoNetworkHandler', NoNetworkRoute()));
    await flush();
    expect(rootNames(router)).toEqual(['PinCodeConfirmRoute', 'NoAccessRoute', 'NoNetworkRoute']);
  });

  it.each([
    ['NoNetworkHandler', NoNetworkRoute],
    ['NoAccessHandler', NoAccessRoute],
  ])(
    'shows the screen of %s once however often it is asked for, and again once it has closed',
    async (key, route) => {
      const { bus, router, listener } = setUp();
      listener.init();
      bus.addEvent(new BundleNavigationEvent(key, route()));
      await flush();
      // The dialog covers the state screen, so the second request must find it anywhere on the
      // root stack, not just on top. Without that search the stack would end with a second copy
      // above the dialog.
      void router.push(DialogRoute('t', 'OK'));
      bus.addEvent(new BundleNavigationEvent(key, route()));
      await flush();
      const name = route().name;
      expect(rootNames(router)).toEqual(['PinCodeConfirmRoute', name, 'DialogRoute']);

      // Index 1 is the state screen, below the dialog. The list expected afterwards has no
      // DialogRoute, so closing that entry takes the dialog above it away too, and the next
      // request finds no copy and pushes again.
      router.popEntry(router.root.entries[1]!.key);
      bus.addEvent(new BundleNavigationEvent(key, route()));
      await flush();
      expect(rootNames(router)).toEqual(['PinCodeConfirmRoute', name]);
    },
  );

  it('returns to the root and replaces it with the sign-in screen', async () => {
    const { bus, router, listener } = setUp();
    listener.init();
    void router.push(DialogRoute('t', 'OK'));
    // This event class extends BundleNavigationEvent, so the middleware has to test for it first.
    // Taken as a plain bundle event, it would be pushed and leave three root entries instead of
    // one.
    bus.addEvent(new PopUntilAndPushReplaceEvent('SellerAuthRoute', SellerAuthRoute()));
    await flush();
    expect(rootNames(router)).toEqual(['SellerAuthRoute']);
  });

  it('resets the listed tabs inside the fold and makes the customer tab active', async () => {
    const { bus, router, listener } = setUp();
    listener.init();
    // Builds a stack with something to undo at both levels: cartScreen in the catalog tab,
    // aboutAppScreen in the "more" tab, and a dialog on the root above the tabs.
    void router.replace(HomeRoute());
    router.setActiveTab('CatalogTab');
    void router.push('cartScreen');
    router.setActiveTab('MoreTab');
    void router.push('aboutAppScreen');
    void router.push(DialogRoute('t', 'OK'));
    let tabInFold: string | undefined;
    // Reads the active tab during the fold. "ClientTab" here shows that the dialog was popped and
    // the tab switched synchronously, without waiting for a microtask.
    bus.addMiddleware({ handleEvent: (e: IEvent) => ((tabInFold = router.innermostStack.tab?.name), e) });
    bus.addEvent(new PopUntilWithTabScreenEvent('HomeRoute', ['ClientTab', 'CatalogTab']));
    await flush();
    expect(tabInFold).toBe('ClientTab');
    expect(rootNames(router)).toEqual(['HomeRoute']);
    const tabs = router.homeTabs!;
    // CatalogTab is listed in the event and drops back to CatalogRoute, while MoreTab is not
    // listed and keeps AboutAppRoute on top.
    expect(tabs.tabs.map((t) => t.entries.map((e) => e.name))).toEqual([
      ['SellerProfileRoute'],
      ['ClientProfileRoute'],
      ['EmptyRoute'],
      ['CatalogRoute'],
      ['MoreRoute', 'AboutAppRoute'],
    ]);
  });

  it('leaves a pop event to the screen it names', async () => {
    const { bus, router, listener } = setUp();
    listener.init();
    // NavigationMiddleware has no branch for this event and returns it unchanged, so the root
    // stack stays as it was.
    bus.addEvent(new PopNavigationEvent('NoAccessHandler'));
    await flush();
    expect(rootNames(router)).toEqual(['PinCodeConfirmRoute']);
  });

  it('shows a snack bar in the microtask after the fold', async () => {
    const { bus, snacks, listener } = setUp();
    listener.init();
    // Starts as undefined so that the later check for 0 also proves the probe ran.
    let inFold: number | undefined;
    bus.addMiddleware({ handleEvent: (e: IEvent) => ((inFold = snacks.length), e) });
    bus.addEvent(new SnackBarEvent('NetworkError', 'Время ожидания ответа от сервера истекло'));
    await flush();
    expect(inFold).toBe(0);
    expect(snacks).toEqual(['Время ожидания ответа от сервера истекло']);
  });

  it('stops driving the router once the listener is disposed', async () => {
    const { bus, router, listener } = setUp();
    listener.init();
    listener.dispose();
    // The bus is still subscribed and folds this event, but through an empty list, so nothing
    // reaches the router.
    bus.addEvent(new BundleNavigationEvent('NoAccessHandler', NoAccessRoute()));
    await flush();
    expect(rootNames(router)).toEqual(['PinCodeConfirmRoute']);
    expect(bus.middlewares).toHaveLength(0);
  });
});
