import { RestService } from '@/data/http/RestService';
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
    const response = await this.client.request('POST', CheckoutPaths.create, {
      body: serializeCheckoutRequestDto(request),
    });
    return response.data;
  }
}
