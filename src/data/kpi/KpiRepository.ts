/*
 * Fetches sale KPI records and maps them to domain objects, as a list or as a single record. The
 * service call and the mapping both run inside `guardRepository`, under the operation's own key,
 * so a failure in either step goes through the same guard.
 */
import { guardRepository } from '@/data/http/repositoryFailure';
import type { UserDetailSaleKpiInfo } from '@/domain/models/kpi/UserDetailSaleKpiInfo';
import type { KpiService } from './KpiService';
import { mapSaleKpiInfo } from './mapSaleKpiInfo';

export const KpiErrorKeys = {
  getFullKpi: 'GetFullKpiException',
  getDetailKpi: 'GetDetailKpiException',
} as const;

/** An HTTP failure becomes the operation's error event; an answer that does not decode passes as it is. */
export class KpiRepository {
  constructor(private readonly service: Pick<KpiService, 'getFullKpi' | 'detailKpi'>) {}

  getFullKpi(fromDate: string): Promise<UserDetailSaleKpiInfo[]> {
    return guardRepository(
      async () => (await this.service.getFullKpi({ from_date: fromDate })).map(mapSaleKpiInfo),
      KpiErrorKeys.getFullKpi,
    );
  }

  /**
   * The date travels as `from_date`, just as in the full query; the path and the shape of the
   * answer differ.
   */
  getDetailKpi(date: string): Promise<UserDetailSaleKpiInfo> {
    return guardRepository(
      async () => mapSaleKpiInfo(await this.service.detailKpi({ from_date: date })),
      KpiErrorKeys.getDetailKpi,
    );
  }
}
