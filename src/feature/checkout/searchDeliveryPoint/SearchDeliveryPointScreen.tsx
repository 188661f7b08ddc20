/*
 * Joins the search page to the route and the checkout. OrderingGate supplies the ordering, and
 * Loaded then builds the presenter from it, the router and the points carried in the route's
 * arguments, and passes it to the view with the texts, theme and title id. The points travel as
 * objects in the route, so nothing is requested here.
 */
import type { ReactNode } from 'react';
import type { Ordering } from '@/domain/managers/checkout/Ordering';
import { DeliveryPoint } from '@/domain/models/checkout/DeliveryMethod';
import type { SearchDeliveryPointRouteArgs } from '@/router/routeArgs';
import type { PageProps } from '@/router/view/pageMap';
import { useRouter } from '@/router/view/RouterContext';
import { routeTitleId } from '@/router/view/routeTitleId';
import { useConfig } from '@/utils/config/ConfigContext';
import { usePresenter } from '@/utils/hooks/usePresenter';
import { useThemeExtension } from '@/utils/theme/ThemeContext';
import { OrderingGate } from '../common/OrderingGate';
import { SearchDeliveryPointScreenConfig } from './SearchDeliveryPointScreenConfig';
import { SearchDeliveryPointScreenPresenter } from './SearchDeliveryPointScreenPresenter';
import { SearchDeliveryPointScreenTheme } from './SearchDeliveryPointScreenTheme';
import { SearchDeliveryPointScreenView } from './SearchDeliveryPointScreenView';

/** Opened by path the record has no points (or not our points): the search then has none. */
function pointsOf(args: unknown): readonly DeliveryPoint[] {
  // The arguments are untyped at run time, so the cast promises nothing: a missing record gives
  // undefined here, not an exception.
  const points = (args as Partial<SearchDeliveryPointRouteArgs> | undefined)?.deliveryPoints;
  // Plain objects that merely look like points are dropped too. An empty result is still a list,
  // so the view shows its "nothing found" text and not the progress indicator.
  return Array.isArray(points) ? points.filter((p): p is DeliveryPoint => p instanceof DeliveryPoint) : [];
}

/**
 * A component of its own, so that the presenter's hook first runs when an ordering is there to
 * give it.
 */
function Loaded(props: PageProps & { ordering: Ordering }): ReactNode {
  const router = useRouter();
  const config = useConfig(SearchDeliveryPointScreenConfig);
  const theme = useThemeExtension(SearchDeliveryPointScreenTheme) ?? SearchDeliveryPointScreenTheme.light();
  const presenter = usePresenter(
    () =>
      new SearchDeliveryPointScreenPresenter({
        router,
        ordering: props.ordering,
        deliveryPoints: pointsOf(props.entry.route.args),
      }),
  );
  return (
    <SearchDeliveryPointScreenView
      presenter={presenter}
      config={config}
      theme={theme}
      titleId={routeTitleId(props.entry)}
    />
  );
}

/** "/searchDeliveryPointScreen": the pick-up screen's points narrowed by address. */
export function SearchDeliveryPointScreen(props: PageProps): ReactNode {
  return <OrderingGate>{({ ordering }) => <Loaded {...props} ordering={ordering} />}</OrderingGate>;
}
