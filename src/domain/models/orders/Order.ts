import type { Decimal } from 'decimal.js';
import type { CartOffer, Count } from '@/domain/models/cart/Cart';
import type { IDeliveryMethod } from './DeliveryMethod';

export interface DeliveryStatusFields {
  /** the text of the order card's label; the label is left out when it is empty */
  status: string;
  price?: Decimal;
  delivery?: IDeliveryMethod;
  address?: string;
  /** the back end's colour text of the label */
  statusColor?: string;
}

/** Where an order's delivery stands; the subclass records the status kind only. */
export abstract class IDeliveryStatus {
  readonly status: string;
  readonly price?: Decimal;
  readonly delivery?: IDeliveryMethod;
  readonly address?: string;
  readonly statusColor?: string;

  constructor(fields: DeliveryStatusFields) {
    this.status = fields.status;
    this.price = fields.price;
    this.delivery = fields.delivery;
    this.address = fields.address;
    this.statusColor = fields.statusColor;
    Object.freeze(this);
  }
}

export class PackingDeliveryStatus extends IDeliveryStatus {}
export class DeliveringDeliveryStatus extends IDeliveryStatus {}
export class DeliveredDeliveryStatus extends IDeliveryStatus {}
export class DefaultDeliveryStatus extends IDeliveryStatus {}

/** One line of a past order. */
export interface OrderItem {
  readonly count: Count;
  /** the line's own price; shown when the line has no offer */
  readonly price: Decimal;
  readonly discount?: Decimal;
  /** the sold offer with its product; absent when the back end no longer has it */
  readonly offer?: CartOffer;
}

/** A past order of the served customer. */
export interface Order {
  readonly id: number;
  readonly externalId: string;
  readonly createdAt: Date;
  readonly total: Decimal;
  readonly discount?: Decimal;
  readonly items: readonly OrderItem[];
  readonly deliveryStatus?: IDeliveryStatus;
}
