/** One total of a KPI answer: the month card finds its rows by `id`. */
export interface UserTotalKpiItem {
  readonly id: string;
  /** shown as the row's label */
  readonly name: string;
  /** whole roubles */
  readonly value: number;
}

/** The employee's KPI for a period; the profile's month card reads only its totals. */
export interface UserDetailSaleKpiInfo {
  readonly totals: readonly UserTotalKpiItem[];
}
