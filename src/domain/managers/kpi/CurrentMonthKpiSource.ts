import type { UserDetailSaleKpiInfo } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import { Subject, type ReadonlySubject, type Subscription } from '@/utils/Subject';

/** What the employee's profile reads of the KPI manager: the current month and its load. */
export interface CurrentMonthKpiSource {
  /** No value until a month has loaded. */
  readonly currentMonthKpi: ReadonlySubject<UserDetailSaleKpiInfo | null>;
  /** Loads the month that `date` ("yyyy-MM-dd") falls in into `currentMonthKpi`. */
  getCurrentMontKpi(date: string): Promise<void>;
}

/**
 * The current month of a manager whose code loads on first use: the subject follows the manager's
 * once it is there, and stays empty until then, which the month card shows as its header alone.
 */
export class LazyCurrentMonthKpi implements CurrentMonthKpiSource {
  private readonly _month = new Subject<UserDetailSaleKpiInfo | null>();
  private _following: Subscription | undefined;

  constructor(private readonly load: () => Promise<CurrentMonthKpiSource>) {}

  get currentMonthKpi(): ReadonlySubject<UserDetailSaleKpiInfo | null> {
    return this._month;
  }

  async getCurrentMontKpi(date: string): Promise<void> {
    const source = await this.load();
    this._following ??= source.currentMonthKpi.subscribe((month) => this._month.add(month));
    await source.getCurrentMontKpi(date);
  }
}
