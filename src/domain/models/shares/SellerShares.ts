/** A discount or promotion of the employee. */
export interface SellerShares {
  readonly name: string;
  /** uses left */
  readonly remainingUses: number | null;
  /** goods left */
  readonly remainingGoods: number | null;
  /** the discount left, as a text ready for display */
  readonly remainingDiscountText: string | null;
  /** the last day of validity as the back end writes it: an ISO date or date-time */
  readonly validUntil: string | null;
  /** "active", "upcoming", "finished", or any other text the back end sends */
  readonly status: string;
}

export const ShareStatus = {
  active: 'active',
  upcoming: 'upcoming',
  finished: 'finished',
} as const;
