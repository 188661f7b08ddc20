// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mapFilters } from '@/data/filter/filterMappers';
import { ProductFiltersDto } from '@/data/filter/FilterDto';
import { employeeStandIn } from './employeeStandIn';
import { FILTERS_PATH } from './filters';

/**
 * Called at the top level so that its beforeAll and afterAll hooks cover the whole file. The
 * fields are filled only once beforeAll has run, so read them through ctx inside tests;
 * destructuring here would capture undefined.
 */
const ctx = employeeStandIn();

interface Answer {
  count: number;
  filters: { id: string; type: string; items?: { text: string; checked: boolean }[]; total_min?: number }[];
}
/**
 * Checks the status before parsing, so a refused request fails here and not later on a missing
 * field.
 */
const post = async (payload: Record<string, unknown>) => {
  const res = await ctx.standIn.app.inject({
    method: 'POST',
    url: FILTERS_PATH,
    payload,
    headers: { authorization: ctx.bearer },
  });
  expect(res.statusCode).toBe(200);
  return res.json<Answer>();
};

describe('the filter stand-in', () => {
  it('offers the filters in the app’s wire form with the count of the whole selection', async () => {
    const answer = await post({});
    expect(answer.count).toBe(ctx.standIn.state.catalog.catalog.products.length);
    // Pins the order, the types and the number of options. The 7 for color and brand is also the
    // cap the route sets on those lists, and ranges carry no items, hence undefined.
    expect(answer.filters.map((f) => [f.id, f.type, f.items?.length])).toEqual([
      ['sale', 'bool', 1],
      ['size', 'multiset', 24],
      ['color', 'choice', 7],
      ['brand', 'multiset', 7],
      ['price', 'range', undefined],
      ['discount', 'range', undefined],
      ['collection', 'choice', 1],
    ]);
    // Runs the answer through the app's own schema and mapper, so a change in the wire form that
    // the app could not read fails here.
    const parsed = ProductFiltersDto.safeParse(answer);
    expect(parsed.success).toBe(true);
    expect(mapFilters(parsed.data!).filters).toHaveLength(7);
  });

  it('narrows the count by the choices sent, keeps them checked, and matches nothing for the new collection', async () => {
    const all = (await post({})).count;
    // Sends only the checked item, yet the answer must still mark it among all the brands offered.
    const brand = await post({
      filters: [{ id: 'brand', items: [{ id: 'Lumi', text: 'Lumi', checked: true }] }],
    });
    expect(brand.count).toBeGreaterThan(0);
    expect(brand.count).toBeLessThan(all);
    expect(brand.filters.find((f) => f.id === 'brand')!.items!.find((i) => i.text === 'Lumi')!.checked).toBe(
      true,
    );
    // Different filters combine by narrowing: the price ceiling applies on top of the brand. At
    // least one Lumi product must cost more than 3000 for the count to drop.
    const narrower = await post({
      filters: [
        { id: 'brand', items: [{ id: 'Lumi', text: 'Lumi', checked: true }] },
        { id: 'price', current_min: 0, current_max: 3000 },
      ],
    });
    expect(narrower.count).toBeLessThan(brand.count);
    const sale = await post({
      filters: [{ id: 'sale', items: [{ id: 'sale', text: 'Со скидкой', checked: true }] }],
    });
    expect(sale.count).toBeGreaterThan(0);
    expect(sale.count).toBeLessThan(all);
    // The collection is offered as an option although no product belongs to it, so choosing it
    // must give 0 and not be ignored.
    const none = await post({
      filters: [{ id: 'collection', items: [{ id: 'Весна 2027', text: 'Весна 2027', checked: true }] }],
    });
    expect(none.count).toBe(0);
  });
});
