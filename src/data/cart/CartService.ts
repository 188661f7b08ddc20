/*
 * Sends the cart requests and reads their answers. Each method writes its record as a wire body
 * and hands it, with a path and an answer schema, to the inherited `call`. The cart methods share
 * one schema because the server answers each of them with the full cart.
 */
import { RestService } from '@/data/http/RestService';
import {
  OfferParametersResponseDto,
  serializeOfferParametersRequestDto,
  type OfferParametersRequestDto,
} from '@/data/product/ProductDto';
import { OFFER_PARAMETERS_PATH } from '@/data/product/ProductService';
import {
  CalculatedCartDto,
  serializeCalculateCartDto,
  serializeCartRequest,
  type CalculateCartDto,
  type CartRequest,
} from './CartDto';

export const CartPaths = {
  calculate: '/cart/calculate/',
  cart: '/cart/cart/',
} as const;

export class CartService extends RestService {
  postCalculate(request: CalculateCartDto): Promise<CalculatedCartDto> {
    return this.call('POST', CartPaths.calculate, CalculatedCartDto, {
      body: serializeCalculateCartDto(request),
    });
  }

  postCart(request: CartRequest): Promise<CalculatedCartDto> {
    return this.call('POST', CartPaths.cart, CalculatedCartDto, { body: serializeCartRequest(request) });
  }

  /**
   * Adding and deleting use the same path and body and differ only in the HTTP method. The offer
   * id travels in the DELETE body, not in the path.
   */
  deleteCart(request: CartRequest): Promise<CalculatedCartDto> {
    return this.call('DELETE', CartPaths.cart, CalculatedCartDto, { body: serializeCartRequest(request) });
  }

  postV1OfferParam(request: OfferParametersRequestDto): Promise<OfferParametersResponseDto> {
    return this.call('POST', OFFER_PARAMETERS_PATH, OfferParametersResponseDto, {
      body: serializeOfferParametersRequestDto(request),
    });
  }
}
