// The screens that show product tiles, each still in a chunk of its own: the start-up names them in one
// line, so their tiles' code is not listed in the first download.
import type { PageComponent } from '@/router/view/pageMap';

export type ProductPageName =
  | 'ClientRecommendsRoute'
  | 'FavouritesRoute'
  | 'ReviewsListRoute'
  | 'ReviewsAddRoute'
  | 'SuccessfulReviewRoute';

const loaders: Record<ProductPageName, () => Promise<PageComponent>> = {
  ClientRecommendsRoute: () =>
    import('@/feature/client/recommend/ClientRecommendScreen').then((m) => m.ClientRecommendScreen),
  FavouritesRoute: () => import('./favourites/FavouritesScreen').then((m) => m.FavouritesScreen),
  ReviewsListRoute: () => import('./reviews/list/ReviewsListScreen').then((m) => m.ReviewsListScreen),
  ReviewsAddRoute: () => import('./reviews/add/ReviewsAddScreen').then((m) => m.ReviewsAddScreen),
  SuccessfulReviewRoute: () =>
    import('./reviews/successful/SuccessfulReviewScreen').then((m) => m.SuccessfulReviewScreen),
};

export function loadProductPage(name: ProductPageName): Promise<PageComponent> {
  return loaders[name]();
}
