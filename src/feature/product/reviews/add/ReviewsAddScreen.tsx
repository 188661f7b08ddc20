/*
 * Opens the review form for a route entry. The outer component puts a gate around the body, and
 * the body gathers configuration, theme and presenter and hands them to the view, which does the
 * drawing. The product's id, name and picture come from the route's arguments, not from a loaded
 * product.
 */
import type { ReactNode } from 'react';
import { ProductFactoriesGate } from '@/feature/common/components/ProductFactoriesGate';
import type { PageProps } from '@/router/view/pageMap';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { FavouritesScreenConfig } from '../../favourites/FavouritesScreenConfig';
import { useReviewPresenter } from '../reviewArgs';
import { ReviewsAddScreenConfig } from './ReviewsAddScreenConfig';
import { ReviewsAddScreenPresenter } from './ReviewsAddScreenPresenter';
import { ReviewsAddScreenTheme } from './ReviewsAddScreenTheme';
import { ReviewsAddScreenView } from './ReviewsAddScreenView';

/** The review form, reached only by its path; a manager of its own. */
export function ReviewsAddScreen(props: PageProps): ReactNode {
  return (
    <ProductFactoriesGate>
      <ReviewsAddScreenBody {...props} />
    </ProductFactoriesGate>
  );
}

/**
 * A component of its own so that its hooks, the presenter's among them, run only once the gate
 * renders its children.
 */
function ReviewsAddScreenBody({ entry }: PageProps): ReactNode {
  const config = useConfig(ReviewsAddScreenConfig);
  const failureTexts = useConfig(FavouritesScreenConfig);
  // The light theme stands in when the surrounding theme has no extension for this screen.
  const theme = useThemeExtension(ReviewsAddScreenTheme) ?? ReviewsAddScreenTheme.light();
  const presenter = useReviewPresenter(
    entry,
    (router, manager, args) =>
      new ReviewsAddScreenPresenter(router, manager, args.productId, args.name, args.picture),
  );
  return (
    <ReviewsAddScreenView
      presenter={presenter}
      config={config}
      failureTexts={failureTexts}
      theme={theme}
      titleId={routeTitleId(entry)}
    />
  );
}
