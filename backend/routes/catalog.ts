/*
 * Answers the catalog requests: the product card, the offer behind chosen parameters, delivery
 * ways, the paged product list, sort orders and categories. A preHandler hook runs
 * refuseNonEmployee ahead of the handlers. They look products up in state.catalog, leave the
 * list's choice and order to selectProducts, and shape answers with the catalogWire functions,
 * passing on the picture address worked out from the request. Bad input is answered with 400 and
 * an unknown product or offer with 404. The offer ids built here, product id, dash and size name,
 * are the ones the cart takes apart again.
 */
import type { FastifyRequest } from 'fastify';
import { refuseNonEmployee } from './clientData';
import { catalogProductDto, categoryDto, pictureBase, productDto, wareHouseDto } from './catalogWire';
import { selectProducts, SORT_TYPES, type ListRequest } from './catalogQuery';
import type { RoutePlugin } from './types';

export const CatalogPaths = {
  product: '/catalog/product/',
  offerParameters: '/catalog/offer_parameters/',
  offerDeliveries: '/catalog/offer_deliveries/',
  products: '/catalog/products/',
  sortTypes: '/catalog/sort_types/',
  categories: '/catalog/categories/',
} as const;

const SIZE = 'Размер';
/**
 * How many shops hold an offer, picked by the digits of its id; a city with fewer shops caps the
 * number.
 */
const PICKUP_SHOPS = [0, 1, 2, 5, 21];
const MAX_PAGE_SIZE = 100;

/**
 * An empty or repeated header that arrives as a list counts as absent, so the callers' fallbacks
 * apply.
 */
const header = (request: FastifyRequest, name: string) => {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {};

/** A positive integer query value, the default when absent, or null when it is not one. */
function positive(value: unknown, fallback: number): number | null {
  if (value === undefined) return fallback;
  // Only plain digits pass: "1.5", "-2" and a key given twice (a list) become NaN. NaN >= 1 is
  // false, so they end as null just as "0" does.
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return n >= 1 ? n : null;
}

export const catalogRoutes: RoutePlugin = async (app, { state }) => {
  app.addHook('preHandler', async (request, reply) => refuseNonEmployee(state, request, reply) ?? undefined);
  // Read on every call, so a catalog put in place of the old one on the state is seen by the next
  // request.
  const store = () => state.catalog;
  const notFound = (what: string) => ({ message: `${what} не найден` });

  app.get<{ Querystring: { product_id?: string } }>(CatalogPaths.product, async (request, reply) => {
    const product = store().byId.get(request.query.product_id ?? '');
    if (!product) return reply.code(404).send(notFound('Товар'));
    return productDto(store(), product, pictureBase(request), header(request, 'storage-id'));
  });

  app.post(CatalogPaths.offerParameters, async (request, reply) => {
    const body = bodyOf(request);
    const product = store().byId.get(typeof body.product_id === 'string' ? body.product_id : '');
    if (!product) return reply.code(404).send(notFound('Товар'));
    const chosen = Array.isArray(body.parameters) ? body.parameters : [];
    // One value that is not a number refuses the whole request, while a missing or non-list
    // "parameters" counts as nothing chosen.
    if (chosen.some((id) => typeof id !== 'number')) {
      return reply.code(400).send({ message: 'parameters: ожидается список чисел' });
    }
    // With several ids sent, the first matching size in the product's own order wins. With no
    // match the answer has no "offer" but still lists the values to choose from.
    const size = product.sizes.find((s) => chosen.includes(s.valueId));
    const base = pictureBase(request);
    // A care product has one offer and nothing to choose.
    const offerId = product.sizes.length === 0 ? `${product.id}-1` : size && `${product.id}-${size.name}`;
    return {
      ...(offerId
        ? {
            offer: {
              id: offerId,
              available: size?.available ?? true,
              product: catalogProductDto(store(), product, base),
              price: product.price,
              ...(product.oldPrice ? { old_price: product.oldPrice } : {}),
            },
          }
        : {}),
      parameters:
        product.sizes.length === 0
          ? []
          : [
              {
                id: 1,
                name: SIZE,
                values: product.sizes.map((s) => ({
                  id: s.valueId,
                  name: SIZE,
                  value: s.name,
                  available: s.available,
                })),
              },
            ],
    };
  });

  // The card sends the chosen size value's id under both keys.
  app.post(CatalogPaths.offerDeliveries, async (request, reply) => {
    const body = bodyOf(request);
    const id = typeof body.offer_id === 'string' ? body.offer_id : '';
    // An id of digits alone is tried as a size value's id. Otherwise the product lookup below
    // decides, and with no size known the offer is taken as in stock.
    const found = /^\d+$/.test(id) ? store().sizeValue(Number(id)) : undefined;
    // A care product's offer goes by its offer id.
    const product = found?.product ?? store().byId.get(id.replace(/-1$/, ''));
    if (!product) return reply.code(404).send(notFound('Предложение'));
    const city = header(request, 'city-id') ?? state.ipCity.fias;
    const shops = store().catalog.shops.get(city) ?? [];
    // The last six digits make the answer repeatable for an id. "1234567" gives 234567: 234567 % 5
    // = 2 picks two pickup shops, the first holding 1 + 234567 % 6 = 4 pieces, and 234567 % 3 = 0
    // leaves the courier without a price. An id without digits counts as 0.
    const seed = Number(id.replace(/\D/g, '').slice(-6) || '0');
    const inStock = found ? found.size.available : true;
    // A size out of stock gets an empty shop list; the courier and the pickup point are still
    // offered.
    const pickupCount = inStock ? Math.min(PICKUP_SHOPS[seed % PICKUP_SHOPS.length]!, shops.length) : 0;
    return [
      {
        id: 'pickup',
        title: 'Самовывоз из магазина',
        period: 'Сегодня',
        price: '0',
        locations: shops.slice(0, pickupCount).map((shop, i) => wareHouseDto(shop, 1 + ((seed + i) % 6))),
      },
      {
        id: 'courier',
        title: 'Курьерская доставка',
        period: '1–3 дня',
        ...(seed % 3 === 0 ? {} : { price: seed % 3 === 1 ? '390.00' : '249.50' }),
      },
      { id: 'pvz', title: 'Пункт выдачи заказов', period: '2–5 дней', price: '199.00' },
    ];
  });

  app.post<{ Querystring: { page?: string; page_size?: string } }>(
    CatalogPaths.products,
    async (request, reply) => {
      const page = positive(request.query.page, 1);
      const pageSize = positive(request.query.page_size, 20);
      // A page size above the limit is refused, not cut down. A page past the end is accepted and
      // gives an empty list.
      if (page === null || pageSize === null || pageSize > MAX_PAGE_SIZE) {
        return reply.code(400).send({ message: 'Неверные параметры страницы' });
      }
      const selected = selectProducts(store().catalog.products, bodyOf(request) as ListRequest);
      if (typeof selected === 'string') return reply.code(400).send({ message: selected });
      const base = pictureBase(request);
      // The links carry only the page and its size, so the caller has to send the same body again
      // to stay in the same selection.
      const link = (p: number) => `${CatalogPaths.products}?page_size=${pageSize}&page=${p}`;
      // An empty selection still has one page, which keeps "next" null. With 45 products by 20 the
      // last page is 3 and holds the final 5.
      const last = Math.max(1, Math.ceil(selected.length / pageSize));
      return {
        count: selected.length,
        total_count: selected.length,
        next: page < last ? link(page + 1) : null,
        previous: page > 1 ? link(page - 1) : null,
        results: selected
          .slice((page - 1) * pageSize, page * pageSize)
          .map((p) => catalogProductDto(store(), p, base)),
      };
    },
  );

  app.get(CatalogPaths.sortTypes, async () => SORT_TYPES);

  app.get(CatalogPaths.categories, async (request) =>
    store().catalog.categories.map((c) => categoryDto(c, pictureBase(request))),
  );
};
