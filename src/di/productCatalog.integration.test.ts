// @vitest-environment node
import { Decimal } from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { CatalogRepository } from '@/data/catalog/CatalogRepository';
import { CatalogService } from '@/data/catalog/CatalogService';
import { FavouritesRepository } from '@/data/favourites/FavouritesRepository';
import { FavouritesService } from '@/data/favourites/FavouritesService';
import { ProductRepository } from '@/data/product/ProductRepository';
import { ProductService } from '@/data/product/ProductService';
import { ProductListRepository } from '@/data/productList/ProductListRepository';
import { ProductListService } from '@/data/productList/ProductListService';
import { RetailRocketRepository } from '@/data/recommend/RetailRocketRepository';
import { RetailRocketService } from '@/data/recommend/RetailRocketService';
import { ReviewsRepository } from '@/data/reviews/ReviewsRepository';
import { ReviewService } from '@/data/reviews/ReviewService';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import type { CatalogProduct } from '@/domain/models/product/IProduct';
import { SIZE_PARAMETER_NAME } from '@/domain/models/product/Offer';
import { FilterItem, MultisetFilter, RangeFilter } from '@/domain/models/productFilter/Filters';
import { SortType } from '@/domain/models/productList/SortType';
import type { PreferenceValue } from '@/platform/preferences/createPreferencesStore';
import { memoryPorts, standInSettings } from '@/test/memoryPorts';
import { standInPerFile } from '@/test/standInFixture';
import { ProductErrorEvent } from '@/utils/events/IEvent';
import { initServices } from './initServices';
import { registerModules } from './registerModules';
import { BackendClient } from './tokens';
import { UUIDConfigurator } from './UUIDConfigurator';

// The app's product repositories over the assembled chain, against the stand-in's seeded catalog.

const standIn = standInPerFile();

beforeEach(() => {
  // The chain reads the installation id from here, so it is fixed before the app starts.
  UUIDConfigurator.setForTests('7d0e9f0a-4c55-4a53-9c1b-2f8e2b1f0a11');
});

/**
 * Starts the services signed in as an employee, then builds the repositories by hand over the
 * container's BackendClient. Requests therefore pass through the whole chain, while the managers
 * that normally sit above the repositories are left out.
 */
async function startApp() {
  const pair = await standIn.control('employee-tokens');
  const preferences: Record<string, PreferenceValue> = { first_run: false, isLoggedIn: true };
  const memory = memoryPorts({
    preferences,
    secure: { accessToken: pair.access_token, refreshToken: pair.refresh_token },
  });
  const { config, settings } = standInSettings(standIn.url);
  const container = registerModules(memory.ports, settings);
  await initServices(container, { config }, memory.ports, settings);
  // Taken after the start, when the chain has been set up on this client.
  const client = container.get(BackendClient);
  return {
    container,
    products: new ProductRepository(new ProductService(client)),
    list: new ProductListRepository(new ProductListService(client)),
    catalog: new CatalogRepository(new CatalogService(client)),
    reviews: new ReviewsRepository(new ReviewService(client)),
    recommend: new RetailRocketRepository(new RetailRocketService(client)),
    favourites: new FavouritesRepository(new FavouritesService(client)),
  };
}

type App = Awaited<ReturnType<typeof startApp>>;

/** Every page of a selection, in order. */
async function pageThrough(app: App, categoryIds?: string[], sort?: SortType) {
  const products: CatalogProduct[] = [];
  // Pages count from 1, and each answer names the next one; an undefined nextPage ends the loop.
  // If page 1 names 2 and page 2 names nothing, two requests are made.
  let page: number | undefined = 1;
  let total: number | undefined;
  while (page !== undefined) {
    const answer = await app.list.loadProducts(categoryIds, undefined, page, undefined, sort);
    products.push(...answer.products);
    // Overwritten by each page, so the total returned is the one the last page reported.
    total = answer.totalCount;
    page = answer.nextPage;
  }
  return { products, total };
}

describe('the seeded catalog read with the app', () => {
  // The longer timeout allows for over a thousand separate card requests.
  it('pages a category to its end and reads every seeded card', { timeout: 60_000 }, async () => {
    const app = await startApp();
    const women = await pageThrough(app, ['women']);
    expect(women.total).toBeGreaterThanOrEqual(1000);
    expect(women.products).toHaveLength(women.total!);
    // Comparing lengths alone would miss a product repeated on two pages while another is lost;
    // the distinct ids must also add up to the total.
    expect(new Set(women.products.map((p) => p.id)).size).toBe(women.total);

    // Without categories the selection is the whole catalog, whose ids drive the card reads below.
    const all = await pageThrough(app);
    expect(all.products.length).toBeGreaterThanOrEqual(1000);
    const ids = all.products.map((p) => p.id);
    // Cards are read 50 at a time, which bounds the parallel requests: 1000 ids take 20 rounds. A
    // shorter last slice needs no special case.
    for (let i = 0; i < ids.length; i += 50) {
      const cards = await Promise.all(ids.slice(i, i + 50).map((id) => app.products.getProduct(id)));
      // Promise.all keeps the order of its input, so the card at j in a batch answers the id at i
      // + j; with i = 50 and j = 3 that is ids[53].
      cards.forEach((card, j) => expect(card.id).toBe(ids[i + j]));
    }
    await expect(app.products.getProduct('no-such')).rejects.toBeInstanceOf(ProductErrorEvent);
  });

  it('reads the tree three levels deep and sorted and filtered lists', async () => {
    const app = await startApp();
    const tree = await app.catalog.loadCategories();
    // Both the names and their order are fixed by this comparison.
    expect(tree.map((c) => c.name)).toEqual(['Женщинам', 'Мужчинам', 'Детям', 'Аксессуары']);
    // Two steps of subcategories below a root reach the third level.
    expect(tree[0]!.subcategories[0]!.subcategories.map((c) => c.name)).toContain('Сандалии');

    const cheapest = await app.list.loadProducts(['men'], undefined, 1, undefined, SortType.ascPrice);
    const prices = cheapest.products.map((p) => p.defaultPrice);
    // The first price has no predecessor and passes; equal neighbours are allowed, so prices 10,
    // 10, 20 count as ascending. This covers the first page of the list.
    expect(prices.every((price, i) => i === 0 || price.gte(prices[i - 1]!))).toBe(true);

    const brand = new MultisetFilter('brand', [new FilterItem('Lumi', true, undefined, 'Lumi')], 'Бренд');
    // The same value goes into the filter and into the check on the results, so the two cannot
    // drift apart.
    const cap = new Decimal(5000);
    const price = new RangeFilter(
      new Decimal(0),
      new Decimal(20000),
      new Decimal(0),
      cap,
      true,
      'price',
      'Цена',
    );
    const filtered = await app.list.loadProducts(['women'], [brand, price], 1, undefined, undefined);
    // Needed before the next check, because `every` is true for an empty list.
    expect(filtered.products.length).toBeGreaterThan(0);
    // Both filters apply together: a product has to match the brand and also cost no more than the
    // cap, with exactly 5000 still accepted.
    expect(filtered.products.every((p) => p.brand === 'Lumi' && p.defaultPrice.lte(cap))).toBe(true);

    // The query is in lower case and the articles found are in upper case, so the search does not
    // depend on case.
    const found = await app.list.loadProducts(undefined, undefined, 1, 'os-0002', undefined);
    expect(found.products.every((p) => p.article.startsWith('OS-0002-'))).toBe(true);
    expect(found.products.length).toBeGreaterThan(1);
  });

  it("reads a card's sizes, the offer of a size and its deliveries", async () => {
    const app = await startApp();
    const card = await app.products.getProduct('p00021');
    // With nothing chosen yet the answer carries the parameters to pick from and no offer.
    const choice = await app.products.getParametersOrOffer([], card.id);
    const sizes = choice.parameters.find((p) => p.name === SIZE_PARAMETER_NAME)!;
    expect(choice.offer).toBeUndefined();
    // Picks by availability and not by a fixed size, so the test does not depend on which sizes
    // the seed has in stock.
    const size = sizes.values.find((v) => v.available)!;
    // Passing the chosen value back to the same call is what turns the choice into an offer.
    const chosen = await app.products.getParametersOrOffer([size], card.id);
    expect(chosen.offer?.product.id).toBe(card.id);
    // Deliveries are requested by the id of the chosen size value, converted to a string, and not
    // by the product's id.
    const deliveries = await app.products.getDeliveriesOffer(String(size.id));
    expect(deliveries.map((d) => d.id)).toEqual(['pickup', 'courier', 'pvz']);
  });

  it('reads and writes reviews and reads recommendations', async () => {
    const app = await startApp();
    // Read first so that the later count is relative and does not depend on how many reviews are
    // already there.
    const before = await app.reviews.getReview('p00021');
    await app.reviews.addReview('Хорошие ботинки', 'p00021', 5);
    const after = await app.reviews.getReview('p00021');
    expect(after.reviews).toHaveLength(before.reviews.length + 1);
    // The new review comes first in the list, and the rating sent as the number 5 is read back as
    // the string '5'.
    expect(after.reviews[0]).toMatchObject({ text: 'Хорошие ботинки', rating: '5' });

    expect((await app.recommend.loadSimilarProducts('p00021')).length).toBeGreaterThan(0);
    expect((await app.recommend.loadPersonalProducts('+79031234567')).length).toBeGreaterThan(0);
    // A phone without personal recommendations gives an empty list, not an error.
    expect(await app.recommend.loadPersonalProducts('+79857654321')).toEqual([]);
  });

  it('keeps a favourite through an add and a remove', async () => {
    const app = await startApp();
    const city = app.container.get(Geolocation);
    // Favourites are loaded for a city, so its code is obtained before the first read.
    const fias = (await city.updateGeolocationByIP()).fias;
    // Asks the server again on every call, so the comparisons below see stored state and not a
    // local copy.
    const ids = async () => (await app.favourites.loadFavourites(fias)).map((p) => p.id);
    const start = await ids();
    await app.favourites.addToFavourites('p00031');
    // The added product goes to the front and the earlier ones keep their order.
    expect(await ids()).toEqual(['p00031', ...start]);
    await app.favourites.removeFromFavourites('p00031');
    // After the removal the list equals the starting one, so the test leaves the favourites as it
    // found them.
    expect(await ids()).toEqual(start);
  });
});
