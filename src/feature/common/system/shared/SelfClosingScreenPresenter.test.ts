/*
 * Runs the same tests on the no-network and no-access presenters, which differ in the handler name
 * they listen for. open pushes the route on a real router and starts a presenter for its entry
 * without rendering anything; the tests then put events on the bus and compare the router's root
 * entries. Together they fix the rule that a presenter removes its own entry, once, and only on a
 * pop event with its own name.
 */
import { describe, expect, it } from 'vitest';
import type { AppRouter } from '@/router/AppRouter';
import { DialogRoute, NoAccessRoute, NoNetworkRoute } from '@/router/routes';
import { makeRouter } from '@/router/view/testRouter';
import { EventBus } from '@/utils/events/EventBus';
import { InfoEvent, PopNavigationEvent } from '@/utils/events/IEvent';
import { NoAccessScreenPresenter } from '../noAccess/NoAccessScreenPresenter';
import { NoInternetPresenter } from '../noNetwork/NoInternetPresenter';

/**
 * A zero timeout runs after the promise callbacks already queued, so events on the bus and the
 * route changes they cause are done before the checks.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const rootNames = (router: AppRouter) => router.root.entries.map((e) => e.name);

const screens = [
  {
    name: 'NoNetworkRoute',
    route: NoNetworkRoute,
    make: (r: AppRouter, b: EventBus, k: string) => new NoInternetPresenter(r, b, k),
    own: 'NoNetworkHandler',
    other: 'NoAccessHandler',
  },
  {
    name: 'NoAccessRoute',
    route: NoAccessRoute,
    make: (r: AppRouter, b: EventBus, k: string) => new NoAccessScreenPresenter(r, b, k),
    own: 'NoAccessHandler',
    other: 'NoNetworkHandler',
  },
];

describe.each(screens)('$name presenter', ({ name, route, make, own, other }) => {
  // A test may pass in a bus that already carries an event, to see how a presenter treats what
  // came before it.
  function open(bus = new EventBus()) {
    const router = makeRouter();
    const result = router.push(route());
    // The key is read right after the push, while the new route is still the current entry.
    const key = router.currentEntry.key;
    const presenter = make(router, bus, key);
    presenter.init();
    return { router, bus, presenter, key, result };
  }

  it(`refuses the system back and ignores other events, the pop of ${other} included`, async () => {
    const { router, bus, presenter } = open();
    expect(router.back()).toBe('blocked');
    bus.addEvent(new PopNavigationEvent(other));
    // Carries the right name in the wrong event type, so matching by name alone would close the
    // screen here.
    bus.addEvent(new InfoEvent(own));
    await flush();
    expect(rootNames(router)).toEqual(['PinCodeConfirmRoute', name]);
    expect(router.back()).toBe('blocked');
    expect(presenter.isClosing).toBe(false);
  });

  it(`closes its own route on the pop of ${own}, with no result, and only once`, async () => {
    const { router, bus, presenter, result } = open();
    bus.addEvent(new PopNavigationEvent(own));
    await flush();
    expect(presenter.isClosing).toBe(true);
    expect(rootNames(router)).toEqual(['PinCodeConfirmRoute']);
    await expect(result).resolves.toBeUndefined();

    // A later pop must not take away whatever is shown now.
    void router.push(DialogRoute('Ошибка', 'OK'));
    // The presenter's entry is already gone; a pop of the top entry would take the dialog instead.
    bus.addEvent(new PopNavigationEvent(own));
    await flush();
    expect(rootNames(router)).toEqual(['PinCodeConfirmRoute', 'DialogRoute']);
  });

  it('removes its own route, not the one above it', async () => {
    const { router, bus } = open();
    // The dialog now lies on top, so the pop has to find its entry by key and remove it from
    // below.
    void router.push(DialogRoute('Ошибка', 'OK'));
    bus.addEvent(new PopNavigationEvent(own));
    await flush();
    expect(rootNames(router)).toEqual(['PinCodeConfirmRoute', 'DialogRoute']);
  });

  it('closes at once when the latest event on the bus is already its pop', async () => {
    const bus = new EventBus();
    bus.addEvent(new PopNavigationEvent(own));
    // Lets the event pass through the bus before any presenter exists, so the screen can close
    // only if the bus gives its latest event to a new listener.
    await flush();
    const { router } = open(bus);
    await flush();
    expect(rootNames(router)).toEqual(['PinCodeConfirmRoute']);
  });

  it('stays when the latest event is the pop of the other screen', async () => {
    const bus = new EventBus();
    bus.addEvent(new PopNavigationEvent(other));
    const { router } = open(bus);
    await flush();
    expect(rootNames(router)).toEqual(['PinCodeConfirmRoute', name]);
  });

  it('hears nothing once disposed', async () => {
    const { router, bus, presenter } = open();
    // Disposing ends the listening but does not close the route, so the entry is still there after
    // the pop.
    presenter.dispose();
    bus.addEvent(new PopNavigationEvent(own));
    await flush();
    expect(rootNames(router)).toEqual(['PinCodeConfirmRoute', name]);
  });
});
