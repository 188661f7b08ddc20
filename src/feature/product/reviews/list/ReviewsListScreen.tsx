/*
 * Opens the list of a product's reviews for a route entry. A gate wraps the body, which collects
 * configuration, theme and presenter and gives them to the view. The presenter is built from the
 * route's arguments and loads the reviews itself when it is initialised, so nothing is fetched in
 * these components.
 */
import type { ReactNode } from 'react';
import { ProductFactoriesGate } from '@/feature/common/components/ProductFactoriesGate';
import type { PageProps } from '@/router/view/pageMap';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { FavouritesScreenConfig } from '../../favourites/FavouritesScreenConfig';
import { useReviewPresenter } from '../reviewArgs';
import { ReviewsListScreenConfig } from './ReviewsListScreenConfig';
import { ReviewsListScreenPresenter } from './ReviewsListScreenPresenter';
import { ReviewsListScreenTheme } from './ReviewsListScreenTheme';
import { ReviewsListScreenView } from './ReviewsListScreenView';

/** A product's reviews, reached only by its path; a manager of its own. */
export function ReviewsListScreen(props: PageProps): ReactNode {
  return (
    <ProductFactoriesGate>
      <ReviewsListScreenBody {...props} />
    </ProductFactoriesGate>
  );
}

/**
 * Kept apart from the gate so that no presenter is created, and no load begins, before the gate
 * renders its children.
 */
function ReviewsListScreenBody({ entry }: PageProps): ReactNode {
  const config = useConfig(ReviewsListScreenConfig);
  // The failure texts are borrowed from the favourites screen, so editing them there changes this
  // screen too.
  const failureTexts = useConfig(FavouritesScreenConfig);
  const theme = useThemeExtension(ReviewsListScreenTheme) ?? ReviewsListScreenTheme.light();
  const presenter = useReviewPresenter(
    entry,
    (router, manager, args) =>
      new ReviewsListScreenPresenter(router, manager, args.productId, args.name, args.picture),
  );
  return (
    <ReviewsListScreenView
      presenter={presenter}
      config={config}
      failureTexts={failureTexts}
      theme={theme}
      titleId={routeTitleId(entry)}
    />
  );
}
