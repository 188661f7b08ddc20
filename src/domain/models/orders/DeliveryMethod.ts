// The delivery methods an order was placed with, as the order history carries them: id, title and
// description only. Same shape as the checkout's methods, so one set of classes can serve both.

export interface DeliveryMethodFields {
  id: string;
  title: string;
  description?: string;
}

/** A way to get the order: pick-up or courier; `kind` tells which. */
export abstract class IDeliveryMethod {
  abstract readonly kind: 'pickup' | 'courier';
  readonly id: string;
  readonly title: string;
  readonly description?: string;

  constructor(fields: DeliveryMethodFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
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
