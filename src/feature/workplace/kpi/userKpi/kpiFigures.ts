/*
 * Passes on the seller profile's KPI helpers and adds one of its own, which turns a personal
 * figure and its norm into a remark.
 */
import type { UserTotalKpiItem } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import { getPrice } from '@/feature/seller/profile/sellerKpi';

export {
  getPersonalKpi,
  getPrice,
  getRevenueKpi,
  getTotalKpi,
  revenueProgress,
} from '@/feature/seller/profile/sellerKpi';

/** The remark under the revenue bar; empty unless both figures came. */
export function getRevenueRate(
  personal: UserTotalKpiItem | undefined,
  norm: UserTotalKpiItem | undefined,
  texts: { normDone: string; normFailure: (amount: string) => string },
): string {
  if (!personal || !norm) return '';
  // Falling short is strict: 80 against 100 hands getPrice(20) to normFailure, while 100 against
  // 100 already gives normDone.
  if (personal.value < norm.value) return texts.normFailure(getPrice(norm.value - personal.value));
  return texts.normDone;
}
