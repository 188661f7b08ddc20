/*
 * Serves the task tree to employees through two POST routes: one answers the groups, narrowed by
 * an optional search, and the other marks a single task as viewed. Both refuse a non-employee
 * before reading the body and work on the same `state.tasks`. Viewing writes into the task object
 * found there, and the counters are worked out anew for each list answer, so the next one reflects
 * the change.
 */
import type { SeedTask, SeedTaskGroup } from '../state';
import { refuseNonEmployee } from './clientData';
import type { RoutePlugin } from './types';

export const TASKS_PATH = '/tasks/';
export const TASK_VIEW_PATH = '/tasks/view';

const field = (body: unknown, key: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;

/**
 * `search` must already be lower-cased; only the task's own text is lowered here.
 */
const matches = (task: SeedTask, search: string) =>
  task.title.toLowerCase().includes(search) || task.description.toLowerCase().includes(search);

/**
 * A group as the app reads it: the counters are the unviewed tasks below it, and with a search only
 * the matching tasks and the groups that hold one are left; null when a search leaves nothing.
 */
function answerGroup(group: SeedTaskGroup, search: string | null): Record<string, unknown> | null {
  const tasks = (group.tasks ?? []).filter((t) => search === null || matches(t, search));
  const subgroups = (group.subgroups ?? [])
    .map((s) => answerGroup(s, search))
    .filter((s): s is Record<string, unknown> => s !== null);
  if (search !== null && tasks.length === 0 && subgroups.length === 0) return null;
  // Counts what the filters left, so a search lowers the counters too: two unviewed own tasks and
  // a subgroup answering 3 give 5.
  const unviewed =
    tasks.filter((t) => !t.viewed).length + subgroups.reduce((n, s) => n + (s.unviewed as number), 0);
  return {
    id: group.id,
    name: group.name,
    unviewed,
    ...(group.tasks ? { tasks } : {}),
    ...(group.subgroups ? { subgroups } : {}),
  };
}

/**
 * Depth first, a group's own tasks before its subgroups; with duplicate ids the first one met
 * wins.
 */
function findTask(groups: readonly SeedTaskGroup[], id: string): SeedTask | undefined {
  for (const group of groups) {
    const own = group.tasks?.find((t) => t.id === id);
    if (own) return own;
    const deeper = findTask(group.subgroups ?? [], id);
    if (deeper) return deeper;
  }
  return undefined;
}

export const tasksRoutes: RoutePlugin = async (app, { state }) => {
  app.post(TASKS_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const search = field(request.body, 'search');
    if (search !== undefined && search !== null && typeof search !== 'string') {
      return reply.code(400).send({ message: 'Неверный поисковый запрос' });
    }
    // The text as sent, blanks included; only the letter case is ignored.
    const text = typeof search === 'string' && search !== '' ? search.toLowerCase() : null;
    const tasks = state.tasks.map((g) => answerGroup(g, text)).filter((g) => g !== null);
    return { tasks };
  });

  app.post(TASK_VIEW_PATH, async (request, reply) => {
    // Counted before the checks, so refused and failed calls count as well.
    state.count(TASK_VIEW_PATH);
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const id = field(request.body, 'task_id');
    if (typeof id !== 'string') return reply.code(400).send({ message: 'Не указана задача' });
    const task = findTask(state.tasks, id);
    if (!task) return reply.code(404).send({ message: 'Задача не найдена' });
    // Viewing a task again changes nothing and still succeeds.
    task.viewed = true;
    return {};
  });
};
