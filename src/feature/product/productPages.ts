// The screens that show product tiles, each still in a chunk of its own: the start-up names them in one
// line, so their tiles' code is not listed in the first download.
import { orderPageLoaders, type OrderPageName } from '@/feature/orders/ordersPages';
import type { PageComponent } from '@/router/view/pageMap';

export type ProductPageName =
  | 'ClientRecommendsRoute'
  | 'FavouritesRoute'
  | 'ReviewsListRoute'
  | 'ReviewsAddRoute'
  | 'SuccessfulReviewRoute'
  | 'ProductRoute'
  | 'SizeTableRoute'
  | 'ProductPhotoSliderRoute'
  | OrderPageName;

const loaders: Record<ProductPageName, () => Promise<PageComponent>> = {
  ClientRecommendsRoute: () =>
    import('@/feature/client/recommend/ClientRecommendScreen').then((m) => m.ClientRecommendScreen),
  FavouritesRoute: () => import('./favourites/FavouritesScreen').then((m) => m.FavouritesScreen),
  ReviewsListRoute: () => import('./reviews/list/ReviewsListScreen').then((m) => m.ReviewsListScreen),
  ReviewsAddRoute: () => import('./reviews/add/ReviewsAddScreen').then((m) => m.ReviewsAddScreen),
  SuccessfulReviewRoute: () =>
    import('./reviews/successful/SuccessfulReviewScreen').then((m) => m.SuccessfulReviewScreen),
  ProductRoute: () => import('./productScreen/ProductScreen').then((m) => m.ProductScreen),
  SizeTableRoute: () => import('./sizeTable/SizeTableScreen').then((m) => m.SizeTableScreen),
  ProductPhotoSliderRoute: () =>
    import('./photoSlider/ProductPhotoSliderScreen').then((m) => m.ProductPhotoSliderScreen),
  ...orderPageLoaders,
};

export function loadProductPage(name: ProductPageName): Promise<PageComponent> {
  return loaders[name]();
}
