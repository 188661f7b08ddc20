import type { FastifyRequest } from 'fastify';
import { Decimal } from 'decimal.js';
import type { SeedOrder, SeedOrderLine, SeedOrderPlaced } from '../seed/orderSeed';
import type { StandInState } from '../state';
import { catalogProductDto, pictureBase } from './catalogWire';
import { refuseCustomerRequest } from './clientData';
import { ownerOf } from './favourites';
import type { RoutePlugin } from './types';

export const OrderPaths = {
  history: '/order/history/',
  oftenProducts: '/client/v1/often_products',
} as const;

export const OFTEN_PAGE_SIZE = 20;

/** An order placed through the checkout, as it joins the customer's history. */
export interface PlacedHistoryOrder {
  id: number;
  external_id: string;
  /** ISO 8601 */
  created_at: string;
  /** the total as a decimal string */
  price: string;
  discount?: string;
  lines: { offer: string; quantity: number }[];
  delivery?: { id: string; title: string; type: 'pickup' | 'delivery'; description?: string };
  address?: string;
  delivery_price?: string;
}

/** Puts a newly placed order at the head of the customer's history, as a new order "Принят". */
export function appendOrder(state: StandInState, clientId: string, order: PlacedHistoryOrder): void {
  const entry: SeedOrder = {
    id: order.id,
    external_id: order.external_id,
    placed: { at: order.created_at },
    price: order.price,
    discount: order.discount,
    status: {
      status: 'Принят',
      status_type: 'packing',
      status_color: '#4A90E2',
      ...(order.delivery_price !== undefined ? { price: order.delivery_price } : {}),
      ...(order.delivery ? { delivery: order.delivery } : {}),
      ...(order.address !== undefined ? { address: order.address } : {}),
    },
    lines: order.lines.map((l) => ({ offer: l.offer, quantity: l.quantity })),
  };
  state.orderHistory.set(clientId, [entry, ...(state.orderHistory.get(clientId) ?? [])]);
}

const HOUR = 3_600_000;

/** Seeded days are at noon in Moscow, so every time zone shows the same day. */
function placedAt(placed: SeedOrderPlaced, now: Date): string {
  if (placed === 'recent') return new Date(now.getTime() - HOUR).toISOString();
  if ('at' in placed) return placed.at;
  const year = now.getUTCFullYear() - placed.years_ago;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${year}-${pad(placed.month)}-${pad(placed.day)}T12:00:00+03:00`;
}

function offerDto(state: StandInState, offerId: string, quantity: number, base: string) {
  const dash = offerId.lastIndexOf('-');
  const product = state.catalog.byId.get(offerId.slice(0, dash));
  if (!product) return undefined;
  const sizeName = offerId.slice(dash + 1);
  const size = product.sizes.find((s) => s.name === sizeName);
  return {
    id: offerId,
    available: size?.available ?? product.sizes.length === 0,
    count: { quantity, ...(product.unit ? { unit: product.unit, unit_step: 1 } : {}) },
    price: product.price,
    product: catalogProductDto(state.catalog, product, base),
    ...(size ? { size: size.name } : {}),
    ...(product.oldPrice ? { old_price: product.oldPrice } : {}),
  };
}

function itemDto(state: StandInState, line: SeedOrderLine, base: string) {
  const offer = line.offer ? offerDto(state, line.offer, line.quantity, base) : undefined;
  const price = offer?.price ?? line.price ?? '0';
  return { ...(offer ? { offer } : {}), count: { quantity: line.quantity }, price };
}

function orderDto(state: StandInState, order: SeedOrder, base: string, now: Date) {
  const items = order.lines.map((line) => itemDto(state, line, base));
  const itemsPrice = items.reduce(
    (sum, item) => sum.plus(new Decimal(item.price).times(item.count.quantity)),
    new Decimal(0),
  );
  const deliveryPrice = new Decimal(String(order.status?.price ?? '0'));
  const total =
    order.price ??
    itemsPrice
      .minus(order.discount ?? '0')
      .plus(deliveryPrice)
      .toFixed(2);
  return {
    id: order.id,
    external_id: order.external_id,
    created_at: placedAt(order.placed, now),
    items,
    count: items.reduce((n, item) => n + item.count.quantity, 0),
    price: total,
    items_price: itemsPrice.toFixed(2),
    ...(order.discount !== undefined ? { discount: order.discount } : {}),
    ...(order.status ? { delivery_status: order.status } : {}),
    type: 'order',
    payment_status: { status: 'Не оплачен', status_type: 'not_paid' },
  };
}

const positive = (text: unknown): number | undefined => {
  const n = typeof text === 'string' && /^\d+$/.test(text) ? Number(text) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : undefined;
};

/** The often-bought page's own address with another page number. */
function pageLink(request: FastifyRequest, page: number): string {
  const url = new URL(request.url, `${request.protocol}://${request.headers.host}`);
  url.searchParams.set('page', String(page));
  return url.toString();
}

export const orderRoutes: RoutePlugin = async (app, { state }) => {
  app.addHook(
    'preHandler',
    async (request, reply) => refuseCustomerRequest(state, request, reply) ?? undefined,
  );

  // The customer is the one of the request's "client-auth" token; without one there is no history.
  app.get(OrderPaths.history, async (request) => {
    const base = pictureBase(request);
    const now = new Date();
    return (state.orderHistory.get(ownerOf(state, request)) ?? []).map((o) => orderDto(state, o, base, now));
  });

  app.get<{ Querystring: { page?: string; page_size?: string } }>(
    OrderPaths.oftenProducts,
    async (request, reply) => {
      const page = request.query.page === undefined ? 1 : positive(request.query.page);
      const size =
        request.query.page_size === undefined ? OFTEN_PAGE_SIZE : positive(request.query.page_size);
      if (page === undefined || size === undefined) {
        return reply.code(400).send({ message: 'Неверный номер или размер страницы' });
      }
      const total = state.oftenProducts[ownerOf(state, request)] ?? 0;
      // Every 37th product of the catalog, so the list mixes categories.
      const all = [...state.catalog.byId.values()].filter((_, i) => i % 37 === 3).slice(0, total);
      const base = pictureBase(request);
      const results = all
        .slice((page - 1) * size, page * size)
        .map((p) => catalogProductDto(state.catalog, p, base));
      return {
        results,
        total_count: total,
        ...(page * size < total ? { next: pageLink(request, page + 1) } : {}),
        ...(page > 1 ? { previous: pageLink(request, page - 1) } : {}),
      };
    },
  );
};
