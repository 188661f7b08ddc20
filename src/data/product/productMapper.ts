/*
 * Converts parsed product, offer and delivery records into domain objects. The larger mappers call
 * the smaller ones for their nested parts, and the catalogue product mapper serves both the list
 * pages and the product inside an offer. Values arrive already checked and converted by the
 * schemas, so the work here is renaming fields, choosing which to keep and settling what absence
 * means. One rule is enforced here rather than by a schema: an offer parameter value must have an
 * id.
 */
import { mapCategory } from '@/data/catalog/CategoryDto';
import {
  Badge,
  CatalogProduct,
  Parameter,
  Product,
  ProductSize,
  SimilarProduct,
} from '@/domain/models/product/IProduct';
import {
  Offer,
  OfferParameter,
  OfferParametersChoice,
  ProductDelivery,
  ProductDeliveryLocation,
  SelectParameterBundle,
} from '@/domain/models/product/Offer';
import { CatalogProductPagination } from '@/domain/models/productList/CatalogProductPagination';
import type {
  BadgeDto,
  CatalogProductDto,
  CatalogProductResponseDto,
  ParameterDto,
  ProductSizeDto,
} from './CatalogProductDto';
import type {
  OfferDto,
  OfferParameterChoiceDto,
  OfferParameterDto,
  OfferParametersResponseDto,
  ProductDeliveryDto,
  ProductDto,
  SimilarProductDto,
  WareHouseDto,
} from './ProductDto';

export function mapDtoToBadge(dto: BadgeDto): Badge {
  return new Badge({
    textColor: dto.text_color,
    bgColor: dto.bg_color,
    text: dto.text,
    picture: dto.picture,
    borderColor: dto.border_color,
  });
}

/**
 * Just the name and availability go on; the id and sku are left behind.
 */
export function mapSizes(dto: ProductSizeDto): ProductSize {
  return new ProductSize(dto.name, dto.available);
}

/**
 * Absent pictures become an empty list, so callers can loop without a check, whereas absent
 * badges, sizes and similar colours stay undefined. The availability flag, discount and unit
 * fields are not passed on.
 */
export function mapCatalogProduct(dto: CatalogProductDto): CatalogProduct {
  return new CatalogProduct({
    id: dto.id,
    name: dto.name,
    article: dto.article,
    picture: dto.picture,
    brand: dto.brand,
    priceUnit: dto.price_unit,
    defaultPrice: dto.default_price,
    defaultOldPrice: dto.default_old_price,
    badges: dto.badges?.map(mapDtoToBadge),
    pictures: dto.pictures ?? [],
    sizes: dto.sizes?.map(mapSizes),
    similarColors: dto.similar_colors,
  });
}

// "page=" then digits; "page_size" never matches, an underscore follows its "page".
const NEXT_PAGE = /page=(\d+)/;

/**
 * The next page number is cut out of the "next" link: "?page_size=20&page=3" gives 3. Without a
 * link the empty string matches nothing, and the undefined result means no further page is known.
 * The capture group is present whenever the pattern matches, which is why its value can be
 * asserted.
 */
export function mapCatalogProductPagination(dto: CatalogProductResponseDto): CatalogProductPagination {
  const match = NEXT_PAGE.exec(dto.next ?? '');
  return new CatalogProductPagination(
    dto.results.map(mapCatalogProduct),
    match ? Number.parseInt(match[1]!, 10) : undefined,
    dto.total_count,
  );
}

export function mapOfferParameterDtoToParameter(dto: ParameterDto | undefined): Parameter | undefined {
  return dto && new Parameter(dto.name, dto.value);
}

/**
 * Keeps the product id and its single parameter; the variant's picture is not carried over.
 */
export function mapDtoToProductSimilar(dto: SimilarProductDto): SimilarProduct {
  return new SimilarProduct(dto.product_id, mapOfferParameterDtoToParameter(dto.parameters));
}

/**
 * An alias of the catalogue's mapper, so categories come out the same here as there.
 */
export const mapDtoToCategory = mapCategory;

/**
 * Follows the catalogue product's rule for absence: pictures default to an empty list, the other
 * lists stay undefined. Parameters are built inline because the entries of a list are present,
 * while the helper above accepts and returns undefined. Fields such as the description, rating and
 * barcode end here.
 */
export function mapDtoToProduct(dto: ProductDto): Product {
  return new Product({
    id: dto.id,
    name: dto.name,
    article: dto.article,
    picture: dto.picture,
    brand: dto.brand,
    defaultPrice: dto.default_price,
    defaultOldPrice: dto.default_old_price,
    zoneName: dto.zone_name,
    badges: dto.badges?.map(mapDtoToBadge),
    sizes: dto.sizes?.map(mapSizes),
    pictures: dto.pictures ?? [],
    categories: dto.categories?.map(mapDtoToCategory),
    parameters: dto.parameters?.map((p) => new Parameter(p.name, p.value)),
    similar: dto.similar?.map(mapDtoToProductSimilar),
  });
}

/**
 * An answer without an offer gives undefined instead of an error. The old price may be undefined
 * too, and its position between price and product matters.
 */
export function mapDtoToOffer(dto: OfferDto | undefined): Offer<CatalogProduct> | undefined {
  return dto && new Offer(dto.id, dto.price, dto.old_price, mapCatalogProduct(dto.product));
}

/** A value without an id cannot be chosen: the whole answer fails. */
export function mapDtoToParameter(dto: OfferParameterDto): OfferParameter {
  // Comparing with undefined rather than testing for truth lets an id of 0 through.
  if (dto.id === undefined) throw new Error(`Offer parameter value "${dto.value}" has no id`);
  return new OfferParameter(dto.id, dto.value, dto.available);
}

/**
 * One value without an id makes the whole choice throw. The choice's own id is dropped, leaving
 * the name to identify it.
 */
export function mapDtoToOfferParametersChoice(dto: OfferParameterChoiceDto): OfferParametersChoice {
  return new OfferParametersChoice(dto.name, dto.values.map(mapDtoToParameter));
}

/**
 * The choices and the offer are mapped independently, so the choices come through even when there
 * is no offer.
 */
export function mapDtoToSelectParameters(
  dto: OfferParametersResponseDto,
): SelectParameterBundle<Offer<CatalogProduct>> {
  return new SelectParameterBundle(
    dto.parameters.map(mapDtoToOfferParametersChoice),
    mapDtoToOffer(dto.offer),
  );
}

/**
 * Coordinates, phone and count may be undefined. The location's price, delivery date and
 * description are not passed on.
 */
export function mapWareHouse(dto: WareHouseDto): ProductDeliveryLocation {
  return new ProductDeliveryLocation({
    id: dto.id,
    title: dto.title,
    address: dto.address,
    lat: dto.lat,
    lon: dto.lon,
    phone: dto.phone,
    count: dto.count,
  });
}

/**
 * Absent locations stay undefined, while an empty list stays an empty list.
 */
export function mapDeliveryMethod(dto: ProductDeliveryDto): ProductDelivery {
  return new ProductDelivery({
    id: dto.id,
    title: dto.title,
    period: dto.period,
    price: dto.price,
    locations: dto.locations?.map(mapWareHouse),
  });
}
