// The checkout's error events are `DeliveryErrorEvent`, `PaymentErrorEvent`, `CheckoutErrorEvent`
// and `OrderingErrorEvent` (utils/events); these are their keys.
export const CheckoutErrorKeys = {
  deliveries: 'Load deliveries exception',
  deliveryPoints: 'Delivery points exception',
  payments: 'Load payments exception',
  checkout: 'Load checkout exception',
  createOrder: 'Create order Exception',
} as const;
