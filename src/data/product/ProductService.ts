/*
 * Binds three catalogue endpoints to their paths, request bodies and answer schemas, leaving the
 * transport to the base class. Reading a product is a GET with the id in the query, while both
 * offer requests are POSTs with a serialized body.
 */
import { RestService } from '@/data/http/RestService';
import {
  OfferParametersResponseDto,
  ProductDeliveryDtoList,
  ProductDto,
  serializeOfferDeliveriesRequestDto,
  serializeOfferParametersRequestDto,
  type OfferDeliveriesRequestDto,
  type OfferParametersRequestDto,
  type ProductDeliveryDto,
} from './ProductDto';

/**
 * The paths start and end with a slash and are appended to the client's base URL.
 */
export const PRODUCT_PATH = '/catalog/product/';
export const OFFER_PARAMETERS_PATH = '/catalog/offer_parameters/';
export const OFFER_DELIVERIES_PATH = '/catalog/offer_deliveries/';

export class ProductService extends RestService {
  getV1Product(productId: string): Promise<ProductDto> {
    return this.call('GET', PRODUCT_PATH, ProductDto, { query: { product_id: productId } });
  }

  postV1OfferParameters(request: OfferParametersRequestDto): Promise<OfferParametersResponseDto> {
    // The serializer renames the fields for the wire; passing the request itself would send
    // camelCase keys.
    return this.call('POST', OFFER_PARAMETERS_PATH, OfferParametersResponseDto, {
      body: serializeOfferParametersRequestDto(request),
    });
  }

  postV1OfferDeliveries(request: OfferDeliveriesRequestDto): Promise<ProductDeliveryDto[]> {
    return this.call('POST', OFFER_DELIVERIES_PATH, ProductDeliveryDtoList, {
      body: serializeOfferDeliveriesRequestDto(request),
    });
  }
}
