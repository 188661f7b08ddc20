/*
 * Serves the idea board from the shared state: its categories, the list of ideas and the adding of
 * a new one. Each route turns away callers that refuseNonEmployee rejects before it touches the
 * state. A posted idea goes into the same array the list route returns, so it shows up in the next
 * request.
 */
import { refuseNonEmployee } from './clientData';
import type { RoutePlugin } from './types';

export const IDEA_PATH = '/info/idea/';
export const IDEA_CATEGORIES_PATH = '/info/idea/categories';

const field = (body: unknown, key: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;

export const ideaRoutes: RoutePlugin = async (app, { state }) => {
  app.get(IDEA_CATEGORIES_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    return state.ideaCategories;
  });

  app.get(IDEA_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    return state.ideas;
  });

  // A new idea waits for review, first in the list, with no rating yet.
  app.post(IDEA_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const title = field(request.body, 'title');
    const description = field(request.body, 'description');
    const categoryId = field(request.body, 'category_id');
    // Only the types are checked, so empty strings pass for the title and description.
    if (typeof title !== 'string' || typeof description !== 'string' || typeof categoryId !== 'string') {
      return reply.code(400).send({ message: 'Заполните заголовок, категорию и описание' });
    }
    const category = state.ideaCategories.find((c) => c.id === categoryId);
    if (!category) return reply.code(400).send({ message: 'Такой категории идей нет' });
    // The category's name is copied into the idea next to its id, so the list can show it without
    // a lookup.
    state.ideas.unshift({
      title,
      description,
      status: 'На рассмотрении',
      status_code: 'review',
      category_id: category.id,
      category_name: category.name,
      rating: null,
    });
    return reply.code(201).send({});
  });
};
