// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { controlCall } from './controlCall';
import { SHARES_PATH } from './shares';
import { TASK_VIEW_PATH, TASKS_PATH } from './tasks';

let standIn: StandIn;
let url: string;
let employee: string;

const control = (path: string) => controlCall(url, path);

function post(path: string, body: unknown, bearer: string | null = employee) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
  return fetch(`${url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
}

interface Group {
  id: string;
  unviewed: number;
  tasks?: { id: string; title: string; viewed: boolean }[];
  subgroups?: Group[];
}

const tree = async (body: unknown = {}) =>
  ((await (await post(TASKS_PATH, body)).json()) as { tasks: Group[] }).tasks;
const titles = (groups: Group[]): string[] =>
  groups.flatMap((g) => [...(g.tasks ?? []).map((t) => t.title), ...titles(g.subgroups ?? [])]);

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await control('reset');
  employee = ((await control('employee-tokens')) as { access_token: string }).access_token;
});

describe('the task tree of the stand-in', () => {
  it('answers "past" and "current" with subgroups, and a group with tasks of its own', async () => {
    const groups = await tree();
    expect(groups.map((g) => [g.id, g.unviewed, g.subgroups?.length])).toEqual([
      ['past', 4, 2],
      ['current', 6, 3],
      ['shop', 1, undefined],
    ]);
    expect(groups[0]!.subgroups!.map((s) => s.unviewed)).toEqual([2, 2]);
    expect(titles(groups)).toHaveLength(19);
  });

  it.each([
    ['кросс', ['Пересчитать остатки кроссовок']],
    ['АКЦИ', ['Заменить ценники на акционные']],
    ['1с', ['Пересчитать остатки кроссовок']],
    [' зал ', ['Подготовить зал к открытию']],
    ['нет такого', []],
  ])('finds %j in titles and descriptions, in any letter case', async (search, expected) => {
    expect(titles(await tree({ search }))).toEqual(expected);
  });

  it('marks a task viewed once, lowering both counters, and answers 404 for an unknown id', async () => {
    expect((await post(TASK_VIEW_PATH, { task_id: 't-101' })).status).toBe(200);
    expect((await post(TASK_VIEW_PATH, { task_id: 't-101' })).status).toBe(200);
    const past = (await tree())[0]!;
    expect([past.unviewed, past.subgroups![0]!.unviewed, past.subgroups![0]!.tasks![0]!.viewed]).toEqual([
      3,
      1,
      true,
    ]);
    const unknown = await post(TASK_VIEW_PATH, { task_id: 'nope' });
    expect([unknown.status, await unknown.json()]).toEqual([404, { message: 'Задача не найдена' }]);
  });

  it("refuses a caller without the employee's token", async () => {
    expect((await post(TASKS_PATH, {}, null)).status).toBe(401);
  });
});

describe('the promotions of the stand-in', () => {
  const get = (query = '') =>
    fetch(`${url}${SHARES_PATH}${query}`, { headers: { Authorization: `Bearer ${employee}` } });

  it('answers the seeded promotions in order, with or without dates', async () => {
    const body = (await (await get()).json()) as { results: { status_code: string }[] };
    expect(body.results.map((s) => s.status_code)).toEqual([
      'upcoming',
      'active',
      'upcoming',
      'finished',
      'paused',
    ]);
    expect((await get('?from_date=2024-05-01&to_date=2024-05-31')).status).toBe(200);
    expect((await get('?from_date=май')).status).toBe(400);
  });
});
