// The product area's managers, loaded in a chunk of their own: nothing here is needed to draw the
// first screen.
import { CatalogRepository } from '@/data/catalog/CatalogRepository';
import { FilterRepository } from '@/data/filter/FilterRepository';
import { FilterService } from '@/data/filter/FilterService';
import { CatalogService } from '@/data/catalog/CatalogService';
import { FavouritesRepository } from '@/data/favourites/FavouritesRepository';
import { FavouritesService } from '@/data/favourites/FavouritesService';
import { OrderHistoryRepository } from '@/data/orders/OrderHistoryRepository';
import { OrderHistoryService } from '@/data/orders/OrderHistoryService';
import { ProductRepository } from '@/data/product/ProductRepository';
import { ProductService } from '@/data/product/ProductService';
import { ProductListRepository } from '@/data/productList/ProductListRepository';
import { ProductListService } from '@/data/productList/ProductListService';
import { RetailRocketRepository } from '@/data/recommend/RetailRocketRepository';
import { RetailRocketService } from '@/data/recommend/RetailRocketService';
import { ReviewsRepository } from '@/data/reviews/ReviewsRepository';
import { ReviewService } from '@/data/reviews/ReviewService';
import { Catalog } from '@/domain/managers/catalog/Catalog';
import { Geolocation } from '@/domain/managers/city/Geolocation';
import { ClientProfile } from '@/domain/managers/client/ClientProfile';
import { Favourites } from '@/domain/managers/favourites/Favourites';
import { OrderHistory } from '@/domain/managers/orders/OrderHistory';
import { FilterManager } from '@/domain/managers/filter/FilterManager';
import { ProductManager } from '@/domain/managers/product/ProductManager';
import { ProductList } from '@/domain/managers/productList/ProductList';
import { Profile } from '@/domain/managers/profile/Profile';
import { RetailRocketRecommendManager } from '@/domain/managers/recommend/RetailRocketRecommendManager';
import { ReviewsManager } from '@/domain/managers/reviews/ReviewsManager';
import { createClipboard } from '@/platform/clipboard/createClipboard';
import { IClipboard } from '@/platform/clipboard/IClipboard';
import { EventBus } from '@/utils/events/EventBus';
import type { Container } from './Container';
import type { ProductFactories } from './productKeys';
import { BackendClient } from './tokens';

/** The shared favourites; start-up calls its `init` right after it is made. */
export function provideFavourites(c: Container): Favourites {
  // The repository and its service are built inline and not registered, so they belong to this one
  // instance. The bus, the city and the two profiles are looked up instead, so the favourites work
  // on the same objects as the rest of the application. Those lookups need registerModules to have
  // registered them first.
  return new Favourites({
    repository: new FavouritesRepository(new FavouritesService(c.get(BackendClient))),
    bus: c.get(EventBus),
    city: c.get(Geolocation),
    profile: c.get(Profile),
    clientProfile: c.get(ClientProfile),
  });
}

/**
 * registerModules hands this function over uncalled under CatalogKey, so the catalogue is made
 * after the chunk has arrived, from the container given as the argument.
 */
export function provideCatalog(c: Container): Catalog {
  return new Catalog(new CatalogRepository(new CatalogService(c.get(BackendClient))), c.get(EventBus));
}

/** A new manager with its own repository and service per lookup. */
export function provideProductFactories(c: Container): ProductFactories {
  // The client and the bus are wrapped in functions so that the lookup happens when a factory
  // runs, not while the factories are being registered. Both keys are shared, so managers made at
  // different times still get the same two objects.
  const client = () => c.get(BackendClient);
  const bus = () => c.get(EventBus);
  // Only the product card copies; a test or a platform that brought its own keeps it.
  if (!c.isRegistered(IClipboard)) c.registerShared(IClipboard, () => createClipboard());
  // This factory and the five below build service, repository and manager afresh, so two screens
  // that look up the same manager share nothing through it except the shared objects passed in.
  c.registerFactory(
    ProductManager,
    () => new ProductManager(new ProductRepository(new ProductService(client())), bus()),
  );
  c.registerFactory(
    ReviewsManager,
    () => new ReviewsManager(new ReviewsRepository(new ReviewService(client())), bus()),
  );
  // The bus comes first here and in ProductList, but last for the other four managers. The
  // customer profile is the shared one, looked up when the factory runs.
  c.registerFactory(
    RetailRocketRecommendManager,
    () =>
      new RetailRocketRecommendManager(
        bus(),
        new RetailRocketRepository(new RetailRocketService(client())),
        c.get(ClientProfile),
      ),
  );
  c.registerFactory(
    ProductList,
    () => new ProductList(bus(), new ProductListRepository(new ProductListService(client()))),
  );
  c.registerFactory(
    OrderHistory,
    () => new OrderHistory(new OrderHistoryRepository(new OrderHistoryService(client())), bus()),
  );
  c.registerFactory(
    FilterManager,
    () => new FilterManager(new FilterRepository(new FilterService(client())), bus()),
  );
  // The registrations above are the real result; this object only gives ProductFactoriesKey an
  // instance to hold. Code that wants one of these managers has to wait for that key to load,
  // because the factories are not registered before then.
  return { registered: true };
}
