import { ANSWER_TIME_LIMIT } from '@/data/http/HttpClient';
import { RestService } from '@/data/http/RestService';
import { SESSION_BOUND } from '@/data/interceptor/JWTInterceptor';
import { RETRY_BACKOFF_MS, TIMEOUT_SHOWN_BY_CALLER } from '@/data/interceptor/TimeoutInterceptor';
import {
  CheckoutDto,
  deserializeAvailablePaymentDtoList,
  deserializeDeliveryDtoList,
  deserializeDeliveryPointDtoList,
  serializeAllowedPaymentsRequestDto,
  serializeCheckoutRequestDto,
  serializeDeliveriesRequestDto,
  serializeDeliveryPointsRequestDto,
  type AllowedPaymentsRequestDto,
  type AvailablePaymentDto,
  type CheckoutRequestDto,
  type DeliveriesRequestDto,
  type DeliveryDto,
  type DeliveryPointDto,
  type DeliveryPointsRequestDto,
} from './CheckoutDto';

export const CheckoutPaths = {
  deliveries: '/deliveries/deliveries/',
  deliveryPoints: '/deliveries/delivery_points/',
  allowedPayments: '/payment/allowed_payments/',
  checkout: '/order/checkout/',
  create: '/order/create/',
} as const;

/** How long the checkout waits for the create's answer before it looks at the cart instead. */
export const ORDER_ANSWER_WAIT_MS = 60_000;
/**
 * The create's own limit: its answer still decides the order while the cart is checked on the
 * back-off steps after the checkout's wait.
 */
export const CREATE_ANSWER_LIMIT_MS =
  ORDER_ANSWER_WAIT_MS + RETRY_BACKOFF_MS.reduce((sum, ms) => sum + ms, 0);

export class OrderingService extends RestService {
  postDeliveries(request: DeliveriesRequestDto): Promise<DeliveryDto[]> {
    return this.call('POST', CheckoutPaths.deliveries, deserializeDeliveryDtoList, {
      body: serializeDeliveriesRequestDto(request),
    });
  }

  getDeliveryPoints(request: DeliveryPointsRequestDto): Promise<DeliveryPointDto[]> {
    return this.call('POST', CheckoutPaths.deliveryPoints, deserializeDeliveryPointDtoList, {
      body: serializeDeliveryPointsRequestDto(request),
    });
  }

  postAllowedPayments(request: AllowedPaymentsRequestDto): Promise<AvailablePaymentDto[]> {
    return this.call('POST', CheckoutPaths.allowedPayments, deserializeAvailablePaymentDtoList, {
      body: serializeAllowedPaymentsRequestDto(request),
    });
  }

  postCheckout(request: CheckoutRequestDto): Promise<CheckoutDto> {
    return this.call('POST', CheckoutPaths.checkout, CheckoutDto, {
      body: serializeCheckoutRequestDto(request),
    });
  }

  /**
   * The answer is handed back unread: once the back end has answered 2xx the order exists, so the
   * repository reads it without letting a bad answer fail the order.
   */
  async postCreate(request: CheckoutRequestDto): Promise<unknown> {
    // The API has no idempotency key: a create must never go out again under another session.
    const response = await this.client.request('POST', CheckoutPaths.create, {
      body: serializeCheckoutRequestDto(request),
      // Its time-out is one of the checkout's outcomes, shown on its own pages, not a snack bar that
      // might come after the order was decided.
      extra: {
        [ANSWER_TIME_LIMIT]: CREATE_ANSWER_LIMIT_MS,
        [SESSION_BOUND]: true,
        [TIMEOUT_SHOWN_BY_CALLER]: true,
      },
    });
    return response.data;
  }
}
