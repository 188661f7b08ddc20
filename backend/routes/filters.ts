/*
 * Answers a filter request with the options to offer and the number of products that match the
 * choices already made. It selects twice from the catalog: once by category and search alone, and
 * once with the filters added. The first selection feeds the sizes and the range limits, the
 * second only the count, so making a choice does not shrink what is offered. The choices sent are
 * then looked up by filter id and echoed back in the answer.
 */
import { refuseNonEmployee } from './clientData';
import { discountOf, selectProducts } from './catalogQuery';
import type { RoutePlugin } from './types';
import type { SeedProduct } from '../seed/catalogGenerator';

export const FILTERS_PATH = '/catalog/filters/';

interface WireItem {
  id?: string;
  text?: string;
  checked?: boolean;
}
/**
 * The fields are optional because the body is only cast to this shape, not validated, so a client
 * may leave out any of them.
 */
interface WireFilter {
  id?: string;
  items?: WireItem[];
  current_min?: number;
  current_max?: number;
}

const COLLECTIONS = ['Весна 2027'];

/** The filters offered for a selection and the count of its products that match the current choices. */
export const filterRoutes: RoutePlugin = async (app, { state }) => {
  app.addHook('preHandler', async (request, reply) => refuseNonEmployee(state, request, reply) ?? undefined);

  app.post(FILTERS_PATH, async (request, reply) => {
    const body = (request.body ?? {}) as { category_ids?: unknown; search?: unknown; filters?: unknown };
    const products = state.catalog.catalog.products;
    // Leaves the filters out on purpose: if it used them, checking size 38 could remove other
    // sizes from the list and leave no way to widen the choice.
    const base = selectProducts(products, { category_ids: body.category_ids, search: body.search });
    const matching = selectProducts(products, body);
    // A string in place of a list is the selection's error message, and it goes out as the 400
    // text. Past this point both values are product lists.
    if (typeof base === 'string' || typeof matching === 'string') {
      return reply.code(400).send({ message: typeof base === 'string' ? base : matching });
    }
    // Indexes the sent filters by id. If an id is repeated the last one wins, entries without a
    // string id are dropped, and a value that is not an array counts as no filters.
    const sent = new Map<string, WireFilter>();
    for (const f of (Array.isArray(body.filters) ? body.filters : []) as WireFilter[]) {
      if (typeof f.id === 'string') sent.set(f.id, f);
    }
    // An item matches by its id or its text, and only an explicit true counts as checked; an
    // absent filter or item gives false.
    const checked = (id: string, item: string) =>
      sent.get(id)?.items?.some((i) => (i.id === item || i.text === item) && i.checked === true) ?? false;
    const items = (id: string, texts: readonly string[]) =>
      texts.map((text) => ({ id: text, text, checked: checked(id, text) }));
    // Draws on the whole catalog, not the selection, so colours and brands stay the same in each
    // category. Values keep the order of their first appearance, and those after the seventh are
    // cut.
    const distinct = (of: (p: SeedProduct) => string) => [...new Set(products.map(of))].slice(0, 7);
    // Every size the selection has in stock, smallest first: men's boots offer men's sizes.
    const sizes = [
      ...new Set(base.flatMap((p) => p.sizes.filter((s) => s.available).map((s) => s.name))),
    ].sort((a, b) => Number(a) - Number(b));
    // Limits come from the selection, and a bound that was not sent falls back to its limit. With
    // prices 1000 to 9000 and only current_max 3000 sent, the answer holds 1000 and 3000 with
    // changed true. The zero for an empty selection matters because Math.min() of nothing is
    // Infinity, which JSON writes as null.
    const range = (id: string, name: string, value: (p: SeedProduct) => number) => {
      const values = base.map(value);
      const totalMin = values.length ? Math.min(...values) : 0;
      const totalMax = values.length ? Math.max(...values) : 0;
      const current = sent.get(id);
      return {
        id,
        name,
        type: 'range',
        total_min: totalMin,
        total_max: totalMax,
        current_min: current?.current_min ?? totalMin,
        current_max: current?.current_max ?? totalMax,
        changed: current?.current_min !== undefined || current?.current_max !== undefined,
      };
    };
    return {
      count: matching.length,
      filters: [
        {
          id: 'sale',
          name: 'Со скидкой',
          type: 'bool',
          items: [{ id: 'sale', text: 'Со скидкой', checked: checked('sale', 'sale') }],
        },
        { id: 'size', name: 'Размер', type: 'multiset', items: items('size', sizes) },
        {
          id: 'color',
          name: 'Цвет',
          type: 'choice',
          items: items(
            'color',
            distinct((p) => p.colour.name),
          ),
        },
        {
          id: 'brand',
          name: 'Бренд',
          type: 'multiset',
          items: items(
            'brand',
            distinct((p) => p.brand),
          ),
        },
        range('price', 'Цена', (p) => Number(p.price)),
        range('discount', 'Скидка', (p) => Math.round(discountOf(p) * 100)),
        { id: 'collection', name: 'Коллекция', type: 'choice', items: items('collection', COLLECTIONS) },
      ],
    };
  });
};
