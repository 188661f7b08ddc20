import type { ReactNode } from 'react';
import { useInject } from '@/di/ContainerContext';
import { ReviewsManager } from '@/domain/managers/reviews/ReviewsManager';
import { ProductFactoriesGate } from '@/feature/common/components/ProductFactoriesGate';
import type { ReviewsAddRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { FavouritesScreenConfig } from '../../favourites/FavouritesScreenConfig';
import { reviewArgs } from '../reviewArgs';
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

function ReviewsAddScreenBody({ entry }: PageProps): ReactNode {
  const router = useRouter();
  const inject = useInject();
  const config = useConfig(ReviewsAddScreenConfig);
  const failureTexts = useConfig(FavouritesScreenConfig);
  const theme = useThemeExtension(ReviewsAddScreenTheme) ?? ReviewsAddScreenTheme.light();
  const presenter = usePresenter(() => {
    const args = reviewArgs(entry.route.args as Partial<ReviewsAddRouteArgs> | undefined);
    return new ReviewsAddScreenPresenter(
      router,
      inject(ReviewsManager),
      args.productId,
      args.name,
      args.picture,
    );
  });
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
