// The product area's screens, each still in a chunk of its own; the start-up names them in one line.
import type { PageComponent } from '@/router/view/pageMap';

export const PRODUCT_PAGES = [
  'FavouritesRoute',
  'ReviewsListRoute',
  'ReviewsAddRoute',
  'SuccessfulReviewRoute',
] as const;

export type ProductPageName = (typeof PRODUCT_PAGES)[number];

const loaders: Record<ProductPageName, () => Promise<PageComponent>> = {
  FavouritesRoute: () => import('./favourites/FavouritesScreen').then((m) => m.FavouritesScreen),
  ReviewsListRoute: () => import('./reviews/list/ReviewsListScreen').then((m) => m.ReviewsListScreen),
  ReviewsAddRoute: () => import('./reviews/add/ReviewsAddScreen').then((m) => m.ReviewsAddScreen),
  SuccessfulReviewRoute: () =>
    import('./reviews/successful/SuccessfulReviewScreen').then((m) => m.SuccessfulReviewScreen),
};

export function loadProductPage(name: string): Promise<PageComponent> {
  const load = loaders[name as ProductPageName];
  return load ? load() : Promise.reject(new Error(`No product page ${name}`));
}
