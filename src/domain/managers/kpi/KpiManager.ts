import type { KpiRepository } from '@/data/kpi/KpiRepository';
import type { UserDetailSaleKpiInfo } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject, type ReadonlySubject } from '@/utils/Subject';
import type { CurrentMonthKpiSource } from './CurrentMonthKpiSource';

export const KpiInfoKeys = {
  fullKpi: 'Load Detail KPI',
  currentMonth: 'Load current month KPI',
} as const;

/**
 * The employee's KPI, one shared instance: the KPI screen loads a period for every subdivision, the
 * profile's month card the current month.
 */
export class KpiManager extends LifecycleModule implements CurrentMonthKpiSource {
  /** One record per subdivision of the last period asked for; null (nothing) while a load runs. */
  private readonly _fullKpi = new Subject<readonly UserDetailSaleKpiInfo[] | null>();
  private readonly _currentMonthKpi = new Subject<UserDetailSaleKpiInfo>();

  constructor(
    private readonly bus: EventBus,
    private readonly repository: Pick<KpiRepository, 'getFullKpi' | 'getDetailKpi'>,
  ) {
    super();
  }

  get fullKpi(): ReadonlySubject<readonly UserDetailSaleKpiInfo[] | null> {
    return this._fullKpi;
  }

  get currentMonthKpi(): ReadonlySubject<UserDetailSaleKpiInfo> {
    return this._currentMonthKpi;
  }

  /** After a failure the subject keeps nothing; overlapping loads leave the last answer to arrive. */
  async getFullKpi(fromDate: string): Promise<void> {
    this._fullKpi.add(null);
    try {
      this._fullKpi.add(await this.repository.getFullKpi(fromDate));
      this.bus.addEvent(new InfoEvent(KpiInfoKeys.fullKpi));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }

  /** After a failure the subject keeps what it held. */
  async getCurrentMontKpi(date: string): Promise<void> {
    try {
      this._currentMonthKpi.add(await this.repository.getDetailKpi(date));
      this.bus.addEvent(new InfoEvent(KpiInfoKeys.currentMonth));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }
}
