import type { CourierDeliveryMethod, IDeliveryPoint, PickupDeliveryMethod } from './DeliveryMethod';

/** The delivery chosen for the order; never changed: another choice makes a new bundle. */
export type IDeliveryBundle = PickUpDeliveryBundle | AddressDeliveryBundle;

interface BundleFields {
  /** the chosen time's title */
  timeId?: string;
  /** the chosen date's id */
  dateId?: string;
}

abstract class DeliveryBundleBase {
  readonly timeId?: string;
  readonly dateId?: string;

  constructor(fields: BundleFields) {
    this.timeId = fields.timeId;
    this.dateId = fields.dateId;
  }
}

export class PickUpDeliveryBundle extends DeliveryBundleBase {
  readonly kind = 'pickup' as const;
  readonly method: PickupDeliveryMethod;
  readonly point?: IDeliveryPoint;

  constructor(fields: BundleFields & { method: PickupDeliveryMethod; point?: IDeliveryPoint }) {
    super(fields);
    this.method = fields.method;
    this.point = fields.point;
    Object.freeze(this);
  }
}

export class AddressDeliveryBundle extends DeliveryBundleBase {
  readonly kind = 'courier' as const;
  readonly method: CourierDeliveryMethod;
  /** the courier address as one line */
  readonly address?: string;

  constructor(fields: BundleFields & { method: CourierDeliveryMethod; address?: string }) {
    super(fields);
    this.method = fields.method;
    this.address = fields.address;
    Object.freeze(this);
  }
}

/** The same delivery with another date and time. */
export function withDateAndTime(
  bundle: IDeliveryBundle,
  dateId: string | undefined,
  timeId: string | undefined,
): IDeliveryBundle {
  return bundle.kind === 'pickup'
    ? new PickUpDeliveryBundle({ method: bundle.method, point: bundle.point, dateId, timeId })
    : new AddressDeliveryBundle({ method: bundle.method, address: bundle.address, dateId, timeId });
}
