/** A seeded line: a catalog offer "<product>-<size>" ("-1" for a product without sizes), or only a price. */
export interface SeedOrderLine {
  offer?: string;
  price?: string;
  quantity: number;
}

/**
 * When an order was placed: an hour before the answer, a day of a year before this one (seeded), or
 * the moment itself (placed orders).
 */
export type SeedOrderPlaced = 'recent' | { years_ago: number; month: number; day: number } | { at: string };

/** A seeded order of the history, with its delivery status as the back end writes it. */
export interface SeedOrder {
  id: number;
  external_id: string;
  placed: SeedOrderPlaced;
  discount?: string;
  /** the total; the lines' sum less the discount plus the delivery price when absent */
  price?: string;
  status?: Record<string, unknown>;
  lines: SeedOrderLine[];
}

export interface SeedOrders {
  /** by customer id, newest first */
  orders: Record<string, SeedOrder[]>;
  /** how many often-bought products each customer has */
  often_products: Record<string, number>;
}
