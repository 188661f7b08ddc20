/*
 * Turns the checkout's parsed answers into domain objects, and cart lines into the records that
 * requests carry. The functions keep no state and send nothing; the repository applies them to
 * answers that have already passed their schemas, with dates and times built inside their delivery
 * method. Bonus programs are treated in two ways: a rejected one fails an estimate, but is only
 * reported beside an order that is already placed.
 */
import { mapBonuses } from '@/data/cart/cartMapper';
import type { CountDto } from '@/data/cart/CartDto';
import type { CartOffer, Count } from '@/domain/models/cart/Cart';
import {
  CourierDeliveryMethod,
  DateInterval,
  DeliveryPoint,
  PickupDeliveryMethod,
  TimeInterval,
  type DeliveryMethod,
} from '@/domain/models/checkout/DeliveryMethod';
import { FinalEstimate, OrderResponse } from '@/domain/models/checkout/FinalEstimate';
import { PaymentMethod } from '@/domain/models/checkout/PaymentMethod';
import type {
  AvailablePaymentDto,
  CheckoutDto,
  DateIntervalDto,
  DeliveryDto,
  DeliveryPointDto,
  OfferLineDto,
  OrderCreateResponseDto,
  TimeIntervalDto,
} from './CheckoutDto';

/**
 * The answer's own time id is not carried over; the title is what later identifies the chosen time
 * in an order.
 */
function mapTimeInterval(dto: TimeIntervalDto): TimeInterval {
  return new TimeInterval({ title: dto.title, text: dto.text });
}

function mapDateInterval(dto: DateIntervalDto): DateInterval {
  return new DateInterval({
    id: dto.id,
    title: dto.title,
    subTitle: dto.sub_title,
    timeIntervals: dto.time_intervals.map(mapTimeInterval),
  });
}

export function mapDeliveryMethod(dto: DeliveryDto): DeliveryMethod {
  // Missing or null `date_intervals` both become undefined, while an empty list stays an empty
  // list.
  const fields = {
    id: dto.id,
    title: dto.title,
    description: dto.description,
    tag: dto.tag,
    dateIntervals: dto.date_intervals?.map(mapDateInterval),
  };
  switch (dto.type) {
    case 'pickup':
      return new PickupDeliveryMethod(fields);
    case 'delivery':
      return new CourierDeliveryMethod(fields);
    default:
      // Thrown from inside the list's `map`, so one unknown type fails the whole list. "courier"
      // ends here as well: it is a value of the estimate request, not of an answer.
      throw new Error('Unexpected delivery type');
  }
}

export function mapDeliveryPoint(dto: DeliveryPointDto): DeliveryPoint {
  return new DeliveryPoint({
    id: dto.id,
    title: dto.title,
    address: dto.address,
    lat: dto.lat,
    lon: dto.lon,
  });
}

export function mapPaymentMethod(dto: AvailablePaymentDto): PaymentMethod {
  return new PaymentMethod({
    id: dto.id,
    title: dto.title,
    type: dto.type,
    icon: dto.icon,
    description: dto.description,
  });
}

export function mapCountToDto(count: Count): CountDto {
  return { quantity: count.quantity, unit: count.unit, unit_step: count.unitStep };
}

/** A cart line as the delivery, payment and order requests send it. */
export function mapOfferLineDto(line: CartOffer): OfferLineDto {
  return { offerId: line.id, count: mapCountToDto(line.count) };
}
/**
 * Both names are the same function, so changing the line's shape for one request changes it for
 * the others.
 */
export const mapDeliveryOfferDto = mapOfferLineDto;
export const mapPaymentOfferDto = mapOfferLineDto;

/**
 * No bonus programs gives an empty list; a program that mapBonuses rejects throws out of here and
 * fails the estimate.
 */
export function mapFinalEstimate(dto: CheckoutDto): FinalEstimate {
  return new FinalEstimate({
    price: dto.price,
    itemsPrice: dto.items_price,
    absoluteDiscount: dto.absolute_discount,
    deliveryPrice: dto.delivery_price,
    bonuses: mapBonuses(dto.bonus_programs ?? []),
    errors: dto.errors,
  });
}

/**
 * The placed order. Its bonus programs are checked, but a rejected one does not undo a placed
 * order: it comes back as `bonusFailure` for the caller to report.
 */
export function mapOrderResponse(dto: OrderCreateResponseDto): {
  response: OrderResponse;
  bonusFailure?: unknown;
} {
  try {
    // Called only for the error it may throw; the mapped programs are dropped.
    mapBonuses(dto.bonus_programs);
    return { response: new OrderResponse() };
  } catch (failure) {
    return { response: new OrderResponse(), bonusFailure: failure };
  }
}
