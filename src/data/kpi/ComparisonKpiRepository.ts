/*
 * Translates the domain period into the request's snake_case keys and runs the call under
 * `guardRepository` with this operation's error key. The call is passed as a function, so it
 * starts inside the guard and not before it.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import type { ComparisonKpi, ComparisonKpiPeriod } from '@/domain/models/kpi/ComparisonKpi';
import type { ComparisonKpiService } from './ComparisonKpiService';

export const COMPARISON_KPI_ERROR = 'GetComparisonKpiException';

export class ComparisonKpiRepository {
  constructor(private readonly service: Pick<ComparisonKpiService, 'getComparisonKpi'>) {}

  getComparisonKpi(period: ComparisonKpiPeriod): Promise<ComparisonKpi[]> {
    return guardRepository(
      () => this.service.getComparisonKpi({ from_date: period.fromDate, to_date: period.toDate }),
      COMPARISON_KPI_ERROR,
    );
  }
}
