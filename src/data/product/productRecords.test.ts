/*
 * Pins how product, offer, category, review and filter records are read from wire-shaped objects
 * and how the product list request is written. Cases pass plain objects to the schemas and hand
 * the parsed result to the mappers, with no HTTP layer in between. The small builders give a
 * minimal valid payload, and a case spreads its own keys over it, so an outcome can be traced to
 * the key that was changed. Filter cases go the other way as well, from the domain filter back to
 * its wire form.
 */
import { Decimal } from 'decimal.js';
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { CategoryDtoList, mapCategory } from '@/data/catalog/CategoryDto';
import { FilterDto } from '@/data/filter/FilterDto';
import { mapCatalogBundle, mapFilter, mapFilterDto } from '@/data/filter/filterMappers';
import { serializeProductsRequestDto } from '@/data/productList/ProductsRequestDto';
import { mapSortBy } from '@/data/productList/sortTypeMapper';
import { GetReviewsResponseDto } from '@/data/reviews/ReviewDtos';
import { CatalogBundle } from '@/domain/models/productFilter/CatalogBundle';
import { IFilter } from '@/domain/models/productFilter/Filters';
import { SortType } from '@/domain/models/productList/SortType';
import { ProductsErrorEvent } from '@/utils/events/IEvent';
import { CatalogProductResponseDto } from './CatalogProductDto';
import { mapCatalogProductPagination, mapDtoToProduct, mapDtoToSelectParameters } from './productMapper';
import { OfferParametersResponseDto, ProductDto, serializeOfferDeliveriesRequestDto } from './ProductDto';

/**
 * Overrides are spread last, so they win over the defaults. An override of `undefined` replaces
 * the default with an undefined value, which is how a case takes a required key such as `picture`
 * away.
 */
const listProduct = (extra: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Кроссовки',
  article: 'OS-1',
  default_price: '2499.00',
  default_available: true,
  picture: 'http://x/p1.svg',
  ...extra,
});

/**
 * Keys in `extra` land on the page envelope, while those in `product` go into its single result.
 * The parse is the non-throwing one, so a case can assert success and failure in the same way.
 */
const page = (extra: Record<string, unknown> = {}, product: Record<string, unknown> = {}) =>
  z.safeParse(CatalogProductResponseDto, { results: [listProduct(product)], ...extra });

/**
 * The full product is built on the list product plus a description, so an override can also reach
 * the keys that come from `listProduct`.
 */
const cardProduct = (extra: Record<string, unknown> = {}) => ({
  ...listProduct(),
  description: 'Описание',
  ...extra,
});

describe('a page of list products', () => {
  it.each([
    ['page before page_size', '/catalog/products/?page=3&page_size=20', 3],
    ['page after page_size', '/catalog/products/?page_size=20&page=3', 3],
    ['page_size alone', '/catalog/products/?page_size=20', undefined],
    ['an absent link', undefined, undefined],
    ['a null link', null, undefined],
  ])('"next" with %s gives the next page %s', (_, next, expected) => {
    // An undefined link leaves the key out altogether, whereas null is sent as null, so the two
    // rows cover a missing key and a null one separately.
    const parsed = page(next === undefined ? {} : { next });
    expect(parsed.success).toBe(true);
    // The number has to come from the parameter named exactly `page`. For "?page_size=20" a loose
    // match on "page" would give 20, but the expected answer is undefined.
    expect(mapCatalogProductPagination(parsed.data!).nextPage).toBe(expected);
  });

  // One malformed product rejects the page as a whole; it isn't skipped. `Decimal` by itself would
  // accept both "NaN" and "1e3", so the text has to be checked before it is converted.
  it.each([
    ['default_price as the number 100', { default_price: 100 }],
    ['default_price as "NaN"', { default_price: 'NaN' }],
    ['default_price as "1e3"', { default_price: '1e3' }],
    ['no "picture"', { picture: undefined }],
    ['a size without "id"', { sizes: [{ name: '38', available: true }] }],
  ])('fails the whole page on a product with %s', (_, product) => {
    expect(page({}, product).success).toBe(false);
  });

  it('fails on a "count" that is a text but ignores "count" and "previous" otherwise', () => {
    // The type of `count` is still checked when the key is present: the text "1" fails where the
    // number 1 passes.
    expect(page({ count: '1' }).success).toBe(false);
    expect(page({ count: 1, previous: null }).success).toBe(true);
  });

  it('keeps decimals exactly, truncates integers and reads absent lists by their rules', () => {
    const parsed = page(
      { total_count: 40.0 },
      { default_price: '99.90', unit_step: 1.5, default_old_price: null },
    );
    // Truncation happens while parsing, before any mapper runs: 1.5 is already 1 in the parsed
    // record.
    expect(parsed.data!.results[0]!.unit_step).toBe(1);
    const mapped = mapCatalogProductPagination(parsed.data!);
    expect(mapped.totalCount).toBe(40);
    const product = mapped.products[0]!;
    expect(product.defaultPrice.equals(new Decimal('99.90'))).toBe(true);
    // A Decimal doesn't keep trailing zeros, so "99.90" is held as 99.9 and the two places come
    // back only through `toFixed(2)`.
    expect(product.defaultPrice.toFixed(2)).toBe('99.90');
    expect(product.defaultOldPrice).toBeUndefined();
    // A product without pictures gets an empty list, while absent badges, sizes and parameters
    // stay undefined. Code that reads the latter three must allow for undefined.
    expect(product.pictures).toEqual([]);
    expect(product.badges).toBeUndefined();
    expect(product.sizes).toBeUndefined();
    expect(product.parameters).toBeUndefined();
  });
});

describe('the full product', () => {
  // `description` is required and may not be null either, unlike the optional keys of the list
  // product, where null reads as absent. A colour variant's `parameters` is a single object
  // despite its plural name, so even an empty list fails.
  it.each([
    ['without "description"', { description: undefined }, false],
    ['with a null "description"', { description: null }, false],
    ['without "article"', { article: undefined }, false],
    [
      'whose colour variant has a list of parameters',
      { similar: [{ product_id: 'p2', parameters: [] }] },
      false,
    ],
    ['with only the required keys', {}, true],
  ])('%s reads: %s', (_, extra, ok) => {
    expect(z.safeParse(ProductDto, cardProduct(extra)).success).toBe(ok);
  });

  it('maps categories with the tree mapping, and absent lists to absent', () => {
    // The variant p3 has no `parameters`, so its mapped `parameter` is undefined, next to
    // "#000000" for p2. The category has a null picture and no subcategories, which map to
    // undefined and to an empty list.
    const parsed = z.parse(
      ProductDto,
      cardProduct({
        categories: [{ id: 'w', name: 'Женщинам', picture: null }],
        similar: [{ product_id: 'p2', parameters: { name: 'Цвет', value: '#000000' } }, { product_id: 'p3' }],
      }),
    );
    const product = mapDtoToProduct(parsed);
    expect(product.categories![0]!.subcategories).toEqual([]);
    expect(product.categories![0]!.picture).toBeUndefined();
    expect(product.similar!.map((s) => s.parameter?.value)).toEqual(['#000000', undefined]);
    expect(product.parameters).toBeUndefined();
    expect(product.priceUnit).toBeUndefined();
    expect(product.similarColors).toBeUndefined();
  });
});

describe('the offer parameters', () => {
  // The default value has no `id`, so a case must supply one to get a readable answer. The `offer`
  // key is added only when an offer is passed.
  const answer = (value: Record<string, unknown>, offer?: unknown) =>
    z.parse(OfferParametersResponseDto, {
      ...(offer ? { offer } : {}),
      parameters: [{ name: 'Размер', values: [{ name: 'Размер', value: '38', available: true, ...value }] }],
    });

  it('fails on a value without "id"', () => {
    // Parsing and mapping both run inside the callback, so a throw from either one satisfies the
    // assertion.
    expect(() => mapDtoToSelectParameters(answer({}))).toThrow();
  });

  it('gives the offer its own prices and its product mapped as a list product', () => {
    // The offer's price, 1990.50, differs from its product's default price of 2499.00, so the
    // assertion shows that the offer's own figure is used.
    const bundle = mapDtoToSelectParameters(
      answer({ id: 538.0 }, { id: 'o1', available: true, price: '1990.50', product: listProduct() }),
    );
    expect(bundle.parameters[0]!.values[0]!.id).toBe(538);
    expect(bundle.offer!.price.toFixed(2)).toBe('1990.50');
    expect(bundle.offer!.oldPrice).toBeUndefined();
    expect(bundle.offer!.product.id).toBe('p1');
    expect(mapDtoToSelectParameters(answer({ id: 1 })).offer).toBeUndefined();
  });

  it('sends the deliveries request with the given id under both keys', () => {
    expect(serializeOfferDeliveriesRequestDto({ offerId: '538', productId: '538' })).toEqual({
      offer_id: '538',
      product_id: '538',
    });
  });
});

describe('categories and reviews', () => {
  it('maps a category without subcategories and one with an empty list alike', () => {
    const tree = z
      .parse(CategoryDtoList, [
        {
          id: 'a',
          name: 'A',
          subcategories: [
            { id: 'b', name: 'B' },
            { id: 'c', name: 'C', subcategories: [] },
          ],
        },
      ])
      .map(mapCategory);
    // Both leaves end with an empty list, so code walking the tree can loop over `subcategories`
    // without checking for undefined at the bottom.
    expect(tree[0]!.subcategories.map((c) => c.subcategories)).toEqual([[], []]);
  });

  // The overall rating is a number, but a single review's rating is text: "5" reads and 5 fails.
  // An empty review text is accepted.
  it.each([
    ['no reviews', { rating: 0, reviews: [] }, true],
    [
      'only the required keys',
      { rating: 4.5, reviews: [{ author: 'А', text: '', date: 'd', rating: '5' }] },
      true,
    ],
    [
      'a rating sent as a number',
      { rating: 4, reviews: [{ author: 'А', text: 't', date: 'd', rating: 5 }] },
      false,
    ],
  ])('reads reviews with %s: %s', (_, body, ok) => {
    expect(z.safeParse(GetReviewsResponseDto, body).success).toBe(ok);
  });
});

describe('filters and the product list request', () => {
  // Has no current bounds, so what the mapper reports for them must be derived from the totals.
  const range = { id: 'price', name: 'Цена', type: 'range', total_min: 1500, total_max: 9000.0 };

  it('reads a range with only its totals as bounds equal to the totals, unchanged', () => {
    const filter = mapFilter(z.parse(FilterDto, range));
    // With no selection sent, the current bounds fall back to 1500 and 9000. As they equal the
    // totals, the filter counts as unchanged.
    expect(mapFilterDto(filter)).toMatchObject({ current_min: 1500, current_max: 9000, changed: false });
  });

  it('sends an empty body for no selection, the sort codes, and range bounds as numbers', () => {
    expect(serializeProductsRequestDto({})).toEqual({});
    // `novelty` is written as "new", so a member name can't be turned into its code by changing
    // its case. `none` has no code, and its undefined result is what drops the sort key from a
    // body.
    expect(
      [SortType.ascActual, SortType.descUpdated, SortType.novelty, SortType.none].map(mapSortBy),
    ).toEqual(['asc_actual', 'desc_updated', 'new', undefined]);
    const filter = mapFilter(z.parse(FilterDto, range));
    // Follows the whole path of a filter: wire record, domain filter, wire record again, then
    // request body. The bounds must come out as JSON numbers, not as decimal texts.
    const body = serializeProductsRequestDto({ filters: [mapFilterDto(filter)] });
    expect(body).toEqual({
      filters: [
        {
          id: 'price',
          name: 'Цена',
          type: 'range',
          total_min: 1500,
          total_max: 9000,
          current_min: 1500,
          current_max: 9000,
          changed: false,
        },
      ],
    });
  });

  it("fails a filter of an unknown kind with the caller's event", () => {
    // A subclass declared here matches none of the kinds the mapper knows, which forces its error
    // branch. The event class is passed in because the caller decides which kind of event is
    // thrown.
    class OtherFilter extends IFilter {}
    expect(() => mapFilterDto(new OtherFilter('x'), ProductsErrorEvent)).toThrow(
      expect.objectContaining({ key: 'Filter error', message: 'Unknown filter type' }),
    );
  });

  it('sends an empty filter list as a list and no list as no key', () => {
    expect(mapCatalogBundle(new CatalogBundle({ filters: [] })).filters).toEqual([]);
    // The JSON round trip removes keys whose value is undefined, so the check applies to what
    // would be sent and not to the object in memory.
    expect('filters' in JSON.parse(JSON.stringify(mapCatalogBundle(new CatalogBundle())))).toBe(false);
  });
});
