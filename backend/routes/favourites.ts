/*
 * Serves a customer's favourites, product recommendations and product reviews from the catalog
 * store held in the shared state. Each request first passes the refusal check in the preHandler
 * hook. Favourites are stored under an owner and a city: the owner comes from the "client-auth"
 * token, and the city from the query when listing but from the header or IP city when changing.
 * Ids sent by the caller are looked up in the store before anything is read or written for them,
 * so an unknown product ends in 404.
 */
import type { FastifyRequest } from 'fastify';
import { NO_CLIENT } from '../seed/catalogStore';
import type { StandInState } from '../state';
import { verify } from '../tokens';
import { refuseCustomerRequest } from './clientData';
import { catalogProductDto, pictureBase } from './catalogWire';
import type { RoutePlugin } from './types';

export const ProductDataPaths = {
  favourites: '/favorites/',
  similars: '/recommend/similars',
  personal: '/recommend/personal',
  review: '/catalog/review/',
} as const;

/** The signed-in customer of the request's "client-auth" token; the shop's own list without one. */
export function ownerOf(state: StandInState, request: FastifyRequest): string {
  // A header can also arrive as an array or be absent; both count as no token, so verify() sees
  // only a non-empty string.
  const token = request.headers['client-auth'];
  const payload = typeof token === 'string' && token !== '' ? verify(token) : null;
  // An employee's token also ends here: only tokens of the type "client-access" name a customer.
  if (!payload || payload.typ !== ('client-access' as string)) return NO_CLIENT;
  // The subject may be either the client's id or the phone, but the result is normalised to the
  // id, so both kinds of token reach the same list. A subject that matches nobody falls back to
  // the shop's own list.
  const client = state.clients.find((c) => c.id === payload.sub || c.profile.phone === payload.sub);
  return client?.id ?? NO_CLIENT;
}

/** The city a request is for: its "city-id" header, else the caller's IP city. */
export function requestCity(state: StandInState, request: FastifyRequest): string {
  const city = request.headers['city-id'];
  return typeof city === 'string' && city !== '' ? city : state.ipCity.fias;
}

/**
 * Reads one string field from a body of unknown shape. A null body, a primitive or a value of
 * another type gives undefined, which callers answer with 404 or 400 instead of throwing.
 */
const productIdOf = (body: unknown, key: string): string | undefined => {
  const value =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
};

export const productDataRoutes: RoutePlugin = async (app, { state }) => {
  app.addHook(
    'preHandler',
    async (request, reply) => refuseCustomerRequest(state, request, reply) ?? undefined,
  );
  // Looked up on each call, so a catalog replaced in the state is seen at once; a reference taken
  // at registration could go stale.
  const store = () => state.catalog;

  app.get<{ Querystring: { city_fias?: string } }>(ProductDataPaths.favourites, async (request, reply) => {
    // There is no fallback to the IP city here, unlike when adding or removing, so a client has to
    // name the city whose list it wants.
    if (!request.query.city_fias) return reply.code(400).send({ message: 'Не указан город' });
    const base = pictureBase(request);
    const ids = store().favouritesOf(ownerOf(state, request), request.query.city_fias);
    // The non-null assertion relies on listed ids being in the catalog; the POST below keeps this
    // by checking byId before it stores one.
    return ids.map((id) => catalogProductDto(store(), store().byId.get(id)!, base));
  });

  app.post(ProductDataPaths.favourites, async (request, reply) => {
    const id = productIdOf(request.body, 'product');
    if (!id || !store().byId.has(id)) return reply.code(404).send({ message: 'Товар не найден' });
    const owner = ownerOf(state, request);
    const city = requestCity(state, request);
    const list = store().favouritesOf(owner, city);
    // New favourites go to the front: adding a to [b, c] gives [a, b, c]. Adding b again changes
    // neither the list nor its order and still answers 201, so a repeated request does no harm.
    if (!list.includes(id)) store().setFavourites(owner, city, [id, ...list]);
    return reply.code(201).send({});
  });

  app.delete(ProductDataPaths.favourites, async (request, reply) => {
    const id = productIdOf(request.body, 'product');
    if (!id || !store().byId.has(id)) return reply.code(404).send({ message: 'Товар не найден' });
    const owner = ownerOf(state, request);
    const city = requestCity(state, request);
    // Writes back a new list without the id. A product that was not in the list leaves the
    // contents the same and still gets 204.
    store().setFavourites(
      owner,
      city,
      store()
        .favouritesOf(owner, city)
        .filter((x) => x !== id),
    );
    return reply.code(204).send();
  });

  app.get<{ Querystring: { product_id?: string } }>(ProductDataPaths.similars, async (request, reply) => {
    const product = store().byId.get(request.query.product_id ?? '');
    if (!product) return reply.code(404).send({ message: 'Товар не найден' });
    const base = pictureBase(request);
    return store()
      .similar(product)
      .map((p) => catalogProductDto(store(), p, base));
  });

  app.post(ProductDataPaths.personal, async (request, reply) => {
    const phone = productIdOf(request.body, 'phone');
    if (!phone) return reply.code(400).send({ message: 'Не указан телефон' });
    // A phone that matches no client is not an error: the store is then asked for recommendations
    // with an undefined id.
    const client = state.clients.find((c) => c.profile.phone === phone);
    const base = pictureBase(request);
    return store()
      .personal(client?.id)
      .map((p) => catalogProductDto(store(), p, base));
  });

  app.get<{ Querystring: { product_id?: string } }>(ProductDataPaths.review, async (request, reply) => {
    const id = request.query.product_id ?? '';
    if (!store().byId.has(id)) return reply.code(404).send({ message: 'Товар не найден' });
    const reviews = store().reviewsOf(id);
    // The zero for no reviews avoids dividing 0 by 0, which would give NaN. Ratings are stored as
    // strings, so without Number() the sum would join text.
    const rating =
      reviews.length === 0 ? 0 : reviews.reduce((sum, r) => sum + Number(r.rating), 0) / reviews.length;
    // Rounds to one decimal: ratings 5, 4 and 4 average 4.333, which becomes 43 after scaling and
    // then 4.3.
    return { rating: Math.round(rating * 10) / 10, reviews };
  });

  app.post(ProductDataPaths.review, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const id = productIdOf(body, 'product_id');
    if (!id || !store().byId.has(id)) return reply.code(404).send({ message: 'Товар не найден' });
    const { comment, rating } = body;
    // Number.isInteger turns away both 4.5 and the string "5", so the range checks after it deal
    // with a real number. An empty comment is accepted, as only its type is checked.
    if (
      typeof comment !== 'string' ||
      !Number.isInteger(rating) ||
      (rating as number) < 1 ||
      (rating as number) > 5
    ) {
      return reply.code(400).send({ message: 'Нужны текст отзыва и оценка от 1 до 5' });
    }
    // Takes the shape in which reviews are read back, hence the rating as a string. The date is
    // the UTC day, which can differ from the local one around midnight.
    const review = {
      author: 'Покупатель',
      text: comment,
      date: new Date().toISOString().slice(0, 10),
      rating: String(rating),
    };
    // Puts the newest review first by building a new array, and starts from an empty one for a
    // product that has no added reviews yet.
    store().addedReviews.set(id, [review, ...(store().addedReviews.get(id) ?? [])]);
    return reply.code(201).send({});
  });
};
