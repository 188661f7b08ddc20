/*
 * Holds the wire shapes for the full product, for choosing an offer by parameter values and for
 * the ways an offer can be delivered. Answers are zod schemas paired with a type of the same name,
 * giving the shape after parsing. Requests are camelCase interfaces with a serializer that
 * produces the snake_case body. The list product, badge, size and parameter schemas are shared
 * with the product lists, so a change there alters these answers too.
 */
import * as z from 'zod/mini';
import { CategoryDto } from '@/data/catalog/CategoryDto';
import { BadgeDto, CatalogProductDto, ParameterDto, ProductSizeDto } from './CatalogProductDto';
import { amount, compact, int, opt } from './wire';

/** A colour variant; its "parameters" is one object, never a list. */
export const SimilarProductDto = z.object({
  product_id: z.string(),
  picture: opt(z.string()),
  parameters: opt(ParameterDto),
});
export type SimilarProductDto = z.output<typeof SimilarProductDto>;

/** The full product of GET "/catalog/product/". */
export const ProductDto = z.object({
  id: z.string(),
  name: z.string(),
  article: z.string(),
  description: z.string(),
  picture: z.string(),
  badges: opt(z.array(BadgeDto)),
  default_price: amount,
  default_old_price: opt(amount),
  shop_price: opt(amount),
  discount: opt(amount),
  default_available: z.boolean(),
  categories: opt(z.array(CategoryDto)),
  parameters: opt(z.array(ParameterDto)),
  barcode: opt(z.string()),
  rating: opt(z.number()),
  reviews_count: opt(int),
  pictures: opt(z.array(z.string())),
  similar: opt(z.array(SimilarProductDto)),
  brand: opt(z.string()),
  sizes: opt(z.array(ProductSizeDto)),
  zone_name: opt(z.string()),
});
/**
 * Describes the parsed product: amounts are already converted, and keys the schema doesn't list
 * are gone, since z.object strips them.
 */
export type ProductDto = z.output<typeof ProductDto>;

/** The body of POST "/catalog/offer_parameters/": the chosen value ids, in the caller's order. */
export interface OfferParametersRequestDto {
  readonly productId: string;
  readonly parameters: readonly number[];
}

/**
 * Copying the ids gives the body its own array, so it doesn't share the caller's. With nothing
 * chosen the body still carries an empty list: { product_id: "p1", parameters: [] }.
 */
export function serializeOfferParametersRequestDto(dto: OfferParametersRequestDto): Record<string, unknown> {
  return { product_id: dto.productId, parameters: [...dto.parameters] };
}

/**
 * An offer has to bring a complete list product; if the nested product is malformed, the offer
 * fails with it.
 */
export const OfferDto = z.object({
  id: z.string(),
  available: z.boolean(),
  product: CatalogProductDto,
  price: amount,
  old_price: opt(amount),
});
export type OfferDto = z.output<typeof OfferDto>;

/**
 * The id is optional to the schema, yet the mapper throws when it is absent. Such a value
 * therefore parses and fails one step later.
 */
export const OfferParameterDto = z.object({
  id: opt(int),
  name: z.string(),
  value: z.string(),
  color_hex: opt(z.array(z.string())),
  available: z.boolean(),
});
export type OfferParameterDto = z.output<typeof OfferParameterDto>;

/**
 * A group of values under one name. The group's id may be missing without harm, because the mapper
 * reads just the name and the values.
 */
export const OfferParameterChoiceDto = z.object({
  id: opt(int),
  name: z.string(),
  values: z.array(OfferParameterDto),
});
export type OfferParameterChoiceDto = z.output<typeof OfferParameterChoiceDto>;

export function serializeOfferParameterDto(dto: OfferParameterDto): Record<string, unknown> {
  return compact({ ...dto });
}

/**
 * The serialized values come after the spread so that they replace the parsed ones copied by it.
 */
export function serializeOfferParameterChoiceDto(dto: OfferParameterChoiceDto): Record<string, unknown> {
  return compact({ ...dto, values: dto.values.map(serializeOfferParameterDto) });
}

/**
 * The offer may be absent, but the list of choices must be there, even if empty.
 */
export const OfferParametersResponseDto = z.object({
  offer: opt(OfferDto),
  parameters: z.array(OfferParameterChoiceDto),
});
export type OfferParametersResponseDto = z.output<typeof OfferParametersResponseDto>;

/** The body of POST "/catalog/offer_deliveries/". */
export interface OfferDeliveriesRequestDto {
  readonly offerId: string;
  /**
   * Optional in this type, though the repository fills it with the same id as the offer.
   */
  readonly productId?: string;
}

export function serializeOfferDeliveriesRequestDto(dto: OfferDeliveriesRequestDto): Record<string, unknown> {
  return compact({ offer_id: dto.offerId, product_id: dto.productId });
}

/**
 * A place that holds or hands out the offer. Coordinates are optional, so code that puts it on a
 * map has to cope with either one missing.
 */
export const WareHouseDto = z.object({
  id: z.string(),
  title: z.string(),
  address: z.string(),
  lat: opt(z.number()),
  lon: opt(z.number()),
  price: opt(amount),
  description: opt(z.string()),
  phone: opt(z.string()),
  delivery_date: opt(z.string()),
  picture: opt(z.string()),
  icon: opt(z.string()),
  count: opt(int),
});
export type WareHouseDto = z.output<typeof WareHouseDto>;

/**
 * The locations may be absent altogether, which parses differently from an empty list and stays
 * different after mapping.
 */
export const ProductDeliveryDto = z.object({
  id: z.string(),
  title: z.string(),
  period: opt(z.string()),
  price: opt(amount),
  locations: opt(z.array(WareHouseDto)),
});
export type ProductDeliveryDto = z.output<typeof ProductDeliveryDto>;

export const ProductDeliveryDtoList = z.array(ProductDeliveryDto);
