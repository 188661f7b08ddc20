/*
 * Posts a period and decodes the answer with `ComparisonKpiDtoList`, so callers receive domain
 * objects and not raw rows. The body is rebuilt from the two dates, which keeps extra properties
 * of the argument out of the request.
 */
import { RestService } from '@/data/http/RestService';
import type { ComparisonKpi } from '@/domain/models/kpi/ComparisonKpi';
import { ComparisonKpiDtoList, type ComparisonKpiPeriodDto } from './ComparisonKpiDto';

/** The storage-id interceptor adds the employee's shop to this path. */
export const COMPARISON_KPI_PATH = '/kpi/v2/compare';

export class ComparisonKpiService extends RestService {
  getComparisonKpi(period: ComparisonKpiPeriodDto): Promise<ComparisonKpi[]> {
    return this.call('POST', COMPARISON_KPI_PATH, ComparisonKpiDtoList, {
      body: { from_date: period.from_date, to_date: period.to_date },
    });
  }
}
