/*
 * Offers delivery ways, pickup points and payments, prices the stored cart and turns it into an
 * order. Both the estimate and the order go through estimateOf, which checks the body, has the
 * cart calculated and adds the delivery price; the order asks it for further checks. Creating then
 * records the order, adds it to the customer's history, takes the ordered lines out of the cart,
 * lowers the points and counts the order. The refusals all come before the first of these changes,
 * so a refused order leaves the cart, the points and the orders as they were.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Decimal } from 'decimal.js';
import {
  COURIER_PRICE,
  Courier,
  courierDates,
  FREE_DELIVERY_FROM,
  generatePoints,
  PAYMENTS,
  paymentIcon,
  PICKUP_SHOPS,
  PointPickup,
  ShopPickup,
  type SeedPoint,
} from '../seed/checkoutSeed';
import type { StandInState } from '../state';
import { bodyOf, calculated, cartLinesOf, requestCity, spendOf } from './cart';
import { pictureBase, PICTURES_PREFIX } from './catalogWire';
import { refuseCustomerRequest } from './clientData';
import { ownerOf } from './favourites';
import { appendOrder } from './orders';
import { NO_CLIENT } from '../seed/catalogStore';
import type { RoutePlugin } from './types';

export const CheckoutPaths = {
  deliveries: '/deliveries/deliveries/',
  deliveryPoints: '/deliveries/delivery_points/',
  allowedPayments: '/payment/allowed_payments/',
  checkout: '/order/checkout/',
  create: '/order/create/',
} as const;

/** The counter of orders really created. */
export const ORDERS_CREATED = 'orders_created';

/**
 * Lets the nested parts of a body be read without checks: anything but a plain record counts as an
 * empty one.
 */
const object = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
/**
 * An empty string counts as absent, so fallbacks with ?? work and required fields cannot be passed
 * empty.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Generated points by city code, kept for the life of the process and shared by whatever states
 * run in it. A city's points are made once, so later changes to its shops do not reach them.
 */
const pointsCache = new Map<string, SeedPoint[]>();

/** The city a checkout body names, else the request's. */
function cityOf(state: StandInState, request: FastifyRequest, body: Record<string, unknown>) {
  // The goods still come from the cart of the request's own city; the body's city decides the
  // delivery ways, points and the order's city.
  const fias = text(body.city_id) ?? requestCity(state, request);
  // The position is kept because generatePoints takes it, and 0 is a valid one, hence the
  // comparison with -1.
  const index = state.cities.findIndex((c) => c.fias === fias);
  return index === -1 ? undefined : { fias, index, name: state.cities[index]!.name };
}

/**
 * The delivery ways, the point list and the order check all use this same cut, so a shop that is
 * shown is also one an order may name.
 */
function shopsOf(state: StandInState, fias: string) {
  return (state.catalog.catalog.shops.get(fias) ?? []).slice(0, PICKUP_SHOPS);
}

function pointsOf(state: StandInState, city: { fias: string; index: number; name: string }) {
  let points = pointsCache.get(city.fias);
  // The inner assignment fills the local variable and the cache in one step.
  if (!points)
    pointsCache.set(city.fias, (points = generatePoints(city.index, city.name, shopsOf(state, city.fias))));
  return points;
}

/** A method's points by its id; undefined for the courier and unknown ids. */
function pointsOfMethod(
  state: StandInState,
  city: { fias: string; index: number; name: string },
  id: unknown,
) {
  // Coordinates are sent only as a pair; a shop missing one of them goes without both.
  if (id === ShopPickup.id) {
    return shopsOf(state, city.fias).map((s) => ({
      id: s.id,
      title: s.title,
      address: s.address,
      phone: s.phone,
      ...(s.lat !== undefined && s.lon !== undefined ? { lat: s.lat, lon: s.lon } : {}),
      type: 'shop',
    }));
  }
  // Spreads each point into a new object, so the cached ones do not gain a type.
  if (id === PointPickup.id) return pointsOf(state, city).map((p) => ({ ...p, type: 'pvz' }));
  // Undefined differs from an empty list: it lets the order skip the point check, while an empty
  // list would match no storage_id and refuse the order.
  return undefined;
}

/**
 * Only shops are listed inside their delivery way; pickup points have to be asked for separately.
 * The courier's dates are made from the current time on each call.
 */
function methodsOf(state: StandInState, city: { fias: string; index: number; name: string }) {
  const shops = shopsOf(state, city.fias);
  return [
    {
      ...ShopPickup,
      type: 'pickup',
      description: 'Бесплатно, в магазинах сети',
      locations: shops.map((s) => ({ id: s.id, title: s.title, address: s.address, lat: s.lat, lon: s.lon })),
    },
    { ...PointPickup, type: 'pickup', description: 'Бесплатно, в пунктах выдачи и постаматах' },
    {
      ...Courier,
      type: 'delivery',
      description: `Бесплатно от ${FREE_DELIVERY_FROM} ₽, иначе ${COURIER_PRICE} ₽`,
      default_price: COURIER_PRICE,
      date_intervals: courierDates(new Date()),
    },
  ];
}

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

/** The estimate of a checkout body, or the reason it cannot be made. */
function estimateOf(state: StandInState, request: FastifyRequest, order: boolean) {
  const body = bodyOf(request);
  // The list must be there, but its contents are not read: what is priced and ordered comes from
  // the stored cart.
  if (!Array.isArray(body.items)) return { error: 'items: ожидается список' };
  const city = cityOf(state, request, body);
  if (!city) return { error: 'Город не найден' };
  const delivery = object(body.delivery_data);
  const type = delivery.delivery_type;
  const courier = delivery.delivery_id === Courier.id;
  const pickup = delivery.delivery_id === ShopPickup.id || delivery.delivery_id === PointPickup.id;
  if (!courier && !pickup) return { error: 'Способ доставки не найден' };
  // The estimate calls the courier "courier", the order "delivery"; both are priced alike.
  if (pickup ? type !== 'pickup' : type !== 'courier' && type !== 'delivery') {
    return { error: 'delivery_type не подходит к способу доставки' };
  }
  const payment = object(body.payment_data);
  // Id and type have to belong to the same payment; two values that are each known but from
  // different entries are refused.
  if (!PAYMENTS.some((p) => p.id === payment.payment_id && p.type === payment.payment_type)) {
    return { error: 'Способ оплаты не найден' };
  }
  // Only the form of the amount is checked here. Asking for more points than the customer has
  // still gives an estimate, with a message in bonus_programs and nothing spent.
  const spend = spendOf(body);
  if (typeof spend === 'string') return { error: spend };
  // An estimate may be asked for while the form is half filled; a place, an address and valid
  // dates matter only once the order is placed.
  if (order) {
    const points = pointsOfMethod(state, city, delivery.delivery_id);
    if (points && !points.some((p) => p.id === delivery.storage_id))
      return { error: 'Не выбран пункт выдачи' };
    if (courier && !text(delivery.address)) return { error: 'Не указан адрес доставки' };
    // Compared with a list made at this moment, so a date shown earlier may no longer be on offer.
    const date = courierDates(new Date()).find((d) => d.id === delivery.delivery_date_id);
    if (delivery.delivery_date_id !== undefined && !date) return { error: 'Дата доставки недоступна' };
    // A time is looked up within the chosen date, so a time sent without a date is refused too.
    if (
      delivery.delivery_time_id !== undefined &&
      !date?.time_intervals.some((t) => t.title === delivery.delivery_time_id)
    ) {
      return { error: 'Время доставки недоступно' };
    }
  }
  // This is the array the cart routes change as well; creating an order removes lines from it in
  // place.
  const lines = cartLinesOf(state, request);
  const cart = calculated(state, request, lines, spend);
  // What the goods cost at the prices paid; the free courier goes by it.
  const paid = cart.offers
    .filter((o) => o.available)
    .reduce((sum, o) => sum.plus(new Decimal(o.price).times(o.count.quantity)), new Decimal(0));
  // The goods amount is before the discount, so that goods − discount − bonuses + delivery = total.
  const itemsPrice = new Decimal(cart.old_price ?? paid);
  // The limit is compared with the goods before bonuses, so spending points cannot bring the fee
  // back. Reaching the limit exactly is already free.
  const deliveryPrice = courier && paid.lt(FREE_DELIVERY_FROM) ? new Decimal(COURIER_PRICE) : new Decimal(0);
  // The bonuses really used, which may be less than asked: calculated caps them at the goods
  // amount and uses none when the balance is too small.
  const spent = paid.minus(cart.price);
  // For goods at 4900 instead of 5200, with 100 bonuses and a fee of 300, items_price is 5200, the
  // discount 300 and the price 4800 + 300 = 5100, which equals 5200 − 300 − 100 + 300.
  return {
    body,
    city,
    lines,
    cart,
    spent,
    answer: {
      count: cart.count,
      price: new Decimal(cart.price).plus(deliveryPrice).toFixed(2),
      items_price: itemsPrice.toFixed(2),
      ...(cart.old_price
        ? {
            price_without_discount: new Decimal(cart.old_price).plus(deliveryPrice).toFixed(2),
            items_price_without_discount: cart.old_price,
          }
        : {}),
      ...(cart.total_old_discount ? { absolute_discount: cart.total_old_discount } : {}),
      delivery_price: deliveryPrice.toFixed(2),
      bonus_programs: cart.bonus_programs,
      ...(cart.errors ? { errors: cart.errors } : {}),
    },
  };
}

export const checkoutRoutes: RoutePlugin = async (app, { state }) => {
  // Pictures load without the app's headers.
  app.get<{ Params: { name: string } }>(`${PICTURES_PREFIX}/payments/:name.svg`, async (request, reply) => {
    const svg = paymentIcon(request.params.name);
    if (!svg) return reply.code(404).send({ message: 'Изображение не найдено' });
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(svg);
  });

  // A nested registration has its own scope, so the customer check inside it does not apply to the
  // picture route above.
  await app.register(async (api) => {
    api.addHook(
      'preHandler',
      async (request, reply) => refuseCustomerRequest(state, request, reply) ?? undefined,
    );

    api.post(CheckoutPaths.deliveries, async (request, reply) => {
      const body = bodyOf(request);
      // The city has to be in the body here; without this check cityOf would fall back to the
      // request's city.
      if (!text(body.city_id)) return bad(reply, 'Не указан город');
      const city = cityOf(state, request, body);
      if (!city) return bad(reply, 'Город не найден');
      return methodsOf(state, city);
    });

    api.post(CheckoutPaths.deliveryPoints, async (request, reply) => {
      const body = bodyOf(request);
      const city = cityOf(state, request, body);
      if (!city) return bad(reply, 'Город не найден');
      const points = pointsOfMethod(state, city, body.delivery_id);
      // Refuses the courier and unknown ways; a pickup way with no points in the city is answered
      // with an empty list.
      if (!points) return bad(reply, 'У способа доставки нет пунктов выдачи');
      return points;
    });

    api.post(CheckoutPaths.allowedPayments, async (request, reply) => {
      const body = bodyOf(request);
      if (![ShopPickup.id, PointPickup.id, Courier.id].some((id) => id === body.delivery_id)) {
        return bad(reply, 'Способ доставки не найден');
      }
      const base = pictureBase(request);
      // The icon's name is swapped for a link, whose path has to match the picture route
      // registered above.
      return PAYMENTS.map(({ icon, ...payment }) => ({ ...payment, icon: `${base}/payments/${icon}.svg` }));
    });

    api.post(CheckoutPaths.checkout, async (request, reply) => {
      const estimate = estimateOf(state, request, false);
      // Errors of the cart itself are not refusals here: they travel inside the answer.
      return 'error' in estimate ? bad(reply, estimate.error!) : estimate.answer;
    });

    api.post(CheckoutPaths.create, async (request, reply) => {
      const estimate = estimateOf(state, request, true);
      if ('error' in estimate) return bad(reply, estimate.error!);
      const { body, city, lines, cart, spent, answer } = estimate;
      // What the estimate only reports, a cart error or too many bonuses, stops an order, and so
      // does a cart with nothing that can be bought.
      if (cart.errors) return bad(reply, cart.errors[0]!);
      const payable = cart.offers.filter((o) => o.available);
      if (payable.length === 0) return bad(reply, 'В корзине нет товаров, которые можно заказать');
      const bonusError = cart.bonus_programs.find((p) => 'error_message' in p);
      if (bonusError && 'error_message' in bonusError) return bad(reply, String(bonusError.error_message));

      const client = ownerOf(state, request);
      // The first order gets 100001. Nothing is awaited between reading the length and the push,
      // so two requests cannot take the same number; uniqueness relies on orders never being
      // removed singly.
      const id = 100000 + state.orders.length + 1;
      const delivery = object(body.delivery_data);
      const payment = object(body.payment_data);
      // Prices and quantities are written into the order, so later changes to the catalog or the
      // cart do not alter it.
      state.orders.push({
        id,
        external_id: `OS-${id}`,
        client,
        city: city.fias,
        created_at: new Date().toISOString(),
        price: answer.price,
        items_price: answer.items_price,
        delivery_price: answer.delivery_price,
        spent_bonuses: spent.toFixed(2),
        lines: payable.map((o) => ({ offer: o.id, quantity: o.count.quantity, price: o.price })),
        delivery,
        payment: { payment_id: String(payment.payment_id), payment_type: String(payment.payment_type) },
        user: object(body.user_data),
        ...(text(body.comment) ? { comment: text(body.comment) } : {}),
      });
      // The placed order heads the customer's history.
      const method = [ShopPickup, PointPickup, Courier].find((m) => m.id === delivery.delivery_id);
      // An order placed without a customer is kept in the state but enters no history.
      if (client !== NO_CLIENT) {
        appendOrder(state, client, {
          id,
          external_id: `OS-${id}`,
          created_at: new Date().toISOString(),
          price: answer.price,
          lines: payable.map((o) => ({ offer: o.id, quantity: o.count.quantity })),
          ...(method
            ? {
                delivery: {
                  id: method.id,
                  title: method.title,
                  type: method === Courier ? 'delivery' : 'pickup',
                },
              }
            : {}),
          ...(text(delivery.address) ? { address: text(delivery.address) } : {}),
          delivery_price: answer.delivery_price,
        });
      }
      // What was ordered leaves the cart; a line that cannot be bought stays.
      const ordered = new Set(payable.map((o) => o.id));
      // The array is emptied and refilled in place, since it is the stored cart; assigning a new
      // array to the variable would leave the cart full. The filter runs before the splice removes
      // anything.
      lines.splice(0, lines.length, ...lines.filter((l) => !ordered.has(l.offer)));
      const points = state.clients.find((c) => c.id === client)?.profile.points as
        { total?: number; confirmed?: number } | undefined;
      // calculated has already limited the spending to the confirmed points, so they cannot fall
      // below zero here. With 2100 confirmed and 100 spent, 2000 remain.
      if (points && spent.gt(0)) {
        points.confirmed = (points.confirmed ?? 0) - spent.toNumber();
        points.total = (points.total ?? 0) - spent.toNumber();
      }
      state.count(ORDERS_CREATED);
      // These bonus figures were calculated before the points were taken off, so available_bonuses
      // still shows the earlier balance.
      return { id, external_id: `OS-${id}`, bonus_programs: cart.bonus_programs };
    });
  });
};
