import type { UserTotalKpiItem } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import { formatMoney } from '@/utils/extensions/money';

export const KpiItemIds = {
  totalReward: 'total_reward',
  personalRevenue: 'personal_revenue',
  normRevenue: 'norm_revenue',
} as const;

type Items = readonly UserTotalKpiItem[] | null | undefined;

const firstWithId = (items: Items, id: string): UserTotalKpiItem | undefined =>
  items?.find((item) => item.id === id);

/** The month's estimated pay. */
export const getTotalKpi = (items: Items) => firstWithId(items, KpiItemIds.totalReward);
/** The revenue norm. */
export const getRevenueKpi = (items: Items) => firstWithId(items, KpiItemIds.normRevenue);
/** The employee's own revenue. */
export const getPersonalKpi = (items: Items) => firstWithId(items, KpiItemIds.personalRevenue);

/** "12 345 ₽" in whole roubles; empty for no value. */
export function getPrice(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  return formatMoney(Math.trunc(value), { decimalDigits: 0 });
}

/** How full the revenue bar is: own revenue over the norm, between 0 and 1; a norm of 0 or less leaves it empty. */
export function revenueProgress(personal: number, norm: number): number {
  if (!(norm > 0) || !Number.isFinite(personal)) return 0;
  return Math.min(1, Math.max(0, personal / norm));
}

let monthFormat: Intl.DateTimeFormat | undefined;

/**
 * The month's name as it reads after "за": the stand-alone form ("март"), since "за марта"
 * (the form used inside a date) is not Russian.
 */
export function monthName(date: Date): string {
  monthFormat ??= new Intl.DateTimeFormat('ru', { month: 'long' });
  return monthFormat.format(date);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of the local date. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "yyyy-MM-01": the first day of the local date's month. */
export function isoMonthStart(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-01`;
}
