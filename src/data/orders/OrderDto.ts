import * as z from 'zod/mini';
import { CartOfferResponseDto, CountDto } from '@/data/cart/CartDto';
import { amount, int, opt } from '@/data/product/wire';
import { isoToDate, parseIsoDate } from '@/utils/isoDate';

/** An ISO 8601 date-time, read as the moment it stands for; any other text fails the answer. */
const isoDateTime = z.pipe(
  z.string(),
  z.transform((text, ctx) => {
    const parsed = parseIsoDate(text);
    if (parsed) return isoToDate(parsed);
    // The issue fails the answer; the value returned with it is never read.
    ctx.issues.push({ code: 'custom', message: 'not an ISO 8601 date-time', input: text });
    return new Date(Number.NaN);
  }),
);

/** The delivery method of a past order (the checkout's delivery record is another one). */
export const DeliveryDto = z.object({
  id: z.string(),
  title: z.string(),
  description: opt(z.string()),
  type: z.string(),
  icon: opt(z.string()),
  default_price: opt(amount),
});
export type DeliveryDto = z.output<typeof DeliveryDto>;

export const DeliveryStatusDto = z.object({
  status: z.string(),
  status_type: z.string(),
  time: opt(z.string()),
  date: opt(z.string()),
  price: opt(amount),
  delivery: opt(DeliveryDto),
  address: opt(z.string()),
  status_color: opt(z.string()),
});
export type DeliveryStatusDto = z.output<typeof DeliveryStatusDto>;

// Read only so that a malformed payment fails the answer; nothing of it is kept.
export const PaymentDto = z.object({
  id: z.string(),
  title: z.string(),
  type: z.string(),
  description: opt(z.string()),
  icon: opt(z.string()),
});
export const PaymentStatusDto = z.object({
  status: z.string(),
  status_type: opt(z.string()),
  payment: opt(PaymentDto),
});

export const ItemDto = z.object({
  offer: opt(CartOfferResponseDto),
  count: CountDto,
  price: amount,
  price_without_discount: opt(amount),
  picture: opt(z.string()),
  percent_discount: opt(amount),
  absolute_discount: opt(amount),
});
export type ItemDto = z.output<typeof ItemDto>;

export const OrderDto = z.object({
  id: int,
  external_id: z.string(),
  created_at: isoDateTime,
  items: z.array(ItemDto),
  count: int,
  price: amount,
  discount: opt(amount),
  items_price: opt(amount),
  delivery_status: opt(DeliveryStatusDto),
  type: opt(z.string()),
  payment_status: opt(PaymentStatusDto),
});
export type OrderDto = z.output<typeof OrderDto>;

/** The answer of GET "/order/history/": the whole history at once. */
export const OrderDtoList = z.array(OrderDto);
