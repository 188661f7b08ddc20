/** One total of a KPI answer; the screens find the ones they show by `id`. */
export interface UserTotalKpiItem {
  readonly id: string;
  /** shown as the row's label */
  readonly name: string;
  /** whole roubles */
  readonly value: number;
}

/** One line of the pay breakdown. */
export interface UserRewardKpiItem {
  readonly name: string;
  /** whole roubles */
  readonly value: number;
}

/** The subdivision (shop) a KPI record belongs to. */
export interface UserKpiSubdivision {
  /** the caption of the subdivision line */
  readonly name: string;
  /** the subdivision's own designation, shown in the shop switch */
  readonly value: string;
}

/** The employee's KPI in one subdivision for one period. */
export interface UserDetailSaleKpiInfo {
  /** the back end's display text of the period */
  readonly date: string;
  readonly subdivision: UserKpiSubdivision;
  readonly totals: readonly UserTotalKpiItem[];
  readonly rewards: readonly UserRewardKpiItem[];
}
