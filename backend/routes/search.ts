import { refuseNonEmployee } from './clientData';
import { catalogProductDto, pictureBase } from './catalogWire';
import type { RoutePlugin } from './types';

export const SEARCH_BARCODE_PATH = '/search/barcode/';

/** Finds a seeded product by its box's EAN-13 code. */
export const searchRoutes: RoutePlugin = async (app, { state }) => {
  app.addHook('preHandler', async (request, reply) => refuseNonEmployee(state, request, reply) ?? undefined);

  app.post(SEARCH_BARCODE_PATH, async (request, reply) => {
    const body = request.body as { barcode?: unknown } | null;
    const code = typeof body?.barcode === 'string' ? body.barcode : '';
    const product = state.catalog.catalog.products.find((p) => p.barcode === code);
    if (!product) return reply.code(404).send({ message: 'Товар со штрих-кодом не найден' });
    return catalogProductDto(state.catalog, product, pictureBase(request));
  });
};
