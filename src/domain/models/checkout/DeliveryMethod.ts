// Plain immutable models: no value equality; the same method, point or date is recognised by its id.

/** A delivery time offered on a date; its title is also the value sent as the time id. */
export class TimeInterval {
  readonly title: string;
  readonly text?: string;

  constructor(fields: { title: string; text?: string }) {
    this.title = fields.title;
    this.text = fields.text;
    Object.freeze(this);
  }
}

/** A delivery date offered by a method. */
export class DateInterval {
  readonly id: string;
  readonly title: string;
  readonly subTitle?: string;
  /** in the back end's order; may be empty */
  readonly timeIntervals: readonly TimeInterval[];

  constructor(fields: {
    id: string;
    title: string;
    subTitle?: string;
    timeIntervals: readonly TimeInterval[];
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.subTitle = fields.subTitle;
    this.timeIntervals = Object.freeze([...fields.timeIntervals]);
    Object.freeze(this);
  }
}

export interface DeliveryMethodFields {
  id: string;
  title: string;
  /** the order history may leave it out; the checkout's answer always has it */
  description?: string;
  tag?: string;
  dateIntervals?: readonly DateInterval[];
}

/** The tag of pick-up in the chain's own shops. */
export const SHOP_TAG = 'shop';

/** A way to get the order: pick-up or courier; `kind` tells which. */
export abstract class IDeliveryMethod {
  abstract readonly kind: 'pickup' | 'courier';
  /** sent as "delivery_id" */
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly tag?: string;
  readonly dateIntervals?: readonly DateInterval[];

  constructor(fields: DeliveryMethodFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.tag = fields.tag;
    this.dateIntervals = fields.dateIntervals && Object.freeze([...fields.dateIntervals]);
  }
}

/** Pick-up in a shop or a pick-up point; wire type "pickup". */
export class PickupDeliveryMethod extends IDeliveryMethod {
  readonly kind = 'pickup' as const;

  constructor(fields: DeliveryMethodFields) {
    super(fields);
    Object.freeze(this);
  }
}

/** Courier delivery to an address; wire type "delivery". */
export class CourierDeliveryMethod extends IDeliveryMethod {
  readonly kind = 'courier' as const;

  constructor(fields: DeliveryMethodFields) {
    super(fields);
    Object.freeze(this);
  }
}

export type DeliveryMethod = PickupDeliveryMethod | CourierDeliveryMethod;

/** A pick-up point or shop. */
export interface IDeliveryPoint {
  /** sent as "storage_id" and "pickup_location_id" */
  readonly id: string;
  /** sent as "storage_title" */
  readonly title: string;
  readonly address?: string;
  readonly lat?: number;
  readonly lon?: number;
}

export class DeliveryPoint implements IDeliveryPoint {
  readonly id: string;
  readonly title: string;
  readonly address?: string;
  readonly lat?: number;
  readonly lon?: number;

  constructor(fields: { id: string; title: string; address?: string; lat?: number; lon?: number }) {
    this.id = fields.id;
    this.title = fields.title;
    this.address = fields.address;
    this.lat = fields.lat;
    this.lon = fields.lon;
    Object.freeze(this);
  }
}
