import type { Decimal } from 'decimal.js';
import type { CatalogProduct, IProduct } from './IProduct';

/** A sellable offer; whoever accepts any offer reads only these two. */
export interface IOffer<T extends IProduct = IProduct> {
  readonly id: string;
  readonly product: T;
}

/** An offer of the product card. */
export class Offer<T extends IProduct = CatalogProduct> implements IOffer<T> {
  constructor(
    readonly id: string,
    readonly price: Decimal,
    readonly oldPrice: Decimal | undefined,
    readonly product: T,
  ) {}
}

/** One selectable value of an offer parameter, such as one size. */
export class OfferParameter {
  constructor(
    /** sent back by this id when the value is chosen */
    readonly id: number,
    readonly value: string,
    readonly available: boolean,
  ) {}
}

/** The size parameter's name; the card and the size sheet find it by this. */
export const SIZE_PARAMETER_NAME = 'Размер';

/** One offer parameter with its values, in the back end's order. */
export class OfferParametersChoice {
  constructor(
    readonly name: string,
    readonly values: readonly OfferParameter[],
  ) {}
}

/** The answer to a choice of values: what is still offered, and the offer once one is identified. */
export class SelectParameterBundle<T extends IOffer = Offer> {
  constructor(
    readonly parameters: readonly OfferParametersChoice[],
    readonly offer?: T,
  ) {}
}

/** A shop that holds an offer. */
export class ProductDeliveryLocation {
  readonly id: string;
  readonly title: string;
  readonly address: string;
  readonly lat?: number;
  readonly lon?: number;
  readonly phone?: string;
  /** items of the offer in stock there */
  readonly count?: number;

  constructor(fields: {
    id: string;
    title: string;
    address: string;
    lat?: number;
    lon?: number;
    phone?: string;
    count?: number;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.address = fields.address;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.phone = fields.phone;
    this.count = fields.count;
  }
}

/** Method keys the card tells apart; any other key is delivery to a pick-up point. */
export const DeliveryMethodId = { pickup: 'pickup', courier: 'courier' } as const;

/** One way to get an offer. */
export class ProductDelivery {
  readonly id: string;
  readonly title: string;
  readonly period?: string;
  readonly price?: Decimal;
  readonly locations?: readonly ProductDeliveryLocation[];

  constructor(fields: {
    id: string;
    title: string;
    period?: string;
    price?: Decimal;
    locations?: readonly ProductDeliveryLocation[];
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.period = fields.period;
    this.price = fields.price;
    this.locations = fields.locations;
  }
}
