import type { FastifyReply, FastifyRequest } from 'fastify';
import { Decimal } from 'decimal.js';
import type { SeedProduct } from '../seed/catalogGenerator';
import { cartKey, type CartLine } from '../seed/cartStore';
import type { StandInState } from '../state';
import { catalogProductDto, pictureBase } from './catalogWire';
import { refuseCustomerRequest } from './clientData';
import { ownerOf, requestCity } from './favourites';
import type { RoutePlugin } from './types';

// Checkout reads the city where the cart does.
export { requestCity };

export const CartPaths = {
  calculate: '/cart/calculate/',
  cart: '/cart/cart/',
} as const;

/** The least order amount the answers carry; a setting of the stand-in. */
export function minOrderAmount(): number {
  const value = Number(process.env.STANDIN_MIN_ORDER_AMOUNT);
  return Number.isInteger(value) && value >= 0 ? value : 1000;
}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;
const PROGRAM_ID = 'bonuses';
/** Every catalog offer is sold by the piece (the catalog's "unit_step"). */
const UNIT_STEP = 1;

export const bodyOf = (request: FastifyRequest): Record<string, unknown> =>
  request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body)
    ? (request.body as Record<string, unknown>)
    : {};

/** The bonuses to spend of a request; null when absent, a text when the body is malformed. */
export function spendOf(body: Record<string, unknown>): Decimal | null | string {
  const programs = body.bonus_programs ?? [];
  if (!Array.isArray(programs)) return 'bonus_programs: ожидается список';
  for (const program of programs as unknown[]) {
    if (program === null || typeof program !== 'object') return 'bonus_programs: ожидается объект';
    const { type, spend_bonuses: spend } = program as Record<string, unknown>;
    if (type !== PROGRAM_ID || spend === undefined) continue;
    if (typeof spend !== 'string' || !DECIMAL_TEXT.test(spend) || spend.startsWith('-')) {
      return 'spend_bonuses: ожидается неотрицательная десятичная строка';
    }
    return new Decimal(spend);
  }
  return null;
}

/** The product and size an offer id names: "<product>-<size>", "<product>-1" for a single offer. */
function offerOf(state: StandInState, offerId: string) {
  const dash = offerId.lastIndexOf('-');
  const product = state.catalog.byId.get(offerId.slice(0, dash));
  if (!product) return undefined;
  const name = offerId.slice(dash + 1);
  if (product.sizes.length === 0) return name === '1' ? { product, size: undefined } : undefined;
  const size = product.sizes.find((s) => s.name === name);
  return size && { product, size };
}

function lineDto(
  state: StandInState,
  line: CartLine,
  found: { product: SeedProduct; size?: { name: string } },
  base: string,
) {
  const { product, size } = found;
  const unavailable = state.carts.seed.unavailable;
  // A size no shop holds is still sent from the warehouse, as the card's delivery ways say; only
  // the sold-out offer cannot be bought.
  const available = line.offer !== unavailable.offer;
  return {
    id: line.offer,
    available,
    count: { quantity: line.quantity, ...(product.unit ? { unit: product.unit, unit_step: UNIT_STEP } : {}) },
    // Per unit, as the cart screen's "/шт" says.
    price: product.price,
    product: catalogProductDto(state.catalog, product, base),
    ...(size ? { size: size.name } : {}),
    ...(product.oldPrice ? { old_price: product.oldPrice } : {}),
    ...(available ? {} : { error: unavailable.error }),
  };
}

/** The whole cart as every cart request answers it; amounts as decimal strings. */
export function calculated(
  state: StandInState,
  request: FastifyRequest,
  lines: CartLine[],
  spend: Decimal | null,
) {
  const base = pictureBase(request);
  const offers = lines.flatMap((line) => {
    const found = offerOf(state, line.offer);
    return found ? [lineDto(state, line, found, base)] : [];
  });
  // What can be bought is what is paid for.
  const payable = offers.filter((o) => o.available);
  const sum = payable.reduce(
    (total, o) => total.plus(new Decimal(o.price).times(o.count.quantity)),
    new Decimal(0),
  );
  const old = payable.reduce(
    (total, o) => total.plus(new Decimal(o.old_price ?? o.price).times(o.count.quantity)),
    new Decimal(0),
  );
  const client = state.clients.find((c) => c.id === ownerOf(state, request));
  const points = (client?.profile.points as { confirmed?: number } | undefined)?.confirmed ?? 0;
  const availableBonuses = new Decimal(points);
  const tooMuch = spend !== null && spend.gt(availableBonuses);
  const spent = spend !== null && !tooMuch ? Decimal.min(spend, sum) : new Decimal(0);
  return {
    price: sum.minus(spent).toFixed(2),
    count: offers.reduce((total, o) => total + o.count.quantity, 0),
    offers,
    bonus_programs: [
      {
        id: PROGRAM_ID,
        type: 'bonuses',
        available_bonuses: availableBonuses.toFixed(),
        ...(spend !== null ? { spend_bonuses: spend.toFixed() } : {}),
        ...(tooMuch
          ? { error_message: `Можно списать не больше ${availableBonuses.toFixed()} бонусов` }
          : {}),
      },
    ],
    min_order_amount: state.carts.minOrderAmount ?? minOrderAmount(),
    ...(old.gt(sum) ? { old_price: old.toFixed(2), total_old_discount: old.minus(sum).toFixed(2) } : {}),
    ...(state.carts.errors.length > 0 ? { errors: [...state.carts.errors] } : {}),
  };
}

/** The cart of the request's employee, customer and city. */
export function cartLinesOf(state: StandInState, request: FastifyRequest): CartLine[] {
  return state.carts.lines(cartKey(state.employee.id, ownerOf(state, request), requestCity(state, request)));
}

export const cartRoutes: RoutePlugin = async (app, { state }) => {
  app.addHook(
    'preHandler',
    async (request, reply) => refuseCustomerRequest(state, request, reply) ?? undefined,
  );

  const linesOf = (request: FastifyRequest) => cartLinesOf(state, request);

  /** Reads the request's spend and offer, changes the cart and answers it. */
  const handle =
    (change?: (lines: CartLine[], offerId: string) => void) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const body = bodyOf(request);
      const spend = spendOf(body);
      if (typeof spend === 'string') return reply.code(400).send({ message: spend });
      const lines = linesOf(request);
      if (change) {
        const offerId = typeof body.offer_id === 'string' ? body.offer_id : '';
        if (!offerOf(state, offerId)) return reply.code(404).send({ message: 'Предложение не найдено' });
        change(lines, offerId);
      }
      return calculated(state, request, lines, spend);
    };

  app.post(CartPaths.calculate, handle());

  app.post(
    CartPaths.cart,
    handle((lines, offerId) => {
      const line = lines.find((l) => l.offer === offerId);
      if (line) line.quantity += UNIT_STEP;
      else lines.push({ offer: offerId, quantity: UNIT_STEP });
    }),
  );

  // A line that is not in the cart leaves it as it is.
  app.delete(
    CartPaths.cart,
    handle((lines, offerId) => {
      const index = lines.findIndex((l) => l.offer === offerId);
      if (index !== -1) lines.splice(index, 1);
    }),
  );
};
