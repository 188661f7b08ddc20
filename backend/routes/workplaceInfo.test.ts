// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { controlCall } from './controlCall';
import { IDEA_CATEGORIES_PATH, IDEA_PATH } from './ideas';
import { moscowDay, SURVEYS_PATH } from './surveys';

let standIn: StandIn;
let url: string;
/**
 * Renewed before each test, while the server and its `url` last for the whole run.
 */
let employee: string;

const control = (path: string) => controlCall(url, path);

/**
 * The default `bearer` is read at call time, so it is the current test's token. Passing null sends
 * no Authorization header; passing undefined would fall back to the token.
 */
function call(method: 'GET' | 'POST', path: string, body?: unknown, bearer: string | null = employee) {
  const headers: Record<string, string> = {};
  if (bearer !== null) headers.Authorization = `Bearer ${bearer}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  return fetch(`${url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const ideas = async () => (await (await call('GET', IDEA_PATH)).json()) as Record<string, unknown>[];
const surveys = async (query = '') =>
  ((await (await call('GET', `${SURVEYS_PATH}${query}`)).json()) as { results: Record<string, unknown>[] })
    .results;

beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  // Port 0 lets the system choose a free port, so the address is known only from what `listen`
  // returns.
  url = await standIn.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Undoes what the previous test posted or emptied; the counts of four ideas below depend on it.
  await control('reset');
  employee = ((await control('employee-tokens')) as { access_token: string }).access_token;
});

describe('the ideas of the stand-in', () => {
  it('answers the five categories and the four seeded ideas', async () => {
    const categories = (await (await call('GET', IDEA_CATEGORIES_PATH)).json()) as { name: string }[];
    expect(categories.map((c) => c.name)).toEqual([
      'Торговый зал',
      'Склад',
      'Обслуживание покупателей',
      'Мерчандайзинг',
      'Другое',
    ]);
    const list = await ideas();
    expect(list.map((i) => i.rating)).toEqual([4.9, 4, null, null]);
    // `in` looks for the key itself: a `category_name` sent as null would still count as present.
    expect(list.filter((i) => !('category_name' in i))).toHaveLength(1);
  });

  it('puts a posted idea first, under review, without a rating', async () => {
    const response = await call('POST', IDEA_PATH, {
      title: 'Новая',
      category_id: 'other',
      description: 'Текст',
    });
    expect(response.status).toBe(201);
    // The request carried only `category_id`, so the name, status and null rating must come from
    // the server.
    expect((await ideas())[0]).toEqual({
      title: 'Новая',
      description: 'Текст',
      status: 'На рассмотрении',
      status_code: 'review',
      category_id: 'other',
      category_name: 'Другое',
      rating: null,
    });
  });

  it.each([
    [
      'an unknown category',
      { title: 'Т', category_id: 'nope', description: 'О' },
      'Такой категории идей нет',
    ],
    ['no description', { title: 'Т', category_id: 'hall' }, 'Заполните заголовок, категорию и описание'],
  ])('refuses %s with a message and keeps the list', async (_, body, message) => {
    const response = await call('POST', IDEA_PATH, body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message });
    // Four is the seeded count, which shows that the refused idea was not stored.
    expect(await ideas()).toHaveLength(4);
  });

  it('empties the list on the control call and refuses a caller without a token', async () => {
    await control('empty-ideas');
    expect(await ideas()).toEqual([]);
    // The explicit undefined keeps the body empty so that null can reach `bearer`.
    expect((await call('GET', IDEA_PATH, undefined, null)).status).toBe(401);
  });
});

describe('the surveys of the stand-in', () => {
  it('lists the seeded surveys relative to today, with pages on its own origin', async () => {
    const list = await surveys();
    // The order is part of the check and does not follow the dates: the survey ending in 20 days
    // stands before the one ending in 12.
    expect(list.map((s) => [s.type, s.to_date])).toEqual([
      ['quiz', moscowDay(0)],
      ['contest', moscowDay(-1)],
      ['contest', moscowDay(20)],
      ['quiz', moscowDay(12)],
      ['contest', '2024-08-31'],
    ]);
    expect(list[3]!.link).toBeNull();
    const page = await fetch(String(list[4]!.link));
    expect(String(list[4]!.link).startsWith(url)).toBe(true);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Летний конкурс идей');
  });

  // Each row names the end dates that must remain. With only today as the start, yesterday's
  // contest and the 2024 one drop out, while the quiz ending today stays, so the end day counts as
  // included.
  it.each([
    ['a day in August 2024', '?from_date=2024-08-15&to_date=2024-08-15', ['2024-08-31']],
    ['only a start date today', `?from_date=${moscowDay(0)}`, [moscowDay(0), moscowDay(20), moscowDay(12)]],
    ['only an end date in 2024', '?to_date=2024-12-31', ['2024-08-31']],
  ])('filters by overlap with %s', async (_, query, ends) => {
    expect((await surveys(query)).map((s) => s.to_date)).toEqual(ends);
  });

  it('refuses a date that is not "yyyy-MM-dd"', async () => {
    // Day-first order with dots must give a 400 rather than an unfiltered list.
    expect((await call('GET', `${SURVEYS_PATH}?from_date=15.08.2024`)).status).toBe(400);
  });
});
