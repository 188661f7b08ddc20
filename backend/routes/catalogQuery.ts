/*
 * Chooses and orders the products of a list request without touching the array it is given.
 * selectProducts first checks the body's fields and returns a text at the first wrong one, which
 * the route sends as a 400. A product then has to pass the categories, the search text and all the
 * filters, where matchesFilter finds the rule for a filter in the lookup tables. Last comes the
 * comparator from SORTS, with the catalog position deciding ties.
 */
import type { SeedProduct } from '../seed/catalogGenerator';

// The product list's selection: categories, search text, filters and the eight sort orders.

export interface ListRequest {
  category_ids?: unknown;
  search?: unknown;
  filters?: unknown;
  sort_by?: unknown;
}

/**
 * Item filters use "items", range filters the two bounds; a filter is known by its id or, failing
 * that, by its name.
 */
interface WireFilter {
  id?: string;
  name?: string;
  items?: { id?: string; text?: string; checked?: boolean }[];
  current_min?: number;
  current_max?: number;
}

/**
 * A share of the old price: 750 after 1000 gives 0.25. Without an old price it is 0, which keeps
 * the product out of the "sale" filter.
 */
export const discountOf = (p: SeedProduct) => (p.oldPrice ? 1 - Number(p.price) / Number(p.oldPrice) : 0);
/**
 * A product without sizes has a single offer and counts as in stock.
 */
const inStock = (p: SeedProduct) => p.sizes.length === 0 || p.sizes.some((s) => s.available);
const season = (p: SeedProduct) => p.parameters.find((x) => x.name === 'Сезон')?.value;

/** What each item filter reads of a product, by filter id and by its name. */
const ITEM_FILTERS: Record<string, (p: SeedProduct) => string[]> = {
  brand: (p) => [p.brand],
  // Both code and name are listed, since a checked item may match by its id or by its text.
  color: (p) => [p.colour.code, p.colour.name],
  // Sold-out sizes are left out, so choosing a size finds only products that have it available.
  size: (p) => p.sizes.filter((s) => s.available).map((s) => s.name),
  season: (p) => [season(p) ?? ''],
  sale: (p) => (discountOf(p) > 0 ? ['sale', 'Со скидкой'] : []),
  // A collection no product belongs to yet: choosing it matches nothing.
  collection: () => [],
};
const ITEM_NAMES: Record<string, string> = {
  Бренд: 'brand',
  Цвет: 'color',
  Размер: 'size',
  Сезон: 'season',
  'Со скидкой': 'sale',
  Коллекция: 'collection',
};
const RANGES: Record<string, (p: SeedProduct) => number> = {
  price: (p) => Number(p.price),
  // Whole percents, so the bounds meet the rounded number: 2000 after 3000 counts as 33.
  discount: (p) => Math.round(discountOf(p) * 100),
};
const RANGE_NAMES: Record<string, string> = { Цена: 'price', Скидка: 'discount' };

/**
 * Tries the item filters, then stock, then the ranges. A filter none of them knows lets the
 * product through.
 */
function matchesFilter(product: SeedProduct, filter: WireFilter): boolean {
  const key = filter.id ?? '';
  const itemKey = ITEM_FILTERS[key] ? key : ITEM_NAMES[filter.name ?? ''];
  if (itemKey) {
    // Checked items are alternatives, one match being enough, and a filter with nothing checked
    // does not narrow the list. Separate filters add up, because selectProducts asks for all of
    // them.
    const chosen = (filter.items ?? []).filter((i) => i.checked);
    if (chosen.length === 0) return true;
    const values = ITEM_FILTERS[itemKey]!(product);
    return chosen.some((i) => values.includes(i.id ?? '') || values.includes(i.text ?? ''));
  }
  if (key === 'in_stock' || filter.name === 'В наличии') {
    return !(filter.items ?? []).some((i) => i.checked) || inStock(product);
  }
  const rangeKey = RANGES[key] ? key : RANGE_NAMES[filter.name ?? ''];
  if (rangeKey) {
    const value = RANGES[rangeKey]!(product);
    // Both bounds are inclusive and either may be missing.
    if (typeof filter.current_min === 'number' && value < filter.current_min) return false;
    if (typeof filter.current_max === 'number' && value > filter.current_max) return false;
  }
  return true;
}

const SORTS: Record<string, (a: SeedProduct, b: SeedProduct) => number> = {
  popularity: (a, b) => b.popularity - a.popularity,
  asc_price: (a, b) => Number(a.price) - Number(b.price),
  desc_price: (a, b) => Number(b.price) - Number(a.price),
  asc_discount: (a, b) => discountOf(a) - discountOf(b),
  desc_discount: (a, b) => discountOf(b) - discountOf(a),
  // Puts products in stock first. There are only two ranks, so within each the catalog's order
  // stands.
  asc_actual: (a, b) => Number(inStock(b)) - Number(inStock(a)),
  desc_updated: (a, b) => a.updated - b.updated,
  new: (a, b) => a.age - b.age,
};

/**
 * The ids must be keys of SORTS, or selectProducts would refuse an order offered here.
 */
export const SORT_TYPES = [
  { id: 'popularity', name: 'По популярности' },
  { id: 'asc_price', name: 'Сначала дешевле' },
  { id: 'desc_price', name: 'Сначала дороже' },
  { id: 'desc_discount', name: 'По размеру скидки' },
  { id: 'asc_discount', name: 'По возрастанию скидки' },
  { id: 'new', name: 'Новинки' },
  { id: 'asc_actual', name: 'По наличию' },
  { id: 'desc_updated', name: 'По обновлению' },
];

/** The selected products in the asked order, or the text of what is wrong with the request. */
export function selectProducts(products: readonly SeedProduct[], body: ListRequest): SeedProduct[] | string {
  const { category_ids: ids, search, filters, sort_by: sortBy } = body;
  // A field may be left out, but null is refused like any other wrong type; the same goes for the
  // checks that follow.
  if (ids !== undefined && (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string'))) {
    return 'category_ids: ожидается список строк';
  }
  if (search !== undefined && typeof search !== 'string') return 'search: ожидается строка';
  if (
    filters !== undefined &&
    (!Array.isArray(filters) || filters.some((f) => typeof f !== 'object' || !f))
  ) {
    return 'filters: ожидается список объектов';
  }
  if (sortBy !== undefined && (typeof sortBy !== 'string' || !SORTS[sortBy]))
    return 'sort_by: неизвестный порядок';
  // Search ignores case and outer spaces, and a blank text does not narrow the list.
  const text = (search ?? '').trim().toLowerCase();
  // The whole category path is compared, so choosing a parent category also finds products filed
  // deeper. An empty id list means all categories.
  const selected = products.filter(
    (p) =>
      (!ids || ids.length === 0 || p.categoryPath.some((c) => (ids as string[]).includes(c.id))) &&
      (!text || p.name.toLowerCase().includes(text) || p.article.toLowerCase().includes(text)) &&
      ((filters as WireFilter[] | undefined) ?? []).every((f) => matchesFilter(p, f)),
  );
  // Without "sort_by" the comparator answers 0 and the index alone keeps the catalog's order.
  const order = sortBy ? SORTS[sortBy]! : () => 0;
  // Ties keep the catalog's order, so pages never repeat or skip a product.
  return selected
    .map((p, i) => ({ p, i }))
    .sort((a, b) => order(a.p, b.p) || a.i - b.i)
    .map(({ p }) => p);
}
