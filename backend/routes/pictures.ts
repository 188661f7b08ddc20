import type { FastifyReply } from 'fastify';
import { ECO_BADGE, kindOf, PLACEHOLDER, shoePicture, type View } from '../seed/shoePictures';
import { PICTURES_PREFIX } from './catalogWire';
import type { RoutePlugin } from './types';

const VIEWS: readonly View[] = ['side', 'front', 'top', 'sole'];

const svg = (reply: FastifyReply, body: string) =>
  reply.header('Content-Type', 'image/svg+xml').header('Cache-Control', 'public, max-age=86400').send(body);

/** The catalog's pictures, drawn on request; images load without the app's headers. */
export const pictureRoutes: RoutePlugin = async (app, { state }) => {
  app.get<{ Params: { id: string; view: string } }>(
    `${PICTURES_PREFIX}/products/:id/:view.svg`,
    async (request, reply) => {
      const product = state.catalog.byId.get(request.params.id);
      const view = VIEWS.find((v) => v === request.params.view);
      if (!product || !view || VIEWS.indexOf(view) >= product.views) {
        return reply.code(404).send({ message: 'Изображение не найдено' });
      }
      return svg(reply, shoePicture(kindOf(product.name), view, product.colour.hex));
    },
  );

  app.get<{ Params: { id: string } }>(`${PICTURES_PREFIX}/categories/:id.svg`, async (request, reply) => {
    const category = state.catalog.catalog.categories
      .flatMap((top) => [top, ...top.subcategories, ...top.subcategories.flatMap((c) => c.subcategories)])
      .find((c) => c.id === request.params.id);
    if (!category) return reply.code(404).send({ message: 'Изображение не найдено' });
    const leaf = category.subcategories[0]?.subcategories[0] ?? category;
    return svg(reply, shoePicture(kindOf(leaf.name), 'side', '#8C6A4F'));
  });

  app.get(`${PICTURES_PREFIX}/badges/badge-eco.svg`, async (_request, reply) => svg(reply, ECO_BADGE));
  app.get(`${PICTURES_PREFIX}/placeholder.svg`, async (_request, reply) => svg(reply, PLACEHOLDER));
};
