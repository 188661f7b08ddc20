import { refuseNonEmployee } from './clientData';
import { loadSeed } from '../seed';
import type { RoutePlugin } from './types';

export const FULL_KPI_PATH = '/kpi/v2/full_detail_kpi';
export const DETAIL_KPI_PATH = '/kpi/v2/detail_kpi';
export const COMPARE_KPI_PATH = '/kpi/v2/compare';

interface KpiRecordSeed {
  subdivision: { name: string; value: string };
  total: { id: string; name: string; value: number }[];
  rewards: { name: string; value: number }[];
}

interface KpiSeed {
  /** The current month first, then each month before it; older months have no KPI. */
  months: KpiRecordSeed[][];
  comparison: Record<string, string | null>[];
}

const monthNames = new Intl.DateTimeFormat('ru', { month: 'long', timeZone: 'UTC' });

/** "Декабрь 2026": the period as the back office writes it. */
function periodText(at: { year: number; month: number }): string {
  const name = monthNames.format(new Date(Date.UTC(2000, at.month - 1, 1)));
  return `${name.charAt(0).toUpperCase()}${name.slice(1)} ${at.year}`;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The year and month (1–12) of a "yyyy-MM-dd" text, or null. */
function monthOf(text: unknown): { year: number; month: number } | null {
  const match = typeof text === 'string' ? DAY.exec(text) : null;
  if (!match) return null;
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year: Number(match[1]), month };
}

/** Today's year and month (1–12) where the chain's shops are, whatever the stand-in's own zone. */
export function chainMonth(now = new Date()): { year: number; month: number } {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Europe/Moscow',
    year: 'numeric',
    month: 'numeric',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month') };
}

const field = (body: unknown, key: string): unknown =>
  body !== null && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;

/**
 * The seeded KPI of the month a day falls in, counted back from today: any day of a month selects
 * that month, and a month with no seed (older, or in the future) has no records.
 */
function recordsOf(seed: KpiSeed, at: { year: number; month: number }) {
  const now = chainMonth();
  const back = now.year * 12 + now.month - (at.year * 12 + at.month);
  const records = back >= 0 ? (seed.months[back] ?? []) : [];
  const date = periodText(at);
  return records.map((record) => ({ date, ...record }));
}

export const kpiRoutes: RoutePlugin = async (app, { state }) => {
  const seed = await loadSeed<KpiSeed>('kpi');

  app.post(FULL_KPI_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const at = monthOf(field(request.body, 'from_date'));
    if (!at) return reply.code(400).send({ message: 'Неверная дата' });
    return recordsOf(seed, at);
  });

  app.post(DETAIL_KPI_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const at = monthOf(field(request.body, 'from_date'));
    if (!at) return reply.code(400).send({ message: 'Неверная дата' });
    const [first] = recordsOf(seed, at);
    if (!first) return reply.code(404).send({ message: 'Нет данных за этот месяц' });
    return first;
  });

  app.post(COMPARE_KPI_PATH, async (request, reply) => {
    const refused = refuseNonEmployee(state, request, reply);
    if (refused) return refused;
    const from = field(request.body, 'from_date');
    const to = field(request.body, 'to_date');
    if (!monthOf(from) || !monthOf(to)) return reply.code(400).send({ message: 'Неверный период' });
    if (typeof from === 'string' && typeof to === 'string' && from > to) {
      return reply.code(400).send({ message: 'Начало периода позже его конца' });
    }
    return seed.comparison;
  });
};
