/*
 * Turns parsed order records into domain orders, from the order down through its lines, delivery
 * status and delivery method. The functions are pure, and absent optional parts stay undefined. An
 * unknown status type falls back to a default class, whereas an unknown delivery type throws and
 * so ends the mapping of the list.
 */
import { mapCartOfferResponse, mapCount } from '@/data/cart/cartMapper';
import type { CartOfferResponseDto } from '@/data/cart/CartDto';
import type { CartOffer } from '@/domain/models/cart/Cart';
import {
  CourierDeliveryMethod,
  PickupDeliveryMethod,
  type IDeliveryMethod,
} from '@/domain/models/orders/DeliveryMethod';
import {
  DefaultDeliveryStatus,
  DeliveredDeliveryStatus,
  DeliveringDeliveryStatus,
  PackingDeliveryStatus,
  type IDeliveryStatus,
  type Order,
  type OrderItem,
} from '@/domain/models/orders/Order';
import type { DeliveryDto, DeliveryStatusDto, ItemDto, OrderDto } from './OrderDto';

export const UNCORRECT_DELIVERY_TYPE = 'Uncorrect delivery type';

/** Only the two kinds the checkout offers; anything else fails the whole history. */
export function mapDtoToIDeliveryMethod(dto: DeliveryDto | undefined): IDeliveryMethod | undefined {
  if (!dto) return undefined;
  const fields = { id: dto.id, title: dto.title, description: dto.description };
  if (dto.type === 'pickup') return new PickupDeliveryMethod(fields);
  if (dto.type === 'delivery') return new CourierDeliveryMethod(fields);
  throw new Error(UNCORRECT_DELIVERY_TYPE);
}

/**
 * The keys are the exact wire values of status_type, compared with case.
 */
const STATUS_KINDS = {
  packing: PackingDeliveryStatus,
  delivering: DeliveringDeliveryStatus,
  delivered: DeliveredDeliveryStatus,
} as const;

export function mapDtoToDeliveryStatus(dto: DeliveryStatusDto | undefined): IDeliveryStatus | undefined {
  if (!dto) return undefined;
  // Object.hasOwn keeps inherited names out: a status type of "constructor" would otherwise find a
  // member of Object.prototype instead of falling back to the default.
  const Kind = Object.hasOwn(STATUS_KINDS, dto.status_type)
    ? STATUS_KINDS[dto.status_type as keyof typeof STATUS_KINDS]
    : DefaultDeliveryStatus;
  return new Kind({
    status: dto.status,
    price: dto.price,
    delivery: mapDtoToIDeliveryMethod(dto.delivery),
    address: dto.address,
    statusColor: dto.status_color,
  });
}

function _mapCartOfferResponse(dto: CartOfferResponseDto | undefined): CartOffer | undefined {
  return dto && mapCartOfferResponse(dto);
}

/**
 * The line's discount is the absolute one; the percentage and the price before discount are parsed
 * but not carried over.
 */
export function mapDtoToOrderItem(dto: ItemDto): OrderItem {
  return {
    offer: _mapCartOfferResponse(dto.offer),
    count: mapCount(dto.count),
    price: dto.price,
    discount: dto.absolute_discount,
  };
}

/**
 * The creation time is already a Date here, converted by the schema. The order's count, items
 * price, type and payment status stop at this point.
 */
export function mapDtoToOrder(dto: OrderDto): Order {
  return {
    id: dto.id,
    externalId: dto.external_id,
    createdAt: dto.created_at,
    total: dto.price,
    discount: dto.discount,
    items: dto.items.map(mapDtoToOrderItem),
    deliveryStatus: mapDtoToDeliveryStatus(dto.delivery_status),
  };
}
