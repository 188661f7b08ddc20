/*
 * Decodes comparison rows straight into `ComparisonKpi` objects: the object schema checks the
 * keys, then the transform turns a null figure into undefined. A row without a text title fails,
 * and one bad row fails the whole list.
 */
import * as z from 'zod/mini';
import { ComparisonKpi } from '@/domain/models/kpi/ComparisonKpi';

// null and an absent key both read as no figure.
const optionalText = z.optional(z.nullable(z.string()));

export const ComparisonKpiDto = z.pipe(
  z.object({
    title: z.string(),
    store: optionalText,
    employee: optionalText,
    description: optionalText,
  }),
  z.transform(
    (row) =>
      new ComparisonKpi(
        row.title,
        row.store ?? undefined,
        row.employee ?? undefined,
        row.description ?? undefined,
      ),
  ),
);

export const ComparisonKpiDtoList = z.array(ComparisonKpiDto);

export interface ComparisonKpiPeriodDto {
  readonly from_date: string;
  readonly to_date: string;
}
