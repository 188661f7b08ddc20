/*
 * Tests the camera and card helpers on plain numbers, then the presenter against a fake map. The
 * make helper plays the view's part: it starts the presenter, routes map taps to it and gives the
 * map its placemarks. It leaves onMapCreate to each test, so behaviour before the map stands can
 * be checked too. Time is faked, which lets the tests step through the throttle's period by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMapSurface } from '@/platform/map/FakeMap';
import { deliveryDeps, shop } from '../common/deliveryTestKit';
import { cardDismisses, medianCentre, selectionCamera, zoomButtonsTop } from './mapCamera';
import { ProductDeliveryMapScreenPresenter } from './ProductDeliveryMapScreenPresenter';

describe('medianCentre', () => {
  // Latitudes and longitudes are sorted apart. In the first case the latitudes become 55.1, 55.2,
  // 55.3, 55.4 and index 2 gives 55.3, while the longitudes give 37.3; no input point has that
  // pair.
  it.each([
    [
      'four latitudes take the upper middle',
      [55.1, 55.4, 55.2, 55.3],
      [37.1, 37.2, 37.3, 37.4],
      { lat: 55.3, lon: 37.3 },
    ],
    [
      'three points take each middle by itself',
      [55.9, 55.1, 55.5],
      [37.1, 37.9, 37.5],
      { lat: 55.5, lon: 37.5 },
    ],
    ['one point is its own centre', [55.7], [37.6], { lat: 55.7, lon: 37.6 }],
  ])('%s', (_name, lats, lons, centre) => {
    expect(medianCentre(lats.map((lat, i) => ({ lat, lon: lons[i]! })))).toEqual(centre);
  });

  it('centres nowhere without points', () => {
    expect(medianCentre([])).toBeUndefined();
  });
});

describe('camera and card maths', () => {
  it('moves a selection a little south of the shop at zoom 15 over half a second', () => {
    // The target lies 0.002 degrees south of the shop: 55.752 becomes 55.75.
    expect(selectionCamera({ lat: 55.752, lon: 37.6 })).toMatchObject({
      target: { lat: 55.75, lon: 37.6 },
      zoom: 15,
      animation: 'smooth',
      durationMs: 500,
    });
  });

  it('lifts the zoom buttons while a shop is selected', () => {
    // With the same 690, a selection takes 70 off the top: 300 becomes 230.
    expect(zoomButtonsTop(690, false)).toBe(300);
    expect(zoomButtonsTop(690, true)).toBe(230);
  });

  // A long drag is enough by itself and a medium one needs speed, but 5 px doesn't dismiss even at
  // 3 px/ms.
  it.each([
    [100, 0, true],
    [30, 1.2, true],
    [30, 0.1, false],
    [5, 3, false],
  ])('a card dragged %i px down at %f px/ms dismisses: %s', (dy, speed, dismissed) => {
    expect(cardDismisses(dy, speed)).toBe(dismissed);
  });
});

describe('ProductDeliveryMapScreenPresenter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const SHOPS = [
    shop('1', { lat: 55.1 }),
    shop('2', { lat: 55.4 }),
    shop('3', { lat: 55.2 }),
    shop('4', { lat: 55.3 }),
  ];

  function make(locations = SHOPS) {
    const kit = deliveryDeps();
    const presenter = new ProductDeliveryMapScreenPresenter({ ...kit.deps, locations });
    presenter.init();
    const map = new FakeMapSurface({ onMapTap: () => presenter.dropSelectedDeliveryPoint() });
    map.setPlacemarks(presenter.placemarks.value);
    return { ...kit, presenter, map };
  }

  it('makes one placemark per shop and centres on the median once the map stands', async () => {
    const { presenter, map } = make();
    expect(presenter.placemarks.value.map((p) => p.id)).toEqual([
      'delivery-point-1',
      'delivery-point-2',
      'delivery-point-3',
      'delivery-point-4',
    ]);
    expect(presenter.placemarks.value[0]).toMatchObject({
      scale: 2.5,
      anchor: [0.5, 0.5],
      zIndex: 0,
      iconZIndex: 0,
    });
    await presenter.onMapCreate(map);
    // The shops' latitudes have the upper middle 55.3; the longitude is the kit's 37.6 for all
    // four.
    expect(map.cameraMoves).toEqual([
      expect.objectContaining({ target: { lat: 55.3, lon: 37.6 }, zoom: 10, durationMs: 1250 }),
    ]);
  });

  it('shows the map without a camera move for an empty list', async () => {
    const { presenter, map } = make([]);
    await presenter.onMapCreate(map);
    expect(map.cameraMoves).toEqual([]);
    expect(presenter.placemarks.value).toEqual([]);
  });

  it('selects only the first of two placemark taps within 250 ms, and a later one again', async () => {
    const { presenter, map } = make();
    await presenter.onMapCreate(map);
    map.tapPlacemark('delivery-point-1');
    // 200 ms is still inside the 250 ms period, so the tap on shop 2 is dropped although it is
    // another shop.
    vi.advanceTimersByTime(200);
    map.tapPlacemark('delivery-point-2');
    // The selection is published only after the awaited camera move, so pending promises must run
    // before it is read.
    await vi.runAllTimersAsync();
    expect(presenter.selected.value?.id).toBe('1');
    // toEqual compares numbers exactly, so the target is written as a subtraction rather than a
    // rounded literal.
    expect(map.cameraMoves.at(-1)?.target).toEqual({ lat: 55.1 - 0.002, lon: 37.6 });
    vi.advanceTimersByTime(300);
    map.tapPlacemark('delivery-point-2');
    await vi.runAllTimersAsync();
    expect(presenter.selected.value?.id).toBe('2');
  });

  it('leaves the camera alone for the selected shop, and a map tap deselects', async () => {
    const { presenter, map } = make();
    await presenter.onMapCreate(map);
    map.tapPlacemark('delivery-point-3');
    await vi.runAllTimersAsync();
    const moves = map.cameraMoves.length;
    // Gets past the throttle, so what stops the camera here is the check for the shop already
    // selected.
    vi.advanceTimersByTime(300);
    map.tapPlacemark('delivery-point-3');
    await vi.runAllTimersAsync();
    expect(map.cameraMoves).toHaveLength(moves);
    expect(presenter.selected.value?.id).toBe('3');
    map.tapMap();
    expect(presenter.selected.value).toBeUndefined();
  });

  it('selects without a camera move and zooms not at all before the map stands', async () => {
    const { presenter, map } = make();
    // onMapCreate hasn't been called, so the presenter has no controller and the zoom stays at 10.
    await presenter.zoomCameraIn();
    presenter.tapPlacemark(SHOPS[0]!);
    await vi.runAllTimersAsync();
    expect(presenter.selected.value?.id).toBe('1');
    expect(map.cameraMoves).toEqual([]);
    expect(map.zoom).toBe(10);
  });
});
