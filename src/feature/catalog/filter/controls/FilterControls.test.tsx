/*
 * Renders single filter controls through FilterControl, without the screen, and checks what they
 * show and what they hand back. makeHost stands in for the presenter: it records filters,
 * analytics pairs and editing changes, and keeps section states in a map. Item controls are tested
 * for how many rows they show, for taps and for taking over a new filter; the range control for
 * its text fields, the clamping of typed values and its number formats. Sections start closed on a
 * fresh host, so most tests open one first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Decimal } from 'decimal.js';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BoolFilter,
  ChoiceFilter,
  FilterItem,
  MultisetFilter,
  RangeFilter,
  type IFilter,
} from '@/domain/models/productFilter/Filters';
import { FilterScreenConfig } from '../FilterScreenConfig';
import { FilterControl } from './FilterControl';
import { FilterControlsContext } from './FilterControlsContext';

/**
 * The second argument holds positions from 0, while texts count from 1: items(3, [1]) checks v2.
 */
const items = (n: number, checked: number[] = []) =>
  Array.from(
    { length: n },
    (_, i) => new FilterItem(`v${i + 1}`, checked.includes(i), undefined, `id${i + 1}`),
  );

/** A screen stand-in that records what the controls hand it. */
function makeHost() {
  // Lives as long as the host, so a control made anew on the same host finds its section as it was
  // left.
  const sections = new Map<string, boolean>();
  const host = {
    updated: [] as IFilter[],
    analytics: [] as [string, string][],
    editing: [] as boolean[],
    updateFilters: async (filter: IFilter) => {
      host.updated.push(filter);
    },
    addAnalyticsEvent: (key: string, value: string) => host.analytics.push([key, value]),
    onSave: (name: string, open: boolean) => sections.set(name, open),
    onRestore: (name: string) => sections.get(name),
  };
  return {
    ...host,
    get updated() {
      return host.updated;
    },
    editingSubject: { add: (v: boolean) => host.editing.push(v) },
    host,
  };
}

function renderControl(filter: IFilter, host = makeHost()) {
  const config = FilterScreenConfig.create();
  // The recorder's editing is a plain array, but the controls call add on a subject, so it is
  // swapped here. The copied functions still write into the original host, which is the one the
  // tests read.
  const scope = { host: { ...host.host, editing: host.editingSubject }, config };
  const wrap = (f: IFilter): ReactNode => (
    <FilterControlsContext.Provider value={scope}>
      <FilterControl filter={f} />
    </FilterControlsContext.Provider>
  );
  const view = render(wrap(filter));
  // Rerendering keeps the same scope, so the filter is the only thing that changes for the
  // control.
  return { ...view, host: host.host, rerenderWith: (f: IFilter) => view.rerender(wrap(f)) };
}

afterEach(cleanup);

/** Opens a section and waits for its content to show. */
async function openSection(name: string) {
  const header = screen.getByRole('button', { name });
  fireEvent.click(header);
  // Looked up by the id in aria-controls, because role queries skip content that is still hidden.
  const content = document.getElementById(header.getAttribute('aria-controls')!)!;
  // The content may not be shown in the same step as the click, so the helper waits for it.
  await waitFor(() => expect(content.hidden).toBe(false));
}

describe('item filter controls', () => {
  it.each([
    ['multiset', () => new MultisetFilter('brand', items(7), 'Бренд'), 'checkbox'],
    ['choice', () => new ChoiceFilter('color', items(7), 'Цвет'), 'radio'],
  ] as const)('a %s of seven shows six, then all with "Свернуть", then six again', async (_, make, role) => {
    const filter = make();
    renderControl(filter);
    await openSection(filter.name);
    const list = () => within(screen.getByRole('list', { name: filter.name }));
    // The config's visibleItemsLimit is 6, so v7 waits behind the show-all button.
    expect(list().getAllByRole(role)).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: 'Показать все' }));
    expect(list().getAllByRole(role)).toHaveLength(7);
    // Seven rows of 54, one more row of 54 for the button and 16 besides: 378 + 54 + 16 = 448.
    expect(screen.getByTestId(`filter-area-${filter.name}`).style.height).toBe(`${7 * 54 + 54 + 16}px`);
    fireEvent.click(screen.getByRole('button', { name: 'Свернуть' }));
    expect(list().getAllByRole(role)).toHaveLength(6);
  });

  it('six items make an area 340 high without a show-all row', () => {
    renderControl(new MultisetFilter('brand', items(6), 'Бренд'));
    // Six rows of 54 make 324, and 16 more give 340; with nothing held back there is no button row
    // to add.
    expect(screen.getByTestId('filter-area-Бренд').style.height).toBe('340px');
    expect(screen.queryByRole('button', { name: 'Показать все' })).toBeNull();
  });

  it('a bool filter of one item is one row named after the filter; of eight, six rows and no show-all', () => {
    const { unmount } = renderControl(new BoolFilter('sale', items(1), 'Со скидкой'));
    expect(screen.getByRole('checkbox', { name: 'Со скидкой' })).toBeTruthy();
    // A single item needs no section, so there is no header button to open.
    expect(screen.queryByRole('button', { name: 'Со скидкой' })).toBeNull();
    unmount();
    renderControl(new BoolFilter('size', items(8), 'Размер'));
    // v7 and v8 are not drawn; a bool filter stops at six.
    expect(screen.getAllByRole('checkbox')).toHaveLength(6);
    expect(screen.getByRole('checkbox', { name: 'v6' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Показать все' })).toBeNull();
  });

  // The last two columns are the value posted for the tap and whether the item is checked
  // afterwards. They agree except for the choice, where tapping the picked item posts false and
  // leaves it picked.
  it.each([
    ['bool', new BoolFilter('size', items(3), 'Размер'), 'checkbox', 'v2', 'true', true],
    ['multiset', new MultisetFilter('brand', items(3, [1]), 'Бренд'), 'checkbox', 'v2', 'false', false],
    // The picked one stays picked and still asks again.
    ['choice', new ChoiceFilter('color', items(3, [1]), 'Цвет'), 'radio', 'v2', 'false', true],
  ] as const)(
    'a tap on a %s item shows at once, sends the filter and posts the tap',
    async (_, filter, role, text, posted, after) => {
      const { host } = renderControl(filter);
      // A bool filter shows its rows without a header, so there is no section to open.
      if (!(filter instanceof BoolFilter)) await openSection(filter.name);
      fireEvent.click(screen.getByRole(role, { name: text }));
      const box = screen.getByRole(role, { name: text });
      // Some controls use a native input and others an element with aria-checked, so the state is
      // read from whichever is there.
      expect(
        box instanceof HTMLInputElement ? box.checked : box.getAttribute('aria-checked') === 'true',
      ).toBe(after);
      expect(host.updated).toHaveLength(1);
      // The cast serves all three kinds, since only items is read; position 1 is the tapped v2.
      expect((host.updated[0] as MultisetFilter).items[1]!.checked).toBe(after);
      expect(host.analytics).toEqual([[text, posted]]);
    },
  );

  it('keeps its own tap over an equal filter from the screen and adopts a different one', async () => {
    const { rerenderWith } = renderControl(new MultisetFilter('brand', items(3), 'Бренд'));
    await openSection('Бренд');
    fireEvent.click(screen.getByRole('checkbox', { name: 'v1' }));
    // Carries the same choice the tap has just made, as an answer to it would.
    rerenderWith(new MultisetFilter('brand', items(3, [0]), 'Бренд'));
    expect(screen.getByRole('checkbox', { name: 'v1' }).getAttribute('aria-checked')).toBe('true');
    // Here v3 is checked and v1 is not, which differs from the control's own state, so the
    // screen's version wins.
    rerenderWith(new MultisetFilter('brand', items(3, [2]), 'Бренд'));
    expect(screen.getByRole('checkbox', { name: 'v1' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('checkbox', { name: 'v3' }).getAttribute('aria-checked')).toBe('true');
  });

  it('an opened section is open again when its control is made anew', async () => {
    const host = makeHost();
    const filter = new ChoiceFilter('color', items(3), 'Цвет');
    const first = renderControl(filter, host);
    await openSection('Цвет');
    first.unmount();
    renderControl(filter, host);
    // Read straight after rendering, without a click: the saved state is applied from the first
    // render.
    expect(screen.getByRole('button', { name: 'Цвет' }).getAttribute('aria-expanded')).toBe('true');
  });
});

/**
 * The four numbers are the lowest and highest allowed, then the current lower and upper value.
 */
const range = (id: string, bounds: [number, number, number, number]) =>
  new RangeFilter(
    ...(bounds.map((n) => new Decimal(n)) as [Decimal, Decimal, Decimal, Decimal]),
    false,
    id,
    id === 'discount' ? 'Скидка' : 'Цена',
  );

describe('range filter control', () => {
  // jsdom has none; the slider only measures its thumbs with it.
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };

  function typeInto(field: HTMLElement, text?: string) {
    // Really moves the focus instead of only firing an event; with no text given, the field is
    // just entered and left.
    act(() => field.focus());
    if (text !== undefined) fireEvent.change(field, { target: { value: text } });
    act(() => field.blur());
  }

  it('edits the plain number while focused, clamps what is submitted and shows money again', async () => {
    const { host } = renderControl(range('price', [100, 5000, 500, 3000]));
    await openSection('Цена');
    const from = screen.getByRole('textbox', { name: 'Цена от' });
    // \s also matches a no-break space, so the check does not depend on which space the money
    // format uses.
    expect((from as HTMLInputElement).value).toMatch(/^500,00\s₽$/);
    act(() => from.focus());
    expect((from as HTMLInputElement).value).toBe('500');
    expect(host.editing).toEqual([true]);
    // The letter between the digits is dropped, which leaves 50.
    fireEvent.change(from, { target: { value: '5о0' } });
    expect((from as HTMLInputElement).value).toBe('50');
    act(() => from.blur());
    expect(host.editing).toEqual([true, false]);
    const sent = host.updated[0] as RangeFilter;
    // 50 lies below the allowed 100, so 100 is sent; the upper value stays at 3000, and the field
    // and the posted pair both show the clamped number.
    expect(sent.currentMin.toNumber()).toBe(100);
    expect(sent.currentMax.toNumber()).toBe(3000);
    expect((from as HTMLInputElement).value).toMatch(/^100,00\s₽$/);
    expect(host.analytics).toEqual([['Цена', '100 - 3000']]);
  });

  it.each([
    ['left as it was', undefined],
    ['emptied', ''],
    ['holding a lone point', '.'],
  ])('sends nothing for a field %s and shows its bound again', async (_, text) => {
    const { host } = renderControl(range('price', [100, 5000, 500, 3000]));
    await openSection('Цена');
    const to = screen.getByRole('textbox', { name: 'Цена до' });
    typeInto(to, text);
    // None of the three inputs gives a new number, so the upper value stays 3000 and no request is
    // caused.
    expect(host.updated).toEqual([]);
    expect((to as HTMLInputElement).value).toMatch(/^3\s000,00\s₽$/);
  });

  it('shows the discount in whole numbers, at first and after a change', async () => {
    const { host } = renderControl(range('discount', [0, 70, 0, 70]));
    await openSection('Скидка');
    const to = screen.getByRole('textbox', { name: 'Скидка до' });
    expect((to as HTMLInputElement).value).toBe('70');
    typeInto(to, '40.7');
    // The field cuts 40.7 to 40 for display, while the filter sent keeps 40.7.
    expect((to as HTMLInputElement).value).toBe('40');
    expect((host.updated[0] as RangeFilter).currentMax.toString()).toBe('40.7');
    // The upper field posts its pair once more.
    expect(host.analytics).toEqual([
      ['Скидка', '0 - 40.7'],
      ['Скидка', '0 - 40.7'],
    ]);
  });

  it('adopts every new range object from the screen, even one with the same bounds', async () => {
    const { rerenderWith } = renderControl(range('price', [100, 5000, 500, 3000]));
    await openSection('Цена');
    const to = screen.getByRole('textbox', { name: 'Цена до' });
    // Typed without leaving the field, so 1234 is still an unsent draft when the new filter
    // arrives.
    fireEvent.change(to, { target: { value: '1234' } });
    rerenderWith(range('price', [100, 5000, 500, 3000]));
    // The draft gives way to 3000 although the bounds are equal. The item controls differ: they
    // keep their own state over an equal filter.
    expect((to as HTMLInputElement).value).toMatch(/^3\s000,00\s₽$/);
  });
});
