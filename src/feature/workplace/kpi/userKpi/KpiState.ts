/*
 * Defines the page states as a union told apart by kind, so that a record can be read only in the
 * data state; states without data are shared constants.
 */
import type { UserDetailSaleKpiInfo } from '@/domain/models/kpi/UserDetailSaleKpiInfo';

/** The page the KPI screen shows. */
export type KpiState =
  | { readonly kind: 'KpiLoading' }
  | { readonly kind: 'KpiEmptyData' }
  | { readonly kind: 'KpiData'; readonly info: UserDetailSaleKpiInfo }
  | { readonly kind: 'KpiLoadFailed' };

export const KpiLoading: KpiState = { kind: 'KpiLoading' };
export const KpiEmptyData: KpiState = { kind: 'KpiEmptyData' };
export const KpiLoadFailed: KpiState = { kind: 'KpiLoadFailed' };
export const kpiData = (info: UserDetailSaleKpiInfo): KpiState => ({ kind: 'KpiData', info });
