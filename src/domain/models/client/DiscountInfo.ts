/** The customer's discount. */
export interface DiscountInfo {
  /** whole per cent */
  readonly percent: number;
}
