/*
 * Exercises the delivery points presenter without React, against a fake ordering, router, cart and
 * map surface. setUp builds the parts but starts nothing: a test calls init, waits for the load to
 * settle and then hands over the map, the order in which markers and camera moves come about.
 * Results are read from the presenter's subjects, from the moves the fake map recorded and from
 * the selection held by the ordering. The groups cover opening the map, the markers, choosing and
 * leaving, and finally loading and the cart.
 */
import { describe, expect, it, vi } from 'vitest';
import { cartWith, line } from '@/feature/cart/cartScreen/cartTestKit';
import { FakeMapSurface } from '@/platform/map/FakeMap';
import { SearchDeliveryPointRoute } from '@/router/routes';
import { fakeCart, fakeOrdering, fakeRouter, point, settle } from '../common/deliveryPointsTestKit';
import { OrderDeliveryPointsScreenConfig } from './OrderDeliveryPointsScreenConfig';
import { LIST_TAB, MAP_TAB, OrderDeliveryPointsScreenPresenter } from './OrderDeliveryPointsScreenPresenter';

const config = OrderDeliveryPointsScreenConfig.create();
/**
 * A device that refuses its position: the update rejects, so the presenter falls back to centring
 * on the points. Each call makes a fresh spy, which keeps call counts apart between tests.
 */
const noGps = () => ({
  updateGeolocationByGPS: vi.fn(() => Promise.reject(new Error('Unable to determine location'))),
  location: null,
});

function setUp(
  points: ReturnType<typeof point>[] | undefined,
  options: Parameters<typeof fakeOrdering>[1] & {
    geolocation?:
      ReturnType<typeof noGps> | { updateGeolocationByGPS: () => Promise<never>; location: unknown };
    /**
     * What the fake router's push resolves with, standing for the point the search page returns;
     * undefined means it was closed without one.
     */
    searchResult?: unknown;
    cart?: ReturnType<typeof fakeCart>;
  } = {},
) {
  const ordering = fakeOrdering(points, options);
  const router = fakeRouter(options.searchResult);
  const cartManager = options.cart ?? fakeCart();
  // Replaces the real timer before centring, so tests don't pause and can check the requested
  // delay.
  const wait = vi.fn(() => Promise.resolve());
  const presenter = new OrderDeliveryPointsScreenPresenter({
    router,
    config,
    ordering,
    cartManager,
    geolocation: (options.geolocation ?? noGps()) as never,
    wait,
  });
  // Not attached to the presenter here; a test passes it to onMapCreate when it wants the map to
  // exist.
  const map = new FakeMapSurface({ onMapTap: () => {} });
  return { presenter, ordering, router, cartManager, map, wait };
}

/**
 * Deliberately unsorted. In order they are 55.7, 55.75, 55.8 and 55.85, and the expected middle is
 * the upper of the two central values, 55.8. An implementation that forgot to sort would not be
 * caught by a sorted list.
 */
const LATS = [55.85, 55.7, 55.8, 55.75];
/**
 * Longitudes run 37.5, 37.51, 37.52, 37.53, so their upper middle is 37.52 and the expected centre
 * coincides with p2.
 */
const four = () => LATS.map((lat, i) => point(`p${i}`, { lat, lon: 37.5 + i * 0.01 }));

describe('OrderDeliveryPointsScreenPresenter: opening the map', () => {
  // Both cases end in the same fallback by different ways: a rejected update is caught, while a
  // resolved one leaves location null and is turned down by the check after it.
  it.each([
    ['the GPS refused', noGps()],
    [
      'the GPS giving no position',
      { updateGeolocationByGPS: vi.fn(() => Promise.resolve()), location: null },
    ],
  ])('with no selection and %s it jumps to the median, then zooms out to the city', async (_name, gps) => {
    const { presenter, map, wait } = setUp(four(), { geolocation: gps as never });
    presenter.init();
    await settle();
    await presenter.onMapCreate(map);
    expect(wait).toHaveBeenCalledWith(50);
    // The order matters: an immediate jump to the middle at zoom 15, then a one-second glide out
    // to zoom 9 over the same target.
    expect(map.cameraMoves).toEqual([
      { target: { lat: 55.8, lon: 37.52 }, zoom: 15, azimuth: 0, tilt: 0, animation: 'none', durationMs: 0 },
      {
        target: { lat: 55.8, lon: 37.52 },
        zoom: 9,
        azimuth: 0,
        tilt: 0,
        animation: 'smooth',
        durationMs: 1000,
      },
    ]);
  });

  it('goes to the device position, 0.004 south of it, when the GPS has one', async () => {
    const gps = {
      updateGeolocationByGPS: vi.fn(() => Promise.resolve()),
      location: { latitude: 55.6, longitude: 37.4 },
    };
    // Points are present too, which shows that a device position takes precedence over centring on
    // them.
    const { presenter, map } = setUp(four(), { geolocation: gps as never });
    presenter.init();
    await settle();
    await presenter.onMapCreate(map);
    // The false argument asks for the position without changing the chosen city.
    expect(gps.updateGeolocationByGPS).toHaveBeenCalledWith(false);
    // A single move proves that the centring on the points was skipped after the position was
    // found.
    expect(map.cameraMoves).toHaveLength(1);
    // 55.6 - 0.004 = 55.596; compared with toBeCloseTo because the subtraction is done in floating
    // point.
    expect(map.cameraMoves[0]!.target.lat).toBeCloseTo(55.596, 9);
    expect(map.cameraMoves[0]).toMatchObject({ zoom: 15, animation: 'smooth', durationMs: 1000 });
  });

  it('opens on the point the checkout already holds, without asking the GPS', async () => {
    const points = four();
    const gps = noGps();
    const { presenter, map } = setUp(points, { selected: points[2], geolocation: gps });
    presenter.init();
    await settle();
    await presenter.onMapCreate(map);
    expect(gps.updateGeolocationByGPS).not.toHaveBeenCalled();
    expect(map.cameraMoves).toHaveLength(1);
    // p2 lies at 55.8, so the camera goes to 55.8 - 0.004 = 55.796.
    expect(map.cameraMoves[0]!.target.lat).toBeCloseTo(55.796, 9);
  });

  // A missing latitude and a NaN longitude both make a point unfit for the map; one good
  // coordinate is not enough.
  it.each([
    ['an empty list', []],
    [
      'only points without both coordinates',
      [point('a', { lat: undefined }), point('b', { lon: Number.NaN })],
    ],
  ])('with %s it does not centre', async (_name, points) => {
    const { presenter, map, wait } = setUp(points);
    presenter.init();
    await settle();
    await presenter.onMapCreate(map);
    expect(map.cameraMoves).toEqual([]);
    // The pause belongs to the centring, so with nothing to centre on it must not even start.
    expect(wait).not.toHaveBeenCalled();
    expect(presenter.deliveryPointsController.value).toEqual(points);
    // An empty array, not undefined: the load has finished, and the view tells that apart from
    // still loading.
    expect(presenter.mapObjectsController.value).toEqual([]);
  });

  it('leaves points without coordinates out of the markers and the centring, but lists them', async () => {
    const points = [...four(), point('nowhere', { lat: undefined, lon: undefined })];
    const { presenter, map } = setUp(points);
    presenter.init();
    await settle();
    await presenter.onMapCreate(map);
    expect(presenter.deliveryPointsController.value).toHaveLength(5);
    expect(presenter.mapObjectsController.value.map((m) => m.id)).toEqual(
      ['p0', 'p1', 'p2', 'p3'].map((id) => `show_map_collection-${id}`),
    );
    // The middle is still that of the four placed points, so the fifth has not shifted it.
    expect(map.cameraMoves[0]!.target.lat).toBe(55.8);
  });
});

describe('OrderDeliveryPointsScreenPresenter: markers', () => {
  it('highlights only the point selected at opening, also after another is chosen', async () => {
    const points = four();
    const { presenter } = setUp(points, { selected: points[1] });
    presenter.init();
    await settle();
    // Chosen after the markers were built, so p3 becomes the checkout's selection yet keeps its
    // ordinary icon.
    await presenter.chooseDeliveryPoint(points[3]!);
    const icons = presenter.mapObjectsController.value.map((m) => m.icon);
    expect(icons).toEqual([config.pointIcon, config.selectedPointIcon, config.pointIcon, config.pointIcon]);
    expect(presenter.mapObjectsController.value[0]).toMatchObject({
      scale: 2,
      anchor: [0.5, 0.5],
      zIndex: 0,
      iconZIndex: 10,
    });
  });

  it('shows every shop with the shop icon', async () => {
    const points = four();
    // A selected point is given on purpose: the shop icon must win over the highlighted one.
    const { presenter } = setUp(points, { tag: 'shop', selected: points[1] });
    presenter.init();
    await settle();
    expect(presenter.isShop).toBe(true);
    // A set with a single member means that no marker differs from the others.
    expect(new Set(presenter.mapObjectsController.value.map((m) => m.icon))).toEqual(
      new Set([config.shopIcon]),
    );
  });

  it('chooses the point of a tapped marker', async () => {
    const points = four();
    const { presenter, ordering } = setUp(points);
    presenter.init();
    await settle();
    // Nothing is awaited after the tap: the selection is made before the presenter's first await,
    // so it can be checked at once.
    presenter.mapObjectsController.value[2]!.onTap();
    expect(ordering.selectedDeliveryPoint.value).toBe(points[2]);
  });
});

describe('OrderDeliveryPointsScreenPresenter: choosing', () => {
  it('a point chosen in the list selects it, shows the map and puts the camera 0.004 south at zoom 15', async () => {
    const points = four();
    const { presenter, ordering, map } = setUp(points);
    presenter.init();
    await settle();
    await presenter.onMapCreate(map);
    // Drops the moves made by opening the map, so the count below covers the choice alone.
    map.cameraMoves.length = 0;
    // Starts from the list, otherwise the later check for the map tab would pass without any
    // switch.
    presenter.selectTab(LIST_TAB);
    await presenter.chooseDeliveryPoint(points[0]!);
    expect(ordering.selectedDeliveryPoint.value).toBe(points[0]);
    expect(presenter.tabIndex.value).toBe(MAP_TAB);
    expect(map.cameraMoves).toHaveLength(1);
    // 55.85 - 0.004 = 55.846, the same southward shift as for the device position.
    expect(map.cameraMoves[0]!.target.lat).toBeCloseTo(55.846, 9);
    expect(map.cameraMoves[0]).toMatchObject({ target: { lon: 37.5 }, zoom: 15, durationMs: 1000 });
  });

  it('a point found by the search is chosen as from the list', async () => {
    const points = four();
    const { presenter, router, ordering } = setUp(points, { searchResult: points[1] });
    presenter.init();
    await settle();
    await presenter.onSearchTap();
    expect(router.push).toHaveBeenCalledWith(SearchDeliveryPointRoute({ deliveryPoints: points }));
    expect(ordering.selectedDeliveryPoint.value).toBe(points[1]);
    expect(presenter.tabIndex.value).toBe(MAP_TAB);
  });

  it('a search closed without a point changes nothing', async () => {
    const { presenter, ordering } = setUp(four(), { searchResult: undefined });
    presenter.init();
    await settle();
    // Leaves the default map tab first, so an unwanted switch back to it would show.
    presenter.selectTab(LIST_TAB);
    await presenter.onSearchTap();
    expect(ordering.selectDeliveryPoint).not.toHaveBeenCalled();
    expect(presenter.tabIndex.value).toBe(LIST_TAB);
  });

  it('back without confirming leaves no chosen point; confirming returns the point and keeps it', async () => {
    const points = four();
    const left = setUp(points);
    left.presenter.init();
    await settle();
    await left.presenter.chooseDeliveryPoint(points[0]!);
    left.presenter.routeToBack();
    expect(left.ordering.selectedDeliveryPoint.value).toBeUndefined();
    // Called with no argument, so the opener of this page receives no point.
    expect(left.router.pop).toHaveBeenCalledWith();

    const kept = setUp(points);
    kept.presenter.init();
    await settle();
    await kept.presenter.chooseDeliveryPoint(points[0]!);
    kept.presenter.confirmDeliveryPoint(points[0]!);
    // Simulates the back handler running after a confirm; the confirmed flag must keep it from
    // clearing the selection.
    kept.presenter.leaveWithoutPoint();
    expect(kept.router.pop).toHaveBeenCalledWith(points[0]);
    expect(kept.ordering.selectedDeliveryPoint.value).toBe(points[0]);
  });
});

describe('OrderDeliveryPointsScreenPresenter: loading and the cart', () => {
  it('a failed load offers a retry instead of spinning, and the retry fills the screen', async () => {
    const points = four();
    // Read at each load rather than once, so the same fake can fail first and succeed on the
    // retry.
    let fail = true;
    const { presenter, ordering } = setUp(points, {
      load: () => {
        if (fail) return Promise.reject(new Error('Delivery points exception'));
        // The points arrive through the ordering's subject, since the presenter reads them there
        // once the update resolves and not from its result.
        ordering.deliveryPoints.add(points);
        return Promise.resolve();
      },
    });
    presenter.init();
    await settle();
    expect(presenter.loadFailed.value).toBe(true);
    // The marker subject must stay without a value: markers are built only while it has none, so
    // an early empty list would block the retry from filling the map.
    expect(presenter.mapObjectsController.hasValue).toBe(false);
    fail = false;
    presenter.retry();
    await settle();
    expect(presenter.loadFailed.value).toBe(false);
    expect(presenter.mapObjectsController.value).toHaveLength(4);
  });

  it('the cart lines start from the current cart and follow every new cart', async () => {
    const cart = fakeCart(cartWith([line('1')]));
    const { presenter } = setUp(four(), { cart });
    presenter.init();
    // Checked without settling, because init publishes the current lines synchronously.
    expect(presenter.offersController.value.map((l) => l.id)).toEqual(['1']);
    cart.cart.add(cartWith([line('1'), line('2')]));
    await settle();
    expect(presenter.offersController.value.map((l) => l.id)).toEqual(['1', '2']);
    presenter.dispose();
    cart.cart.add(cartWith([]));
    await settle();
    // Still the two lines from before dispose; the later empty cart must not reach the closed
    // subject.
    expect(presenter.offersController.value).toHaveLength(2);
  });

  // An empty list rather than undefined, so a reader of the lines needs no separate case for a
  // missing cart.
  it('starts with no lines while no cart has come', () => {
    const { presenter } = setUp(four());
    presenter.init();
    expect(presenter.offersController.value).toEqual([]);
  });
});
