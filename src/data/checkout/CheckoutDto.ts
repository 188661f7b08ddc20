/*
 * Defines the wire format of the checkout: how delivery, pickup point, payment and order requests
 * are written, and how their answers are checked and read. Request records use camel case and each
 * has a writer that produces the snake-case body. Answers are schemas whose parsed output serves
 * as the type, so a wrong field fails the parse before the rest of the program sees it. Cart
 * lines, bonus programs and amounts reuse the definitions of the cart and product data.
 */
import * as z from 'zod/mini';
import {
  ResponseBonusProgram,
  serializeBonusProgramDto,
  serializeCountDto,
  type BonusProgramDto,
  type CountDto,
} from '@/data/cart/CartDto';
import { amount, compact, int, opt } from '@/data/product/wire';

// The checkout's five endpoints: request records with their writers, answer records as schemas.

/** A cart line as the checkout requests send it (the delivery, payment and order lines alike). */
export interface OfferLineDto {
  readonly offerId: string;
  readonly count: CountDto;
}
/**
 * These names are aliases of one shape, so a field added to `OfferLineDto` appears in the
 * delivery, payment and order requests alike. It reaches the wire only once `serializeOfferLine`
 * writes it too.
 */
export type DeliveryOfferDto = OfferLineDto;
export type PaymentOfferDto = OfferLineDto;
export type OrderOfferDto = OfferLineDto;

const serializeOfferLine = (dto: OfferLineDto) => ({
  offer_id: dto.offerId,
  count: serializeCountDto(dto.count),
});

export interface DeliveriesRequestDto {
  readonly cityId: string;
  readonly offers: readonly DeliveryOfferDto[];
  readonly address?: string;
}

/**
 * `address` is the only optional field; `compact` leaves it out of the body when it is unset.
 */
export function serializeDeliveriesRequestDto(dto: DeliveriesRequestDto): Record<string, unknown> {
  return compact({ city_id: dto.cityId, offers: dto.offers.map(serializeOfferLine), address: dto.address });
}

export interface DeliveryPointsRequestDto {
  readonly deliveryId: string;
  /**
   * Optional here, although the delivery and payment requests require a city.
   */
  readonly cityId?: string;
  readonly offers: readonly DeliveryOfferDto[];
}

export function serializeDeliveryPointsRequestDto(dto: DeliveryPointsRequestDto): Record<string, unknown> {
  return compact({
    delivery_id: dto.deliveryId,
    city_id: dto.cityId,
    offers: dto.offers.map(serializeOfferLine),
  });
}

export interface AllowedPaymentsRequestDto {
  readonly cityId: string;
  readonly deliveryId: string;
  readonly offers: readonly PaymentOfferDto[];
  readonly pickupLocationId?: string;
}

export function serializeAllowedPaymentsRequestDto(dto: AllowedPaymentsRequestDto): Record<string, unknown> {
  return compact({
    city_id: dto.cityId,
    delivery_id: dto.deliveryId,
    offers: dto.offers.map(serializeOfferLine),
    pickup_location_id: dto.pickupLocationId,
  });
}

/**
 * Each contact field is optional in the type, so a caller that needs a name or phone must check
 * for it before building the request.
 */
export interface UserDataDto {
  readonly userName?: string;
  readonly userPhone?: string;
  readonly userEmail?: string;
}

export interface DeliveryDataDto {
  readonly deliveryId: string;
  /** "pickup", or the courier's name: "courier" in the estimate, "delivery" in the order */
  readonly deliveryType: 'pickup' | 'courier' | 'delivery';
  readonly deliveryDateId?: string;
  readonly deliveryTimeId?: string;
  readonly address?: string;
  readonly storageId?: string;
  readonly storageTitle?: string;
}

export interface PaymentDataDto {
  readonly paymentId: string;
  readonly paymentType: string;
}

/** The body of both "/order/checkout/" and "/order/create/". */
export interface CheckoutRequestDto {
  readonly items: readonly OrderOfferDto[];
  readonly userData: UserDataDto;
  readonly deliveryData: DeliveryDataDto;
  readonly paymentData: PaymentDataDto;
  readonly bonusPrograms: readonly BonusProgramDto[];
  readonly comment?: string;
  readonly cityId?: string;
}

export function serializeCheckoutRequestDto(dto: CheckoutRequestDto): Record<string, unknown> {
  const { userData: user, deliveryData: delivery, paymentData: payment } = dto;
  // `user_data` and `delivery_data` are compacted separately because their optional fields sit one
  // level down. `payment_data` has only required fields and needs no such step.
  return compact({
    items: dto.items.map(serializeOfferLine),
    user_data: compact({ user_name: user.userName, user_phone: user.userPhone, user_email: user.userEmail }),
    delivery_data: compact({
      delivery_id: delivery.deliveryId,
      delivery_type: delivery.deliveryType,
      delivery_date_id: delivery.deliveryDateId,
      delivery_time_id: delivery.deliveryTimeId,
      address: delivery.address,
      storage_id: delivery.storageId,
      storage_title: delivery.storageTitle,
    }),
    payment_data: { payment_id: payment.paymentId, payment_type: payment.paymentType },
    bonus_programs: dto.bonusPrograms.map(serializeBonusProgramDto),
    comment: dto.comment,
    city_id: dto.cityId,
  });
}

/** A shop or warehouse of a method: only checked for its form, nothing of it is kept. */
export const WareHouseDto = z.object({
  id: opt(z.string()),
  title: opt(z.string()),
  address: opt(z.string()),
  city: opt(z.string()),
  lat: opt(z.number()),
  lon: opt(z.number()),
  work_hours: opt(z.string()),
  work_days: opt(z.string()),
  phone: opt(z.string()),
  price: opt(z.number()),
  notice: opt(z.string()),
  type: opt(z.string()),
  name: opt(z.string()),
  time: opt(z.string()),
  delivery_from_rc: opt(z.boolean()),
  delivery_date: opt(z.string()),
});

export const TimeIntervalDto = z.object({
  id: z.string(),
  title: z.string(),
  text: opt(z.string()),
});
export type TimeIntervalDto = z.output<typeof TimeIntervalDto>;

/**
 * `time_intervals` is required: a date without times must come with an empty array, since a
 * missing key fails the whole answer.
 */
export const DateIntervalDto = z.object({
  id: z.string(),
  title: z.string(),
  text: opt(z.string()),
  time_intervals: z.array(TimeIntervalDto),
  sub_title: opt(z.string()),
});
export type DateIntervalDto = z.output<typeof DateIntervalDto>;

/**
 * The answer's types are narrower than the request's `deliveryType`, which also allows "courier".
 * A value outside these two fails the parse.
 */
export const DeliveryTypeDto = z.enum(['delivery', 'pickup']);

/**
 * `locations` and `delivery_date` are checked first and then replaced with undefined. A text date
 * therefore passes but cannot be read from the result, while a number in its place fails the
 * answer.
 */
export const DeliveryDto = z.object({
  id: z.string(),
  title: z.string(),
  description: z.string(),
  type: DeliveryTypeDto,
  icon: opt(z.string()),
  // Read so a malformed element fails the answer; the list is not kept.
  locations: z.pipe(
    opt(z.array(WareHouseDto)),
    z.transform(() => undefined),
  ),
  date_intervals: opt(z.array(DateIntervalDto)),
  default_price: opt(amount),
  delivery_date: z.pipe(
    opt(z.string()),
    z.transform(() => undefined),
  ),
  tag: opt(z.string()),
  address: opt(z.string()),
});
/**
 * The type shares the schema's name and describes the value after parsing, so `locations` is
 * undefined here even when the server sent a list.
 */
export type DeliveryDto = z.output<typeof DeliveryDto>;

/**
 * Only `id` and `title` are certain. `lat` and `lon` are optional independently of each other, so
 * code that places a point on a map must check both. `price` is read as an amount, unlike the
 * plain number in `WareHouseDto`.
 */
export const DeliveryPointDto = z.object({
  id: z.string(),
  title: z.string(),
  work_time: opt(z.string()),
  code: opt(z.string()),
  type: opt(z.string()),
  address: opt(z.string()),
  note: opt(z.string()),
  address_comment: opt(z.string()),
  lat: opt(z.number()),
  lon: opt(z.number()),
  picture: opt(z.string()),
  delivery_date: opt(z.string()),
  description: opt(z.string()),
  phone: opt(z.string()),
  price: opt(amount),
  icon: opt(z.string()),
});
export type DeliveryPointDto = z.output<typeof DeliveryPointDto>;

/**
 * A closed list: one payment method of another type fails the whole list of payments, not just its
 * own entry.
 */
export const PaymentTypeDto = z.enum(['cash', 'online', 'card']);

export const AvailablePaymentDto = z.object({
  id: z.string(),
  title: z.string(),
  type: PaymentTypeDto,
  description: z.string(),
  icon: opt(z.string()),
  online_type: opt(z.string()),
});
export type AvailablePaymentDto = z.output<typeof AvailablePaymentDto>;

/**
 * Only `count` and `price` are required, so each partial sum can be missing and needs handling by
 * the reader. `bonus_programs` may also be absent here, while the cart and the created order must
 * send it, even if empty.
 */
export const CheckoutDto = z.object({
  count: int,
  price: amount,
  price_without_discount: opt(amount),
  items_price: opt(amount),
  items_price_without_discount: opt(amount),
  percent_discount: opt(amount),
  absolute_discount: opt(amount),
  delivery_price: opt(amount),
  bonus_programs: opt(z.array(ResponseBonusProgram)),
  errors: opt(z.array(z.string())),
});
export type CheckoutDto = z.output<typeof CheckoutDto>;

/**
 * The order's `id` is a whole number on the wire, unlike the text ids of deliveries, points and
 * payments.
 */
export const OrderCreateResponseDto = z.object({
  id: int,
  external_id: opt(z.string()),
  bonus_programs: z.array(ResponseBonusProgram),
});
export type OrderCreateResponseDto = z.output<typeof OrderCreateResponseDto>;

/**
 * Despite their names, these three are schemas and not functions: they are passed to a parser, as
 * `CategoryDtoList` is in the catalog. One malformed element fails the whole list.
 */
export const deserializeDeliveryDtoList = z.array(DeliveryDto);
export const deserializeDeliveryPointDtoList = z.array(DeliveryPointDto);
export const deserializeAvailablePaymentDtoList = z.array(AvailablePaymentDto);
