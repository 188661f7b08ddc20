/*
 * Checks the address search from its rules up to the drawn page. The filter and the row frames are
 * tested as plain functions, and the presenter by typing texts and comparing its list with a full
 * filter. The view is drawn in jsdom over a real presenter and a fake router, with the checkout's
 * delivery held in a Subject that a test can fill later. In both presenter and view tests init
 * runs before the list is read, because it puts the first list in place.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from '@/utils/Subject';
import type { IDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import { fakeRouter, pickupBundle, point, settle } from '../common/deliveryPointsTestKit';
import { buildDecoration, filterByAddress } from './searchDeliveryPointRules';
import { SearchDeliveryPointScreenConfig } from './SearchDeliveryPointScreenConfig';
import { SearchDeliveryPointScreenPresenter } from './SearchDeliveryPointScreenPresenter';
import { SearchDeliveryPointScreenTheme } from './SearchDeliveryPointScreenTheme';
import { SearchDeliveryPointScreenView } from './SearchDeliveryPointScreenView';

// jsdom lays nothing out: the results box gets a phone's height and each row a row's, so the rows in
// view can be told from the rest.
beforeEach(() => {
  // The same 66 as the view's row estimate, while 700 by 390 below repeats its initial rectangle.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(66);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

afterEach(() => {
  // The page is taken down while the faked sizes still stand; then the real getters come back for
  // the next test.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The third point has no address, and its title holds a "г", so a search for "г" that returned it
 * would be reading titles.
 */
const POINTS = [
  point('1', { title: 'Пункт выдачи № 1', address: 'г. Москва, ул. Ленина, д. 5' }),
  point('2', { title: 'Постамат № 2', address: 'г. Москва, пр. Победы, д. 10' }),
  point('3', { title: 'ТЦ «Галерея»', address: undefined }),
];

describe('filterByAddress', () => {
  it.each([
    ['an empty text keeps all', '', ['1', '2', '3']],
    ['a street', 'ленина', ['1']],
    ['capitals match any case', 'ПОБЕДЫ', ['2']],
    ['the text is not trimmed', 'ленина ', []],
    ['a part of a title only finds nothing', 'Постамат', []],
    ['a point without an address never matches', 'г', ['1', '2']],
  ])('%s', (_name, text, ids) => {
    expect(filterByAddress(POINTS, text).map((p) => p.id)).toEqual(ids);
  });
});

describe('buildDecoration', () => {
  const line = '1px solid #ccc';
  // In a box of four, row 1 draws the line below itself, row 2 draws neither top nor bottom, and
  // row 3 draws the line above itself together with the rounded bottom.
  it.each([
    [0, 1, { borderTop: line, borderBottom: line, borderRadius: '11px' }],
    [0, 2, { borderTop: line, borderBottom: line, borderRadius: '11px 11px 0 0' }],
    [1, 2, { borderTop: line, borderBottom: line, borderRadius: '0 0 11px 11px' }],
    [1, 4, { borderBottom: line }],
    [2, 4, {}],
    [3, 4, { borderTop: line, borderBottom: line, borderRadius: '0 0 11px 11px' }],
  ])('row %i of %i', (index, count, expected) => {
    expect(buildDecoration(index, count, '#ccc')).toEqual({
      borderLeft: line,
      borderRight: line,
      ...expected,
    });
  });
});

describe('SearchDeliveryPointScreenPresenter typing', () => {
  const many = [
    ...POINTS,
    point('4', { title: 'Пункт выдачи № 4', address: 'г. Москва, ул. Ленинская Слобода, д. 2' }),
    point('5', { title: 'Пункт выдачи № 5', address: 'Г. МОСКВА, ПР. ПОБЕДЫ, Д. 1' }),
  ];
  // Each sequence takes the presenter through its two ways of filtering. In the second, "лени"
  // does not start with "ленинс", so all points are filtered again; "ленина" then narrows that
  // result, and "п" starts over. Narrowing after "ленинс" would have lost point 1, whose street is
  // "Ленина".
  it.each([
    ['a growing text', ['л', 'ле', 'лен', 'ленинс']],
    ['a text cut back and grown anew', ['ленинс', 'лени', 'ленина', 'п']],
    ['a text replaced at once', ['победы', 'ленина', '']],
    ['capitals growing into lower case', ['П', 'Пр', 'пр. п']],
  ])('%s: the same matches as a filter over every point', (_name, texts) => {
    const presenter = new SearchDeliveryPointScreenPresenter({
      router: fakeRouter(),
      ordering: { deliveryBundle: new Subject<IDeliveryBundle>() },
      deliveryPoints: many,
    });
    presenter.init();
    for (const text of texts) {
      // Setting the text calls the presenter's listener within the assignment, so the list can be
      // read on the next line.
      presenter.searchController.text = text;
      expect(presenter.searchDeliveryPointController.value).toEqual(filterByAddress(many, text));
    }
    presenter.dispose();
  });

  it('keeps the shown list, not a copy, when a key finds the same points', () => {
    const presenter = new SearchDeliveryPointScreenPresenter({
      router: fakeRouter(),
      ordering: { deliveryBundle: new Subject<IDeliveryBundle>() },
      deliveryPoints: many,
    });
    presenter.init();
    // From five points "г" leaves four, so a new list is sent. "г." and "г. м" narrow to the same
    // four, and going back to "г" filters all points but finds the same ones in the same order.
    presenter.searchController.text = 'г';
    const shown = presenter.searchDeliveryPointController.value;
    expect(shown.map((p) => p.id)).toEqual(['1', '2', '4', '5']);
    for (const text of ['г.', 'г. м', 'г']) {
      presenter.searchController.text = text;
      // toBe compares identity: an equal but new array would fail here, as it would make the view
      // draw its rows again.
      expect(presenter.searchDeliveryPointController.value).toBe(shown);
    }
    presenter.dispose();
  });
});

function shown(bundle?: IDeliveryBundle, deliveryPoints = POINTS) {
  const router = fakeRouter();
  // Without a bundle the Subject is made with no value, which the view treats as a checkout that
  // has no delivery yet.
  const deliveryBundle = bundle ? new Subject<IDeliveryBundle>(bundle) : new Subject<IDeliveryBundle>();
  const presenter = new SearchDeliveryPointScreenPresenter({
    router,
    ordering: { deliveryBundle },
    deliveryPoints,
  });
  presenter.init();
  render(
    <SearchDeliveryPointScreenView
      presenter={presenter}
      config={SearchDeliveryPointScreenConfig.create()}
      theme={SearchDeliveryPointScreenTheme.light()}
      titleId="t"
    />,
  );
  return { router, presenter, deliveryBundle };
}

/**
 * Asked anew on each call, since the rows change as the text does. The search within the list
 * leaves out the back button, and getAllByRole throws when there is no row.
 */
const rows = () => within(screen.getByRole('list', { name: 'Найденные адреса' })).getAllByRole('button');

describe('SearchDeliveryPointScreenView', () => {
  it('shows nothing until the checkout has a delivery, then the hint of its kind', async () => {
    const { deliveryBundle } = shown();
    expect(screen.queryByRole('searchbox')).toBeNull();
    await act(async () => {
      deliveryBundle.add(pickupBundle('shop'));
      await settle();
    });
    expect(screen.getByRole('searchbox', { name: 'Поиск магазина' })).toHaveFocus();
  });

  it('narrows by the typed text, says when nothing is found, and restores all when erased', async () => {
    shown(pickupBundle());
    const field = screen.getByRole('searchbox', { name: 'Поиск пункта выдачи' });
    await act(async () => {
      // "Постамат" stands in a title but in no address, so it finds nothing.
      fireEvent.change(field, { target: { value: 'Постамат' } });
      await settle();
    });
    expect(screen.getByText('Такого адреса нет :-(')).toBeTruthy();
    await act(async () => {
      // The shown list is empty at this point, so this passes only if a replaced text is searched
      // among all points again.
      fireEvent.change(field, { target: { value: 'пр. победы' } });
      await settle();
    });
    // Title and address are two neighbouring spans, so their texts join without a space.
    expect(rows().map((r) => r.textContent)).toEqual(['Постамат № 2г. Москва, пр. Победы, д. 10']);
    await act(async () => {
      fireEvent.change(field, { target: { value: '' } });
      await settle();
    });
    expect(rows()).toHaveLength(3);
  });

  it('a tapped row pops with its point; back pops with none', async () => {
    const { router, presenter } = shown(pickupBundle());
    await act(settle);
    fireEvent.click(rows()[1]!);
    expect(router.pop).toHaveBeenCalledWith(POINTS[1]);
    presenter.routeToBack();
    // Called with no argument at all, which tells going back from choosing a point.
    expect(router.pop).toHaveBeenLastCalledWith();
  });

  it('draws only the rows in view of thousands of points, also while narrowing', async () => {
    // Odd numbers get "пр. Мира" and even ones "ул. Ленина", so after narrowing the first row must
    // be point 1.
    const many = Array.from({ length: 5000 }, (_, i) =>
      point(String(i), {
        title: `Пункт ${i}`,
        address: `г. Москва, ${i % 2 ? 'пр. Мира' : 'ул. Ленина'}, д. ${i}`,
      }),
    );
    shown(pickupBundle(), many);
    await act(settle);
    expect(rows().length).toBeGreaterThan(0);
    // A height of 700 holds about 11 rows of 66, and 6 more are drawn around them; 40 leaves room
    // to spare while still ruling out a full list.
    expect(rows().length).toBeLessThan(40);
    await act(async () => {
      fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'пр. мира' } });
      await settle();
    });
    expect(rows().length).toBeLessThan(40);
    expect(rows()[0]!.textContent).toBe('Пункт 1г. Москва, пр. Мира, д. 1');
  });
});
