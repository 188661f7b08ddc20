// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server';
import { chainMonth } from './kpi';

let standIn: StandIn;
let bearer: string;

// The KPI tests only read, so one server and one token serve them all without a reset. Requests go
// through inject, which needs no open port.
beforeAll(async () => {
  standIn = await createStandIn({ control: true });
  const pair = await standIn.app.inject({ method: 'POST', url: '/__control/employee-tokens', payload: {} });
  bearer = `Bearer ${pair.json<{ access_token: string }>().access_token}`;
});
afterAll(() => standIn.close());

/**
 * Passing an empty string as authorization stands for a caller without a token, since undefined
 * would bring the default back.
 */
const post = (url: string, payload: Record<string, unknown>, authorization = bearer) =>
  standIn.app.inject({ method: 'POST', url, payload, headers: { authorization } });

/**
 * Builds a date relative to the current month, so the cases stay valid whenever the suite runs. It
 * starts from chainMonth, as the route does, so both agree on the month even when the host's zone
 * is already in another one.
 */
const day = (monthsBack: number, dayOfMonth: number) => {
  const now = chainMonth();
  // A month index below zero rolls into the year before: in January, one month back gives index
  // -1, which is December. A negative monthsBack leads into the future.
  const date = new Date(now.year, now.month - 1 - monthsBack, dayOfMonth);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
};

describe('the KPI stand-in', () => {
  it.each<[string, string, string[], number]>([
    ['the current month', day(0, 1), ['Острель на Тверской', 'Острель на Арбате'], 4],
    ['any day of the previous month', day(1, 17), ['Острель на Тверской'], 2],
    ['the month before, empty', day(2, 5), ['Острель на Тверской'], 0],
  ])('%s answers its seeded shops', async (_case, fromDate, shops, rewards) => {
    const answer = await post('/kpi/v2/full_detail_kpi', { from_date: fromDate });
    expect(answer.statusCode).toBe(200);
    const records = answer.json<{ subdivision: { value: string }; rewards: unknown[] }[]>();
    expect(records.map((r) => r.subdivision.value)).toEqual(shops);
    // The oldest seeded month still has a shop record; only its rewards are empty.
    expect(records[0]!.rewards).toHaveLength(rewards);
  });

  // Three months back lies past the three seeded months and -1 is next month; both get an empty
  // list with no error.
  it.each([day(3, 1), day(-1, 1)])('%s has no KPI', async (fromDate) => {
    expect((await post('/kpi/v2/full_detail_kpi', { from_date: fromDate })).json()).toEqual([]);
  });

  it.each<[string, string, Record<string, unknown>, string, number]>([
    ['a malformed date', '/kpi/v2/full_detail_kpi', { from_date: '2025-13-01' }, bearer, 400],
    ['no bearer', '/kpi/v2/detail_kpi', { from_date: day(0, 1) }, '', 401],
    [
      'a range that ends before it starts',
      '/kpi/v2/compare',
      { from_date: day(0, 2), to_date: day(1, 1) },
      bearer,
      400,
    ],
  ])('refuses %s', async (_case, url, body, authorization, status) => {
    expect((await post(url, body, authorization)).statusCode).toBe(status);
  });

  it('compares eight indicators', async () => {
    // The same day at both ends is a valid period, as only a start after the end is refused.
    const rows = (await post('/kpi/v2/compare', { from_date: day(0, 1), to_date: day(0, 1) })).json<
      object[]
    >();
    expect(rows).toHaveLength(8);
  });
});
