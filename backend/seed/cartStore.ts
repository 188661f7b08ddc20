/** The carts seeded for the demo customers; a cart without a city is in the employee's city. */
export interface SeedCarts {
  /** an offer the shop has run out of: every line of it is unavailable with this error */
  unavailable: { offer: string; error: string };
  carts: { client: string; city?: string; lines: { offer: string; quantity: number }[] }[];
}

export interface CartLine {
  offer: string;
  quantity: number;
}

/** Who a cart belongs to: the employee, the signed-in customer ('' for none) and the city. */
export function cartKey(employee: string, client: string, city: string): string {
  return JSON.stringify([employee, client, city]);
}

/** The live carts, keyed by `cartKey`; lines in the order they were first added. */
export class CartStore {
  private readonly carts = new Map<string, CartLine[]>();
  /** cart-level errors every answer carries (added through the control API) */
  readonly errors: string[] = [];
  /** the least order amount the answers carry, when the control API set one */
  minOrderAmount: number | undefined;

  constructor(
    readonly seed: SeedCarts,
    employee: string,
    homeCity: string,
  ) {
    for (const cart of seed.carts) {
      this.carts.set(
        cartKey(employee, cart.client, cart.city ?? homeCity),
        cart.lines.map((line) => ({ ...line })),
      );
    }
  }

  lines(key: string): CartLine[] {
    let lines = this.carts.get(key);
    if (!lines) this.carts.set(key, (lines = []));
    return lines;
  }
}
