/*
 * Checks two KPI managers through real repositories and services, with only fetch and the bus's
 * addEvent replaced. A test gives the HTTP answer, calls the manager, then reads the subject it
 * publishes, the request it sent or the events it posted. Answers of the wrong shape and HTTP
 * failures are tested apart, since they are reported under different keys. What stays behind
 * differs too: an unfit answer leaves the full KPI null and a failed load leaves the comparison
 * null, while the current month keeps the value loaded before.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/data/http/HttpClient';
import { ComparisonKpiRepository } from '@/data/kpi/ComparisonKpiRepository';
import { ComparisonKpiService } from '@/data/kpi/ComparisonKpiService';
import { KpiRepository } from '@/data/kpi/KpiRepository';
import { KpiService } from '@/data/kpi/KpiService';
import { ComparisonKpi } from '@/domain/models/kpi/ComparisonKpi';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { ComparisonKpiManager } from './ComparisonKpiManager';
import { KpiManager } from './KpiManager';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

function client(answer: () => Response) {
  const sent: { url: string; body: unknown }[] = [];
  const http = new HttpClient({
    baseUrl: 'http://backend.test',
    fetch: async (url, init) => {
      // Parses the body without a check, so this client suits only requests that send one.
      sent.push({ url, body: JSON.parse(String(init.body)) });
      return answer();
    },
  });
  const bus = new EventBus();
  const events: IEvent[] = [];
  // Recording in place of the real addEvent puts each event in the list at the moment it is
  // posted, so no test here has to wait for delivery.
  vi.spyOn(bus, 'addEvent').mockImplementation((event) => void events.push(event));
  return { http, bus, events, sent };
}

function kpiSetUp(answer: () => Response) {
  const c = client(answer);
  return { ...c, manager: new KpiManager(c.bus, new KpiRepository(new KpiService(c.http))) };
}

/**
 * Overrides replace whole top-level keys and are not merged into nested values, so an overridden
 * `total` or `rewards` is the complete list.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  date: 'Март 2025',
  subdivision: { name: 'Магазин', value: 'Острель на Тверской' },
  total: [{ id: 'personal_revenue', name: 'Личная выручка', value: 1234.9 }],
  rewards: [{ name: 'Штраф', value: -1.5 }],
  ...overrides,
});

/**
 * A promise that fulfils gives undefined, so a test that reads the thrown error fails if the call
 * succeeds.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('KpiManager.getFullKpi', () => {
  it('truncates amounts toward zero and keeps the order of the answer', async () => {
    const second = record({ subdivision: { name: 'Магазин', value: 'Острель на Арбате' } });
    const { manager, events, sent } = kpiSetUp(() => json(200, [record(), second]));
    await manager.getFullKpi('2025-03-01');
    const list = manager.fullKpi.value!;
    expect(list.map((r) => r.subdivision.value)).toEqual(['Острель на Тверской', 'Острель на Арбате']);
    expect(list[0]!.totals[0]!.value).toBe(1234);
    // The negative amount tells truncation from rounding down: -1.5 gives -1, where rounding down
    // would give -2.
    expect(list[0]!.rewards[0]!.value).toBe(-1);
    expect(sent).toEqual([
      { url: 'http://backend.test/kpi/v2/full_detail_kpi', body: { from_date: '2025-03-01' } },
    ]);
    expect(events.map((e) => e.key)).toEqual(['Load Detail KPI']);
  });

  it('publishes an empty answer as an empty list, not as nothing', async () => {
    const { manager } = kpiSetUp(() => json(200, []));
    await manager.getFullKpi('2025-03-01');
    // An empty list means loaded with no records; null is what the unfit answers below leave.
    expect(manager.fullKpi.value).toEqual([]);
  });

  // Each row breaks the answer's shape in one place while the status stays 200, so it is the
  // reading of the answer that fails, not the request. The last row is a valid record without the
  // array around it.
  it.each<[string, unknown]>([
    ['a total without "id"', [record({ total: [{ name: 'Выручка', value: 1 }] })]],
    ['a subdivision that is not an object', [record({ subdivision: 'Тверская' })]],
    ['a value given as a text', [record({ rewards: [{ name: 'Премия', value: '100' }] })]],
    ['a record without "rewards"', [{ date: 'Март', subdivision: { name: 'a', value: 'b' }, total: [] }]],
    ['an object in place of the list', record()],
  ])('%s posts "UnexpectedError" and publishes nothing', async (_case, body) => {
    const { manager, events } = kpiSetUp(() => json(200, body));
    const thrown = await failure(manager.getFullKpi('2025-03-01'));
    expect(thrown).toBeInstanceOf(Error);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(ErrorEvent);
    expect(events[0]!.key).toBe('UnexpectedError');
    expect(manager.fullKpi.value).toBeNull();
  });

  // The second body has no `message` key, so the event keeps its key and its message is undefined.
  it.each<[string, unknown, string | undefined]>([
    ['with the server message', { message: 'Сервис недоступен' }, 'Сервис недоступен'],
    ['without a message', { error: 'x' }, undefined],
  ])('an HTTP failure %s becomes "GetFullKpiException"', async (_case, body, message) => {
    const { manager, events } = kpiSetUp(() => json(500, body));
    const thrown = (await failure(manager.getFullKpi('2025-03-01'))) as ErrorEvent;
    expect([thrown.key, thrown.message]).toEqual(['GetFullKpiException', message]);
    expect(events).toEqual([thrown]);
  });
});

describe('KpiManager.getCurrentMontKpi', () => {
  it('publishes the month and keeps it when a later load fails', async () => {
    // Read through the arrow function at each request, so assigning it again changes the answer
    // for the second load.
    let answer = () => json(200, record());
    const { manager, events } = kpiSetUp(() => answer());
    expect(manager.currentMonthKpi.hasValue).toBe(false);
    await manager.getCurrentMontKpi('2025-03-14');
    expect(manager.currentMonthKpi.value.totals[0]!.value).toBe(1234);
    answer = () => json(500, { message: 'Ошибка' });
    const thrown = (await failure(manager.getCurrentMontKpi('2025-03-14'))) as ErrorEvent;
    expect(thrown.key).toBe('GetDetailKpiException');
    expect(manager.currentMonthKpi.value.date).toBe('Март 2025');
    expect(events.map((e) => e.key)).toEqual(['Load current month KPI', 'GetDetailKpiException']);
  });
});

describe('ComparisonKpiManager', () => {
  function setUp(answer: () => Response) {
    const c = client(answer);
    const repository = new ComparisonKpiRepository(new ComparisonKpiService(c.http));
    return { ...c, manager: new ComparisonKpiManager(repository, c.bus) };
  }

  it('reads null and absent figures as absent and sends both dates', async () => {
    // The second row covers both forms of a missing figure: `store` is null, while `employee` and
    // `description` have no key.
    const rows = [
      { title: 'Выручка', store: '12 500', employee: '85%', description: 'Сумма продаж' },
      { title: 'Чеки', store: null },
    ];
    const { manager, sent, events } = setUp(() => json(200, rows));
    await manager.getComparisonKpi({ fromDate: '2025-03-01', toDate: '2025-03-15' });
    expect(manager.comparison.value).toEqual([
      new ComparisonKpi('Выручка', '12 500', '85%', 'Сумма продаж'),
      new ComparisonKpi('Чеки'),
    ]);
    expect(sent[0]!.body).toEqual({ from_date: '2025-03-01', to_date: '2025-03-15' });
    expect(events.map((e) => e.key)).toEqual(['Kpi comparison has been updated']);
  });

  it('equal rows are equal values with equal hashes', () => {
    const a = new ComparisonKpi('Чеки', '1', undefined, 'x');
    const b = new ComparisonKpi('Чеки', '1', undefined, 'x');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The same '1' moved from the store to the employee must not compare equal, so it counts which
    // field holds a text.
    expect(a.equals(new ComparisonKpi('Чеки', undefined, '1', 'x'))).toBe(false);
    expect(a.toJSON()).toEqual({ title: 'Чеки', store: '1', description: 'x' });
  });

  it.each<[string, () => Response, string]>([
    ['a row without "title"', () => json(200, [{ store: '1' }]), 'UnexpectedError'],
    ['an HTTP failure', () => json(500, { message: 'Ошибка' }), 'GetComparisonKpiException'],
  ])('%s is posted and leaves nothing', async (_case, answer, key) => {
    const { manager, events } = setUp(answer);
    await failure(manager.getComparisonKpi({ fromDate: '2025-03-01', toDate: '2025-03-01' }));
    expect(events.map((e) => e.key)).toEqual([key]);
    // The load sets the subject to null before it asks, so the null seen here is that reset, left
    // in place by the failure.
    expect(manager.comparison.value).toBeNull();
  });
});
