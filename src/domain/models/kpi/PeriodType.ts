/** The kind of KPI period; what each means depends on the sheet that offers it. Order matters. */
export const PeriodType = { custom: 'custom', day: 'day', month: 'month' } as const;
export type PeriodType = (typeof PeriodType)[keyof typeof PeriodType];

const MEMBERS: readonly PeriodType[] = [PeriodType.custom, PeriodType.day, PeriodType.month];

/** The member a text names ("month"), or undefined. */
export function parsePeriodType(text: string | undefined): PeriodType | undefined {
  return MEMBERS.find((member) => member === text);
}

/** The chosen period handed between the KPI screens and their sheets. */
export class UserDetailSaleKpi {
  constructor(
    readonly period: PeriodType,
    /** "yyyy-MM-dd"; the first of a month is written "yyyy-MM-01" */
    readonly fromDate?: string,
    /** "yyyy-MM-dd" */
    readonly toDate?: string,
  ) {}
}
