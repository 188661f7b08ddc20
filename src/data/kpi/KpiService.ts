/*
 * Posts a start date to one of two KPI paths and decodes the answer, an array for the full query
 * and a single object for the detail one. The body is rebuilt each time, so `from_date` is its one
 * key.
 */
import { RestService } from '@/data/http/RestService';
import {
  UserDetailSaleKpiDto,
  UserDetailSaleKpiDtoList,
  type MonthSalaryRequestDto,
} from './UserDetailSaleKpiDto';

export const FULL_KPI_PATH = '/kpi/v2/full_detail_kpi';
export const DETAIL_KPI_PATH = '/kpi/v2/detail_kpi';

export class KpiService extends RestService {
  /** Every subdivision's KPI for the period that starts at the from date. */
  getFullKpi(request: MonthSalaryRequestDto): Promise<UserDetailSaleKpiDto[]> {
    return this.call('POST', FULL_KPI_PATH, UserDetailSaleKpiDtoList, {
      body: { from_date: request.from_date },
    });
  }

  detailKpi(request: MonthSalaryRequestDto): Promise<UserDetailSaleKpiDto> {
    return this.call('POST', DETAIL_KPI_PATH, UserDetailSaleKpiDto, {
      body: { from_date: request.from_date },
    });
  }
}
