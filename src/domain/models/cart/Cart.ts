import { Decimal } from 'decimal.js';
import type { IOffer } from '@/domain/models/product/Offer';
import type { CatalogProduct, IProduct } from '@/domain/models/product/IProduct';
import {
  CumulativeBonusProgramState,
  LoyaltyCardBonusProgramState,
  PromoCodeBonusProgramState,
  type IBonusProgramState,
} from './BonusProgram';

// Value types: frozen at construction, equal when their fields are (lists element by element, in
// order). Products are plain models and compare by id.

const sameDecimal = (a: Decimal | undefined, b: Decimal | undefined) =>
  a === undefined || b === undefined ? a === b : a.eq(b);

function sameList<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  same: (x: T, y: T) => boolean,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((x, i) => same(x, b[i]!));
}

const frozenCopy = <T>(list: readonly T[] | undefined) =>
  list === undefined ? undefined : Object.freeze([...list]);

export function sameBonusState(a: IBonusProgramState, b: IBonusProgramState): boolean {
  if (a.constructor !== b.constructor || a.id !== b.id) return false;
  if (a instanceof CumulativeBonusProgramState && b instanceof CumulativeBonusProgramState) {
    return a.errorMessage === b.errorMessage && a.availableBonuses.eq(b.availableBonuses);
  }
  if (a instanceof LoyaltyCardBonusProgramState && b instanceof LoyaltyCardBonusProgramState) {
    return a.discount.eq(b.discount);
  }
  if (a instanceof PromoCodeBonusProgramState && b instanceof PromoCodeBonusProgramState) {
    return a.promocode === b.promocode && a.discount.eq(b.discount);
  }
  return a === b;
}

const fieldText = (name: string, value: unknown) =>
  `${name}: ${Array.isArray(value) ? `[${value.map(String).join(', ')}]` : String(value)}`;

/** The quantity of a line. */
export class Count {
  readonly quantity: number;
  readonly unit?: string;
  /** the step by which the quantity changes */
  readonly unitStep?: number;

  constructor(fields: { quantity: number; unit?: string; unitStep?: number }) {
    this.quantity = fields.quantity;
    this.unit = fields.unit;
    this.unitStep = fields.unitStep;
    Object.freeze(this);
  }

  equals(other: Count): boolean {
    return this.quantity === other.quantity && this.unit === other.unit && this.unitStep === other.unitStep;
  }

  toString(): string {
    return `Count(${[
      fieldText('quantity', this.quantity),
      fieldText('unit', this.unit),
      fieldText('unitStep', this.unitStep),
    ].join(', ')})`;
  }
}

export interface CartOfferFields<T extends IProduct> {
  id: string;
  product: T;
  available: boolean;
  price: Decimal;
  oldPrice?: Decimal;
  count: Count;
  isGift?: boolean;
  priceWithoutDiscount?: Decimal;
  percentDiscount?: Decimal;
  absoluteDiscount?: Decimal;
  size?: string;
  error?: string;
}

/** One cart line (also a line of a past order). */
export class CartOffer<T extends IProduct = CatalogProduct> implements IOffer<T> {
  /** the offer id; lines are removed and sent to the checkout by it */
  readonly id: string;
  readonly product: T;
  readonly available: boolean;
  /** the price of one unit of the offer */
  readonly price: Decimal;
  readonly oldPrice?: Decimal;
  readonly count: Count;
  readonly isGift?: boolean;
  readonly priceWithoutDiscount?: Decimal;
  readonly percentDiscount?: Decimal;
  readonly absoluteDiscount?: Decimal;
  /** the size as the back end names it */
  readonly size?: string;
  /** the back end's problem with this line */
  readonly error?: string;

  constructor(fields: CartOfferFields<T>) {
    this.id = fields.id;
    this.product = fields.product;
    this.available = fields.available;
    this.price = fields.price;
    this.oldPrice = fields.oldPrice;
    this.count = fields.count;
    this.isGift = fields.isGift;
    this.priceWithoutDiscount = fields.priceWithoutDiscount;
    this.percentDiscount = fields.percentDiscount;
    this.absoluteDiscount = fields.absoluteDiscount;
    this.size = fields.size;
    this.error = fields.error;
    Object.freeze(this);
  }

  equals(other: CartOffer<IProduct>): boolean {
    return (
      this.id === other.id &&
      this.product.id === other.product.id &&
      this.available === other.available &&
      this.price.eq(other.price) &&
      sameDecimal(this.oldPrice, other.oldPrice) &&
      this.count.equals(other.count) &&
      this.isGift === other.isGift &&
      sameDecimal(this.priceWithoutDiscount, other.priceWithoutDiscount) &&
      sameDecimal(this.percentDiscount, other.percentDiscount) &&
      sameDecimal(this.absoluteDiscount, other.absoluteDiscount) &&
      this.size === other.size &&
      this.error === other.error
    );
  }

  toString(): string {
    return `CartOffer<${this.product.constructor.name}>(${[
      fieldText('id', this.id),
      fieldText('product', this.product.id),
      fieldText('available', this.available),
      fieldText('price', this.price),
      fieldText('oldPrice', this.oldPrice),
      fieldText('count', this.count),
      fieldText('isGift', this.isGift),
      fieldText('priceWithoutDiscount', this.priceWithoutDiscount),
      fieldText('percentDiscount', this.percentDiscount),
      fieldText('absoluteDiscount', this.absoluteDiscount),
      fieldText('size', this.size),
      fieldText('error', this.error),
    ].join(', ')})`;
  }
}

export interface CartFields {
  price: Decimal;
  count: number;
  offers: readonly CartOffer[];
  oldPrice?: Decimal;
  minOrderAmount?: number;
  errors?: readonly string[];
  totalOldDiscount?: Decimal;
  bonuses?: readonly IBonusProgramState[];
}

/** One recalculated cart, as the back end answered it. */
export class Cart {
  /** the amount to pay for the whole cart */
  readonly price: Decimal;
  /** the number of items; the cart icon's badge */
  readonly count: number;
  /** in the back end's order */
  readonly offers: readonly CartOffer[];
  readonly oldPrice?: Decimal;
  /** the least amount an order may have, in roubles */
  readonly minOrderAmount?: number;
  /** the back end's problems with the cart as a whole */
  readonly errors?: readonly string[];
  readonly totalOldDiscount?: Decimal;
  readonly bonuses?: readonly IBonusProgramState[];

  constructor(fields: CartFields) {
    this.price = fields.price;
    this.count = fields.count;
    this.offers = Object.freeze([...fields.offers]);
    this.oldPrice = fields.oldPrice;
    this.minOrderAmount = fields.minOrderAmount;
    this.errors = frozenCopy(fields.errors);
    this.totalOldDiscount = fields.totalOldDiscount;
    this.bonuses = frozenCopy(fields.bonuses);
    Object.freeze(this);
  }

  /** The cart of nobody: no lines, nothing to pay, every optional field absent. */
  static empty(): Cart {
    return new Cart({ price: new Decimal(0), count: 0, offers: [] });
  }

  equals(other: Cart): boolean {
    return (
      this.price.eq(other.price) &&
      this.count === other.count &&
      sameList(this.offers, other.offers, (a, b) => a.equals(b)) &&
      sameDecimal(this.oldPrice, other.oldPrice) &&
      this.minOrderAmount === other.minOrderAmount &&
      sameList(this.errors, other.errors, (a, b) => a === b) &&
      sameDecimal(this.totalOldDiscount, other.totalOldDiscount) &&
      sameList(this.bonuses, other.bonuses, sameBonusState)
    );
  }

  toString(): string {
    return `Cart(${[
      fieldText('price', this.price),
      fieldText('count', this.count),
      fieldText('offers', this.offers),
      fieldText('oldPrice', this.oldPrice),
      fieldText('minOrderAmount', this.minOrderAmount),
      fieldText('errors', this.errors),
      fieldText('totalOldDiscount', this.totalOldDiscount),
      fieldText('bonuses', this.bonuses),
    ].join(', ')})`;
  }
}
