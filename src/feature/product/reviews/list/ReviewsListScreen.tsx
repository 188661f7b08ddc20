import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { ReviewsManager } from '@/domain/managers/reviews/ReviewsManager';
import { ProductFactoriesGate } from '@/feature/common/components/ProductFactoriesGate';
import type { ReviewsListRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { FavouritesScreenConfig } from '../../favourites/FavouritesScreenConfig';
import { reviewArgs } from '../reviewArgs';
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

function ReviewsListScreenBody({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(ReviewsListScreenConfig);
  const failureTexts = useConfig(FavouritesScreenConfig);
  const theme = useThemeExtension(ReviewsListScreenTheme) ?? ReviewsListScreenTheme.light();
  const presenter = usePresenter(() => {
    const args = reviewArgs(entry.route.args as Partial<ReviewsListRouteArgs> | undefined);
    return new ReviewsListScreenPresenter(
      router,
      inject(ReviewsManager),
      args.productId,
      args.name,
      args.picture,
    );
  });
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
