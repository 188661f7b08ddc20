/*
 * Turns catalog records into the objects sent to the client. catalogProductDto makes the list
 * form, and productDto takes its fields from that form and adds what only the card shows, so the
 * two agree on prices, pictures and sizes. The picture links start from a base that callers get
 * from pictureBase and pass down. compact then drops the keys left undefined.
 */
import type { FastifyRequest } from 'fastify';
import type { SeedCategory, SeedProduct, SeedShop } from '../seed/catalogGenerator';
import type { CatalogStore } from '../seed/catalogStore';

// The catalog's records as the back end writes them: decimal strings for amounts, optional keys
// left out when absent.

export const PICTURES_PREFIX = '/pictures';

/** The stand-in's own address as the caller reached it, so picture links load from it. */
export function pictureBase(request: FastifyRequest): string {
  const env = request.url.match(/^\/(stage|test)\//)?.[1];
  return `${request.protocol}://${request.headers.host}${env ? `/${env}` : ''}${PICTURES_PREFIX}`;
}

/**
 * The order matters: a product with 2 views gets "side" and "front", and the first one is its main
 * picture.
 */
const VIEWS = ['side', 'front', 'top', 'sole'] as const;

export function picturesOf(product: SeedProduct, base: string): string[] {
  return VIEWS.slice(0, product.views).map((view) => `${base}/products/${product.id}/${view}.svg`);
}

/**
 * A product without views still gets a picture, the placeholder, while its "pictures" list is left
 * out.
 */
const mainPicture = (product: SeedProduct, base: string) =>
  picturesOf(product, base)[0] ?? `${base}/placeholder.svg`;

/**
 * A badge with a picture is sent as the link alone; the others go out as copies with all their
 * fields.
 */
function badgesOf(product: SeedProduct, base: string) {
  return product.badges?.map((badge) =>
    badge.picture ? { picture: `${base}/badges/${badge.picture}.svg` } : { ...badge },
  );
}

/**
 * Whole percents as text: 750 after 1000 gives "25". Without an old price it is undefined, so the
 * key disappears instead of showing a zero.
 */
const discountOf = (product: SeedProduct) =>
  product.oldPrice
    ? String(Math.round((1 - Number(product.price) / Number(product.oldPrice)) * 100))
    : undefined;

/**
 * Drops undefined only; null, 0, false and empty strings stay. It looks at the top level, so
 * nested objects have to leave out their own keys.
 */
const compact = <T extends Record<string, unknown>>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as T;

/** A product of lists. */
export function catalogProductDto(store: CatalogStore, product: SeedProduct, base: string) {
  const pictures = picturesOf(product, base);
  return compact({
    id: product.id,
    name: product.name,
    article: product.article,
    default_price: product.price,
    default_old_price: product.oldPrice,
    default_available: product.sizes.length === 0 || product.sizes.some((s) => s.available),
    badges: badgesOf(product, base),
    discount: discountOf(product),
    picture: mainPicture(product, base),
    pictures: pictures.length > 0 ? pictures : undefined,
    unit: product.unit,
    unit_step: product.unit ? 1 : undefined,
    brand: product.brand,
    similar_colors:
      product.colourVariants.length > 1
        ? product.colourVariants.map((id) => store.byId.get(id)!.colour.hex)
        : undefined,
    sizes:
      product.sizes.length > 0
        ? product.sizes.map((s) => ({
            id: String(s.valueId),
            name: s.name,
            sku: s.sku,
            available: s.available,
          }))
        : undefined,
    price_unit: product.unit,
    color_name: product.colour.name,
    color_hex: product.colour.hex,
  });
}

/**
 * Nested calls leave withChildren at its default, so the tree comes out at full depth. With false
 * a single category is written without the "subcategories" key.
 */
export function categoryDto(
  category: SeedCategory,
  base: string,
  withChildren = true,
): Record<string, unknown> {
  return compact({
    id: category.id,
    name: category.name,
    picture: category.picture && `${base}/${category.picture}.svg`,
    subcategories: withChildren ? category.subcategories.map((c) => categoryDto(c, base)) : undefined,
  });
}

/** The full product; the zone is the employee's shop's, when the request names one. */
export function productDto(
  store: CatalogStore,
  product: SeedProduct,
  base: string,
  shopId: string | undefined,
) {
  // Shared fields are taken from the list form, so a change to catalogProductDto reaches the card
  // as well.
  const list = catalogProductDto(store, product, base);
  const reviews = store.reviewsOf(product.id);
  return compact({
    id: list.id,
    name: list.name,
    article: list.article,
    description: product.description,
    picture: list.picture,
    badges: list.badges,
    default_price: list.default_price,
    default_old_price: list.default_old_price,
    discount: list.discount,
    default_available: list.default_available,
    categories: [categoryDto(product.categoryPath.at(-1)!, base, false)],
    parameters: product.parameters,
    barcode: product.barcode,
    rating: product.rating,
    reviews_count: reviews.length,
    pictures: list.pictures,
    similar:
      product.colourVariants.length > 1
        ? product.colourVariants.map((id) => {
            // colourVariants may name only products the store holds, since the colour is read
            // without a check.
            const variant = store.byId.get(id)!;
            return {
              product_id: id,
              picture: mainPicture(variant, base),
              parameters: { name: 'Цвет', value: variant.colour.hex },
            };
          })
        : undefined,
    brand: list.brand,
    sizes: list.sizes,
    zone_name: shopId ? zoneName(product, shopId) : undefined,
  });
}

/**
 * Derives a place from the two ids, so a product keeps its place in a shop between requests. A
 * hash of 100 gives rack 1 + 100 % 24 = 5 and shelf 1 + (100 >>> 5) % 6 = 4; a hash of 98 divides
 * by 7 and gives no place.
 */
function zoneName(product: SeedProduct, shopId: string): string | undefined {
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and never negative, so the remainders below
  // stay in range.
  for (const ch of product.id + shopId) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  // Not every product has a place in every shop.
  if (hash % 7 === 0) return undefined;
  return `Стеллаж ${1 + (hash % 24)}, полка ${1 + ((hash >>> 5) % 6)}`;
}

/**
 * The count comes from the caller, as the stock is not part of the shop record; coordinates or a
 * phone that are undefined are left out.
 */
export function wareHouseDto(shop: SeedShop, count: number) {
  return compact({
    id: shop.id,
    title: shop.title,
    address: shop.address,
    lat: shop.lat,
    lon: shop.lon,
    phone: shop.phone,
    count,
  });
}
