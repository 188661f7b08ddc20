import type { Decimal } from 'decimal.js';
import type { IBonusProgramState } from '@/domain/models/cart/BonusProgram';

/** The back end's estimate of the order for the current choices. */
export class FinalEstimate {
  /** the amount to pay */
  readonly price: Decimal;
  readonly itemsPrice?: Decimal;
  readonly absoluteDiscount?: Decimal;
  readonly deliveryPrice?: Decimal;
  readonly bonuses: readonly IBonusProgramState[];
  /** the back end's problems; the checkout shows the first */
  readonly errors?: readonly string[];

  constructor(fields: {
    price: Decimal;
    itemsPrice?: Decimal;
    absoluteDiscount?: Decimal;
    deliveryPrice?: Decimal;
    bonuses: readonly IBonusProgramState[];
    errors?: readonly string[];
  }) {
    this.price = fields.price;
    this.itemsPrice = fields.itemsPrice;
    this.absoluteDiscount = fields.absoluteDiscount;
    this.deliveryPrice = fields.deliveryPrice;
    this.bonuses = Object.freeze([...fields.bonuses]);
    this.errors = fields.errors && Object.freeze([...fields.errors]);
    Object.freeze(this);
  }
}

/** A placed order; its arrival is the only information it carries. */
export class OrderResponse {
  constructor() {
    Object.freeze(this);
  }
}
