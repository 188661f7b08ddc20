/*
 * Exercises the product, product list and catalog managers, mostly over their real repositories
 * and services with only the transport replaced, so that a status or a body travels the whole way
 * up to the caller and the event bus. Where the order of answers matters, a hand-written
 * repository hands out promises that the test settles itself. The cases cover how failures are
 * reported, which of several answers wins, and when no request may be sent.
 */
import { describe, expect, it } from 'vitest';
import { CatalogRepository } from '@/data/catalog/CatalogRepository';
import { CatalogService } from '@/data/catalog/CatalogService';
import { HttpClient } from '@/data/http/HttpClient';
import { HttpError } from '@/data/http/HttpTypes';
import { ProductRepository } from '@/data/product/ProductRepository';
import { ProductService } from '@/data/product/ProductService';
import { ProductListRepository } from '@/data/productList/ProductListRepository';
import { ProductListService } from '@/data/productList/ProductListService';
import { Catalog } from '@/domain/managers/catalog/Catalog';
import { ProductList } from '@/domain/managers/productList/ProductList';
import { Product } from '@/domain/models/product/IProduct';
import { OfferParameter } from '@/domain/models/product/Offer';
import { CatalogProductPagination } from '@/domain/models/productList/CatalogProductPagination';
import { catalogProduct } from '@/test/productFixtures';
import { EventBus } from '@/utils/events/EventBus';
import { ErrorEvent, ProductErrorEvent, type IEvent } from '@/utils/events/IEvent';
import { ProductManager } from './ProductManager';

const BASE = 'http://backend.test';

/** A client over a transport that answers by path; every request is counted. */
function backend(answers: Record<string, () => Response>) {
  // Paths are recorded before the answer is looked up, so a request to an unlisted path, which
  // gets a 404, shows up here too.
  const sent: string[] = [];
  const client = new HttpClient({
    baseUrl: BASE,
    fetch: async (input) => {
      const url = new URL(input);
      sent.push(url.pathname);
      // Answers are functions because a Response body can be read only once; each request gets a
      // fresh one. The lookup uses the path alone, so the query string has no effect on it.
      const answer = answers[url.pathname];
      return answer ? answer() : new Response('{"message":"Not found"}', { status: 404 });
    },
  });
  return { client, sent };
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

function recordingBus() {
  const bus = new EventBus();
  const events: IEvent[] = [];
  bus.subject.subscribe((e) => events.push(e));
  // Filters at the time of the call, so it has to be called after the events have arrived. Info
  // events are left out, and subclasses such as ProductErrorEvent are kept.
  return { bus, errors: () => events.filter((e): e is ErrorEvent => e instanceof ErrorEvent) };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A spread copies only own enumerable properties, so the price is also passed by name and is there
 * either way.
 */
const product = (id: string) =>
  new Product({ ...catalogProduct(id), pictures: [], defaultPrice: catalogProduct(id).defaultPrice });

describe('ProductManager', () => {
  const serverError = () => json(500, { message: 'Сервис недоступен' });

  it('reports a 500 of the product as "GetProductException" with the message, and of the parameters as unexpected', async () => {
    const { client } = backend({
      '/catalog/product/': serverError,
      '/catalog/offer_parameters/': serverError,
    });
    const { bus, errors } = recordingBus();
    const manager = new ProductManager(new ProductRepository(new ProductService(client)), bus);

    // Turns the rejection into a value so that both its class and its fields can be checked. Had
    // the call succeeded, the product would land here and fail the class check.
    const failure = await manager.getProduct('p1').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ProductErrorEvent);
    expect(failure).toMatchObject({ key: 'GetProductException', message: 'Сервис недоступен' });
    expect(manager.product.hasValue).toBe(false);

    // The parameters need a held product: without one the manager throws before any request, and
    // the 500 under test would never be reached.
    manager.product.add(product('p1'));
    // The caller receives the HttpError itself, while the bus gets an event keyed
    // "UnexpectedError" for the same failure. For the product above, both the caller and the bus
    // see "GetProductException".
    await expect(manager.getParametersOrOffer([])).rejects.toBeInstanceOf(HttpError);
    await flush();
    expect(errors().map((e) => e.key)).toEqual(['GetProductException', 'UnexpectedError']);
    expect(errors()[1]!.message).toContain('status 500');
  });

  it.each([
    [
      'the parameters before any product',
      (m: ProductManager) => m.getParametersOrOffer([new OfferParameter(1, '38', true)]),
      'Exception: Product is not load yet',
    ],
    [
      'the deliveries of an empty offer id',
      (m: ProductManager) => m.getDeliveriesOffer(''),
      'Exception: Offer is not load yet',
    ],
  ])('fails %s with no request', async (_, call, text) => {
    const { client, sent } = backend({});
    const { bus, errors } = recordingBus();
    await expect(
      call(new ProductManager(new ProductRepository(new ProductService(client)), bus)),
    ).rejects.toThrow();
    await flush();
    // The manager's own checks throw before the repository is called. They do so inside its try
    // block, which is why the failure is still posted to the bus.
    expect(sent).toEqual([]);
    expect(errors().map((e) => [e.key, e.message])).toEqual([['UnexpectedError', text]]);
  });

  it('keeps the newer product when an older request answers last, and still answers its caller', async () => {
    // Resolvers are kept by product id, so the two requests can be answered in the opposite order
    // to the one they were made in.
    const answers = new Map<string, (p: Product) => void>();
    const repository = {
      getProduct: (id: string) => new Promise<Product>((resolve) => answers.set(id, resolve)),
      getParametersOrOffer: async () => {
        throw new Error('unused');
      },
      getDeliveriesOffer: async () => [],
    };
    const manager = new ProductManager(repository, new EventBus());
    const older = manager.getProduct('black');
    const newer = manager.getProduct('white');
    // White is request 2, so publishing it sets the published mark to 2. Black is request 1, and
    // as 1 is not greater than 2 its later answer goes to its own caller without replacing white.
    answers.get('white')!(product('white'));
    await newer;
    answers.get('black')!(product('black'));
    expect((await older).id).toBe('black');
    expect(manager.product.value.id).toBe('white');
  });
});

describe('ProductList', () => {
  it('keeps a page answered after clearProducts out of the restarted list', async () => {
    const pending: ((page: CatalogProductPagination) => void)[] = [];
    const calls: number[] = [];
    const repository = {
      loadProducts: (_ids: unknown, _filters: unknown, page: number) => {
        calls.push(page);
        return new Promise<CatalogProductPagination>((resolve) => pending.push(resolve));
      },
      loadSortTypes: async () => [],
    };
    const list = new ProductList(new EventBus(), repository);
    // This load remembers generation 0. The clearing below moves the generation to 1, and the
    // second load starts from page 1 under that number, hence the two calls for page 1.
    const stale = list.updateProducts(['women']);
    list.clearProducts();
    const fresh = list.updateProducts(['men']);
    pending[1]!(new CatalogProductPagination([catalogProduct('m1')], 2, 40));
    await fresh;
    // Generation 0 no longer matches 1, so the manager returns before it touches any state.
    // Otherwise w1 would be appended, the page would become 5 and the total 1200.
    pending[0]!(new CatalogProductPagination([catalogProduct('w1')], 5, 1200));
    await stale;
    expect(calls).toEqual([1, 1]);
    expect(list.products.value.map((p) => p.id)).toEqual(['m1']);
    expect([list.page, list.hasNext, list.totalCount.value]).toEqual([2, true, 40]);
  });

  it('asks for page 1 of 20 first and stops at a page without a next link', async () => {
    const queries: string[] = [];
    const client = new HttpClient({
      baseUrl: BASE,
      fetch: async (input) => {
        queries.push(new URL(input).search);
        // The link carries a page size but no page number, which leaves the list with no next page
        // to ask for.
        return json(200, { results: [], next: '/catalog/products/?page_size=20', total_count: 0 });
      },
    });
    const list = new ProductList(new EventBus(), new ProductListRepository(new ProductListService(client)));
    await list.updateProducts();
    // Returns at once because hasNext is already false, so the recorded queries stay at one.
    await list.updateProducts();
    expect(queries).toEqual(['?page=1&page_size=20']);
    expect(list.hasNext).toBe(false);
  });
});

describe('Catalog', () => {
  // The id "x" occurs twice: nested under "a", and at the top level after it. A depth-first walk
  // would meet "deep x" first, so the tree tells the two search orders apart. "c" sits on the
  // third level.
  const tree = [
    {
      id: 'a',
      name: 'A',
      subcategories: [
        { id: 'x', name: 'deep x' },
        { id: 'b', name: 'B', subcategories: [{ id: 'c', name: 'C' }] },
      ],
    },
    { id: 'x', name: 'shallow x' },
  ];

  it('finds the shallowest match with one request, and a third-level category', async () => {
    const { client, sent } = backend({ '/catalog/categories/': () => json(200, tree) });
    const catalog = new Catalog(new CatalogRepository(new CatalogService(client)), new EventBus());
    expect((await catalog.findCategoryById('x'))?.name).toBe('shallow x');
    expect((await catalog.findCategoryById('c'))?.name).toBe('C');
    expect(await catalog.findCategoryById('none')).toBeUndefined();
    // Three lookups, one of them without a match, cost a single request: the tree loaded for the
    // first serves the others, and a miss does not load it again.
    expect(sent).toEqual(['/catalog/categories/']);
  });

  it('reports a bad tree as unexpected and keeps the last one', async () => {
    // The id is a number here, while the ids in the tree above are strings. The status is 200, so
    // it is the body that makes the load fail.
    const { client } = backend({ '/catalog/categories/': () => json(200, [{ id: 1, name: 'A' }]) });
    const { bus, errors } = recordingBus();
    const catalog = new Catalog(new CatalogRepository(new CatalogService(client)), bus);
    await expect(catalog.loadCategories()).rejects.toThrow();
    await flush();
    expect(errors().map((e) => e.key)).toEqual(['UnexpectedError']);
    // No tree was held before the failure, so keeping the last state means that the subject still
    // has no value.
    expect(catalog.categories.hasValue).toBe(false);
  });
});
