import type { ComparisonKpiRepository } from '@/data/kpi/ComparisonKpiRepository';
import type { ComparisonKpi, ComparisonKpiPeriod } from '@/domain/models/kpi/ComparisonKpi';
import { reportFailure, type EventBus } from '@/utils/events/EventBus';
import { InfoEvent } from '@/utils/events/IEvent';
import { LifecycleModule } from '@/utils/LifecycleModule';
import { Subject, type ReadonlySubject } from '@/utils/Subject';

export const COMPARISON_KPI_UPDATED = 'Kpi comparison has been updated';

/** The KPI comparison of one screen: a new manager, with empty subjects, per lookup. */
export class ComparisonKpiManager extends LifecycleModule {
  /** null (nothing) while a load runs and after a failed one. */
  private readonly _comparison = new Subject<readonly ComparisonKpi[] | null>();

  constructor(
    private readonly repository: Pick<ComparisonKpiRepository, 'getComparisonKpi'>,
    private readonly bus: EventBus,
  ) {
    super();
  }

  get comparison(): ReadonlySubject<readonly ComparisonKpi[] | null> {
    return this._comparison;
  }

  async getComparisonKpi(period: ComparisonKpiPeriod): Promise<void> {
    this._comparison.add(null);
    try {
      this._comparison.add(await this.repository.getComparisonKpi(period));
      this.bus.addEvent(new InfoEvent(COMPARISON_KPI_UPDATED));
    } catch (failure) {
      reportFailure(this.bus, failure);
    }
  }
}
