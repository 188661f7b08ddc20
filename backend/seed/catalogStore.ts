import {
  generateCatalog,
  type SeedCatalog,
  type SeedProduct,
  type SeedReview,
  type SeedSize,
} from './catalogGenerator';

/** Whose favourites a request reads: a signed-in customer's, or the shop's own list. */
export const NO_CLIENT = '';

let generated: { key: string; catalog: SeedCatalog } | undefined;

/** The generated catalog, made once per process (per city list) and shared by every reset. */
export function seedCatalog(cities: readonly { fias: string; name: string }[]): SeedCatalog {
  const key = cities.map((c) => c.fias).join(',');
  if (generated?.key !== key) generated = { key, catalog: generateCatalog(cities) };
  return generated.catalog;
}

/** The demo customers' favourites in the city the app serves, by customer id. */
const DEMO_FAVOURITES: Record<string, number[]> = {
  'client-1': [3, 40, 212, 1500],
  'client-2': [7, 905],
  [NO_CLIENT]: [18],
};
/** A list of another city, so that a city change shows another list. */
const OTHER_CITY_FAVOURITES: Record<string, number[]> = { 'client-1': [25, 640] };

/** Whose favourites in which city: a list is kept per owner and city. */
export function favouritesKey(owner: string, city: string): string {
  return JSON.stringify([owner, city]);
}
/** The demo customers' personal recommendations, by customer id. */
const DEMO_PERSONAL: Record<string, number> = { 'client-1': 12, 'client-2': 6 };

/** The catalog with its live state: favourites and the reviews written since the last reset. */
export class CatalogStore {
  readonly byId: Map<string, SeedProduct>;
  private readonly bySizeValue = new Map<number, { product: SeedProduct; size: SeedSize }>();
  /** by `favouritesKey` */
  private readonly favourites = new Map<string, string[]>();
  readonly addedReviews = new Map<string, SeedReview[]>();

  constructor(
    readonly catalog: SeedCatalog,
    clientIds: readonly string[],
    cities: { home: string; other: string },
  ) {
    this.byId = new Map(catalog.products.map((p) => [p.id, p]));
    for (const product of catalog.products) {
      for (const size of product.sizes) this.bySizeValue.set(size.valueId, { product, size });
    }
    const ids = (indices: number[] | undefined) => (indices ?? []).map((i) => catalog.products[i]!.id);
    for (const owner of [...clientIds, NO_CLIENT]) {
      this.favourites.set(favouritesKey(owner, cities.home), ids(DEMO_FAVOURITES[owner]));
      if (cities.other !== cities.home && OTHER_CITY_FAVOURITES[owner]) {
        this.favourites.set(favouritesKey(owner, cities.other), ids(OTHER_CITY_FAVOURITES[owner]));
      }
    }
  }

  favouritesOf(owner: string, city: string): string[] {
    return this.favourites.get(favouritesKey(owner, city)) ?? [];
  }

  setFavourites(owner: string, city: string, ids: string[]): void {
    this.favourites.set(favouritesKey(owner, city), ids);
  }

  /** Marks the size an offer id ("<product>-<size>") names as out of stock. */
  markSoldOut(offerId: string): void {
    const dash = offerId.lastIndexOf('-');
    const size = this.byId.get(offerId.slice(0, dash))?.sizes.find((s) => s.name === offerId.slice(dash + 1));
    if (size) size.available = false;
  }

  sizeValue(id: number): { product: SeedProduct; size: SeedSize } | undefined {
    return this.bySizeValue.get(id);
  }

  reviewsOf(productId: string): SeedReview[] {
    return [...(this.addedReviews.get(productId) ?? []), ...(this.catalog.reviews.get(productId) ?? [])];
  }

  personal(clientId: string | undefined): SeedProduct[] {
    const count = clientId ? (DEMO_PERSONAL[clientId] ?? 0) : 0;
    return this.catalog.products.filter((_, i) => i % 97 === 5).slice(0, count);
  }

  /** Other models of the same leaf category. */
  similar(product: SeedProduct): SeedProduct[] {
    const leaf = product.categoryPath.at(-1)!.id;
    return this.catalog.products
      .filter((p) => p.modelId !== product.modelId && p.categoryPath.at(-1)!.id === leaf)
      .filter((_, i) => i % 13 === 0)
      .slice(0, 8);
  }
}
