import type { UserDetailSaleKpiInfo } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import type { ReadonlySubject } from '@/utils/Subject';
import { Subject } from '@/utils/Subject';

/** What the employee's profile reads of the KPI manager: the current month and its load. */
export interface CurrentMonthKpiSource {
  readonly currentMonthKpi: ReadonlySubject<UserDetailSaleKpiInfo | null>;
  /** Loads the month that `date` ("yyyy-MM-dd") falls in into `currentMonthKpi`. */
  getCurrentMontKpi(date: string): Promise<void>;
}

/**
 * Stands for the KPI manager until the workplace exists: no month has been loaded, which the month
 * card shows as its header alone. The real `KpiManager` takes its place.
 */
export class KpiManagerStandIn implements CurrentMonthKpiSource {
  readonly currentMonthKpi = new Subject<UserDetailSaleKpiInfo | null>();

  /** Sends nothing: there is no KPI endpoint yet. */
  async getCurrentMontKpi(_date: string): Promise<void> {}
}
