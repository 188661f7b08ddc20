/** A shop where the customer bought. */
export interface ClientShop {
  readonly id: string;
  readonly title: string;
  readonly city: string;
  readonly address: string;
}

/** The customer's purchase summary. */
export interface InfoPurchase {
  /** date-time text of the last visit */
  readonly lastVisit: string | null;
  /** the average check, a decimal number as text */
  readonly averageCheck: string | null;
  readonly shops: readonly ClientShop[];
}
