/*
 * Describes the list product and its parts as the back end sends them, and writes them back to
 * wire form. A schema checks an answer and converts its amounts, and the type of the same name is
 * what that parsing yields, so the mappers work on converted values. The serializers go the other
 * way and turn amounts back with the wire helpers.
 */
import * as z from 'zod/mini';
import { amount, compact, int, opt, writeAmount } from './wire';

/**
 * With every field optional, an empty object is a valid badge.
 */
export const BadgeDto = z.object({
  text_color: opt(z.string()),
  bg_color: opt(z.string()),
  text: opt(z.string()),
  picture: opt(z.string()),
  border_color: opt(z.string()),
});
export type BadgeDto = z.output<typeof BadgeDto>;

export const ProductSizeDto = z.object({
  id: z.string(),
  name: z.string(),
  sku: opt(z.string()),
  available: z.boolean(),
});
export type ProductSizeDto = z.output<typeof ProductSizeDto>;

export const ParameterDto = z.object({ name: z.string(), value: z.string() });
export type ParameterDto = z.output<typeof ParameterDto>;

/** A product of lists as the back end sends it. */
export const CatalogProductDto = z.object({
  id: z.string(),
  name: z.string(),
  article: z.string(),
  default_price: amount,
  default_old_price: opt(amount),
  default_available: z.boolean(),
  badges: opt(z.array(BadgeDto)),
  discount: opt(amount),
  picture: z.string(),
  pictures: opt(z.array(z.string())),
  unit: opt(z.string()),
  unit_step: opt(int),
  brand: opt(z.string()),
  similar_colors: opt(z.array(z.string())),
  sizes: opt(z.array(ProductSizeDto)),
  price_unit: opt(z.string()),
  color_name: opt(z.string()),
  color_hex: opt(z.string()),
});
export type CatalogProductDto = z.output<typeof CatalogProductDto>;

/**
 * One product that breaks the schema fails the whole array.
 */
export const CatalogProductDtoList = z.array(CatalogProductDto);

/** One page of list products. */
export const CatalogProductResponseDto = z.object({
  results: z.array(CatalogProductDto),
  count: opt(z.number()),
  next: opt(z.string()),
  previous: opt(z.string()),
  total_count: opt(int),
});
export type CatalogProductResponseDto = z.output<typeof CatalogProductResponseDto>;

/**
 * The spread passes a copy, so the caller's record is not the object handed on.
 */
export function serializeBadgeDto(dto: BadgeDto): Record<string, unknown> {
  return compact({ ...dto });
}

export function serializeProductSizeDto(dto: ProductSizeDto): Record<string, unknown> {
  return compact({ ...dto });
}

/** The writer of the record; no request sends one, the stand-in's tests read it back. */
export function serializeCatalogProductDto(dto: CatalogProductDto): Record<string, unknown> {
  // The rewritten fields must follow the spread, or the parsed amounts would overwrite the written
  // ones. An absent old price or discount skips the writer and stays undefined.
  return compact({
    ...dto,
    default_price: writeAmount(dto.default_price),
    default_old_price: dto.default_old_price && writeAmount(dto.default_old_price),
    discount: dto.discount && writeAmount(dto.discount),
    badges: dto.badges?.map(serializeBadgeDto),
    sizes: dto.sizes?.map(serializeProductSizeDto),
  });
}
