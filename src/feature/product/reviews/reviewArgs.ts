import { useInject } from '@/di/ContainerContext';
import { ReviewsManager } from '@/domain/managers/reviews/ReviewsManager';
import type { AppRouter } from '@/router/AppRouter';
import type { ReviewsAddRouteArgs } from '@/router/routeArgs';
import type { RouteEntry } from '@/router/routerState';
import { useRouter } from '@/router/view/RouterContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import type { PresenterLifecycle } from '@/utils/Presenter';

/** The three texts of a review route; anything missing or not a text reads as empty. */
export function reviewArgs(
  args: Partial<Record<keyof ReviewsAddRouteArgs, unknown>> | undefined,
): ReviewsAddRouteArgs {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { productId: text(args?.productId), picture: text(args?.picture), name: text(args?.name) };
}

/** A review screen's presenter, with a reviews manager of its own and the route's three texts. */
export function useReviewPresenter<P extends PresenterLifecycle>(
  entry: RouteEntry,
  make: (router: AppRouter, manager: ReviewsManager, args: ReviewsAddRouteArgs) => P,
): P {
  const router = useRouter();
  const inject = useInject();
  return usePresenter(() =>
    make(router, inject(ReviewsManager), reviewArgs(entry.route.args as Partial<ReviewsAddRouteArgs>)),
  );
}
