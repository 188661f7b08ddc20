import { refuseNonEmployee } from './clientData';
import type { RoutePlugin } from './types';

export const SHARES_PATH = '/sailplay/actions';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

export const sharesRoutes: RoutePlugin = async (app, { state }) => {
  // The stand-in's period is all of its promotions; the dates are only checked.
  app.get(SHARES_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const query = request.query as Record<string, unknown>;
    for (const key of ['from_date', 'to_date']) {
      const value = query[key];
      if (value !== undefined && (typeof value !== 'string' || !DAY.test(value))) {
        return reply.code(400).send({ message: 'Неверная дата' });
      }
    }
    return { results: state.shares };
  });
};
