/** The customer's bonus points. */
export interface BonusPoints {
  /** all points */
  readonly total: number;
  /** points that can be spent now */
  readonly confirmed: number;
  /** points not yet confirmed */
  readonly unconfirmed: number;
}
