import * as z from 'zod/mini';
import { HttpError } from '@/data/http/HttpTypes';
import { guardRepository, serverMessage } from '@/data/http/repositoryFailure';
import { ConversionError } from '@/data/http/RestService';
import { mapBonusProgramsListToDto } from '@/data/cart/cartMapper';
import type { IBonusProgram } from '@/domain/models/cart/BonusProgram';
import type { CartOffer } from '@/domain/models/cart/Cart';
import { CheckoutErrorKeys } from '@/domain/models/checkout/CheckoutErrorKeys';
import type { IDeliveryBundle } from '@/domain/models/checkout/DeliveryBundle';
import type { DeliveryMethod, IDeliveryPoint } from '@/domain/models/checkout/DeliveryMethod';
import { OrderResponse, type FinalEstimate } from '@/domain/models/checkout/FinalEstimate';
import type { IPaymentMethod, PaymentMethod } from '@/domain/models/checkout/PaymentMethod';
import {
  CheckoutErrorEvent,
  DeliveryErrorEvent,
  OrderingErrorEvent,
  PaymentErrorEvent,
} from '@/utils/events/IEvent';
import { OrderCreateResponseDto, type CheckoutRequestDto, type DeliveryDataDto } from './CheckoutDto';
import {
  mapDeliveryMethod,
  mapDeliveryOfferDto,
  mapDeliveryPoint,
  mapFinalEstimate,
  mapOfferLineDto,
  mapOrderResponse,
  mapPaymentMethod,
  mapPaymentOfferDto,
} from './checkoutMapper';
import { CheckoutPaths, type OrderingService } from './OrderingService';

/** What the estimate and the order are made of. */
export interface OrderInputs {
  readonly bonusPrograms: readonly IBonusProgram[];
  readonly city: string;
  readonly bundle: IDeliveryBundle;
  readonly lines: readonly CartOffer[];
  readonly payment: IPaymentMethod;
}

/** The buyer's part of an order; each value only when given. */
export interface OrderBuyer {
  readonly address?: string;
  readonly comment?: string;
  readonly email?: string;
  readonly name?: string;
  readonly phone?: string;
}

/**
 * The order request failed in a way that does not tell whether the back end took the order: a
 * server error, a time-out, or a connection lost after the request went out.
 */
export class OrderOutcomeUnknownEvent extends OrderingErrorEvent {}

/**
 * The order was refused because the employee's session is gone (401 after a refused renewal, 453),
 * or it was not sent at all once a renewal had ended the session.
 */
export class OrderSessionEndedEvent extends OrderingErrorEvent {}

// The employee's token was refused, or the back end ended the session.
const SESSION_GONE = new Set([401, 453]);

/** Only an answer below 500 says the order was refused; anything else may have placed it. */
function createFailure(failure: unknown): unknown {
  if (!(failure instanceof HttpError)) return failure;
  const status = failure.status;
  if (failure.kind === 'cancel' || (status !== undefined && SESSION_GONE.has(status))) {
    return new OrderSessionEndedEvent(CheckoutErrorKeys.createOrder, serverMessage(failure));
  }
  if (status !== undefined && status < 500) return failure;
  return new OrderOutcomeUnknownEvent(CheckoutErrorKeys.createOrder, serverMessage(failure));
}

/** A placed order, with a problem of its answer that did not undo it. */
export interface PlacedOrder {
  readonly response: OrderResponse;
  readonly lateFailure?: unknown;
}

/** The phone as the checkout's mask writes it, "+7 (999) 123-45-67"; other texts pass as they are. */
export function checkoutPhone(phone: string): string {
  // Digits only; kept here so the checkout's chunk shares nothing with the sign-in fields.
  const digits = phone.replace(/\D/g, '');
  const ten = digits.length === 11 && /^[78]/.test(digits) ? digits.slice(1) : undefined;
  if (!ten) return phone;
  return `+7 (${ten.slice(0, 3)}) ${ten.slice(3, 6)}-${ten.slice(6, 8)}-${ten.slice(8)}`;
}

/**
 * The estimate and the order send the same record with different values: the courier is "courier"
 * in the estimate and "delivery" in the order, and only the order carries the buyer, the time, the
 * comment and the address it was given.
 */
export function buildCheckoutRequest(inputs: OrderInputs, order?: OrderBuyer): CheckoutRequestDto {
  const { bundle, payment } = inputs;
  const point = bundle.kind === 'pickup' ? bundle.point : undefined;
  const estimateAddress = bundle.kind === 'pickup' ? bundle.point?.address : bundle.address;
  const deliveryData: DeliveryDataDto = {
    deliveryId: bundle.method.id,
    deliveryType: bundle.kind === 'pickup' ? 'pickup' : order ? 'delivery' : 'courier',
    deliveryDateId: bundle.dateId,
    deliveryTimeId: order ? bundle.timeId : undefined,
    address: order ? order.address : estimateAddress,
    storageId: point?.id,
    storageTitle: point?.title,
  };
  const phone = order?.phone;
  return {
    items: inputs.lines.map(mapOfferLineDto),
    userData: order
      ? {
          userName: order.name,
          userPhone: phone === undefined ? undefined : checkoutPhone(phone),
          userEmail: order.email,
        }
      : {},
    deliveryData,
    paymentData: { paymentId: payment.id, paymentType: payment.type },
    bonusPrograms: mapBonusProgramsListToDto(inputs.bonusPrograms),
    comment: order?.comment,
    cityId: inputs.city,
  };
}

/**
 * The checkout's requests. An HTTP failure becomes the operation's error event with the server's
 * message; a broken answer or a rejected bonus program passes unchanged.
 */
export class OrderingRepository {
  constructor(private readonly service: OrderingService) {}

  loadDeliveryMethods(
    address: string | undefined,
    city: string,
    lines: readonly CartOffer[],
  ): Promise<DeliveryMethod[]> {
    return guardRepository(
      async () =>
        (
          await this.service.postDeliveries({
            cityId: city,
            offers: lines.map(mapDeliveryOfferDto),
            address,
          })
        ).map(mapDeliveryMethod),
      CheckoutErrorKeys.deliveries,
      { kind: DeliveryErrorEvent },
    );
  }

  loadDeliveryPoints(city: string, methodId: string, lines: readonly CartOffer[]): Promise<IDeliveryPoint[]> {
    return guardRepository(
      async () =>
        (
          await this.service.getDeliveryPoints({
            deliveryId: methodId,
            cityId: city,
            offers: lines.map(mapDeliveryOfferDto),
          })
        ).map(mapDeliveryPoint),
      CheckoutErrorKeys.deliveryPoints,
      { kind: DeliveryErrorEvent },
    );
  }

  loadPaymentMethod(
    city: string,
    methodId: string,
    lines: readonly CartOffer[],
    pickupLocationId?: string,
  ): Promise<PaymentMethod[]> {
    return guardRepository(
      async () =>
        (
          await this.service.postAllowedPayments({
            cityId: city,
            deliveryId: methodId,
            offers: lines.map(mapPaymentOfferDto),
            pickupLocationId,
          })
        ).map(mapPaymentMethod),
      CheckoutErrorKeys.payments,
      { kind: PaymentErrorEvent },
    );
  }

  calculateCheckout(inputs: OrderInputs): Promise<FinalEstimate> {
    return guardRepository(
      async () => mapFinalEstimate(await this.service.postCheckout(buildCheckoutRequest(inputs))),
      CheckoutErrorKeys.checkout,
      { kind: CheckoutErrorEvent },
    );
  }

  /** Resolves once the back end has answered 2xx; a bad answer then comes back as `lateFailure`. */
  async createOrder(inputs: OrderInputs, buyer: OrderBuyer): Promise<PlacedOrder> {
    const answer = await guardRepository(
      async () => {
        try {
          return await this.service.postCreate(buildCheckoutRequest(inputs, buyer));
        } catch (failure) {
          throw createFailure(failure);
        }
      },
      CheckoutErrorKeys.createOrder,
      { kind: OrderingErrorEvent },
    );
    const parsed = z.safeParse(OrderCreateResponseDto, answer);
    if (!parsed.success) {
      return {
        response: new OrderResponse(),
        lateFailure: new ConversionError(
          CheckoutPaths.create,
          parsed.error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.message}`).join('; '),
        ),
      };
    }
    const { response, bonusFailure } = mapOrderResponse(parsed.data);
    return { response, lateFailure: bonusFailure };
  }
}
