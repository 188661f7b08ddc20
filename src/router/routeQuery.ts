import { parsePeriodType } from '@/domain/models/kpi/PeriodType';
import { MissingRouteArgsError, RefusedRouteError } from './NavigationError';
import type { RouteArgsByName, RouteNameWithArgs } from './routeArgs';
import * as R from './routes';
import type { RouteInfo } from './routes';

export type RouteQuery = Readonly<Record<string, string>>;

export interface RouteQueryContext {
  /** The configured back end's base URL; the web viewer opened from a path stays on its origin or on https. */
  readonly backendBaseUrl: string;
}

/** An address the web viewer may load: any https page, or a page of the back end's own origin. */
export function isAllowedWebViewUrl(url: string, backendBaseUrl: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol === 'https:') return true;
  try {
    const backend = new URL(backendBaseUrl);
    return target.origin !== 'null' && target.origin === backend.origin;
  } catch {
    return false;
  }
}

/** A missing required text becomes the empty text. */
const text = (q: RouteQuery, key: string): string => q[key] ?? '';
const optText = (q: RouteQuery, key: string): string | undefined => q[key];

/** "true" or "false" in any letter case; anything else leaves the field to its default. */
function bool(q: RouteQuery, key: string): boolean | undefined {
  const value = q[key]?.toLowerCase();
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

/** "custom", "day" or "month"; anything else leaves the period to its default. */
const period = (q: RouteQuery) => parsePeriodType(q.period);

const argsOf = <A>(info: RouteInfo<A>): A => info.args as A;

type FromQuery<N extends RouteNameWithArgs> =
  ((q: RouteQuery, ctx: RouteQueryContext) => RouteArgsByName[N]) | 'required';

// Only texts and true/false values come from the query; every other field takes its default. A value
// in the query for a field of another type is ignored.
const FROM_QUERY: { [N in RouteNameWithArgs]: FromQuery<N> } = {
  AddSupportTicketRoute: () => argsOf(R.AddSupportTicketRoute()),
  AddTaskDateSelectionRoute: () => argsOf(R.AddTaskDateSelectionRoute()),
  BarcodeNotFoundRoute: (q) => argsOf(R.BarcodeNotFoundRoute(text(q, 'barcode'))),
  CatalogRoute: (q) => argsOf(R.CatalogRoute({ categoryId: optText(q, 'categoryId') })),
  CatalogCategoriesRoute: () => argsOf(R.CatalogCategoriesRoute()),
  ClientAuthConfirmRoute: (q) =>
    argsOf(R.ClientAuthConfirmRoute(text(q, 'phone'), { routeToOrder: bool(q, 'routeToOrder') })),
  ClientRegistrationRoute: () => argsOf(R.ClientRegistrationRoute()),
  ComparisonKpiRoute: (q) =>
    argsOf(
      R.ComparisonKpiRoute({
        period: period(q),
        fromDate: optText(q, 'fromDate'),
        toDate: optText(q, 'toDate'),
      }),
    ),
  DateSelectionRoute: (q) => argsOf(R.DateSelectionRoute({ rangeSelection: bool(q, 'rangeSelection') })),
  DetailCompetitionRoute: () => argsOf(R.DetailCompetitionRoute()),
  DialogRoute: (q) =>
    argsOf(
      R.DialogRoute(text(q, 'title'), text(q, 'firstButtonText'), {
        message: optText(q, 'message'),
        secondButtonText: optText(q, 'secondButtonText'),
      }),
    ),
  FilterRoute: () => argsOf(R.FilterRoute()),
  InformationAlertRoute: () => argsOf(R.InformationAlertRoute()),
  InformationAlertBarrierRoute: () => argsOf(R.InformationAlertBarrierRoute()),
  OrderHistoryDetailRoute: () => argsOf(R.OrderHistoryDetailRoute()),
  PinCodeConfirmRoute: () => argsOf(R.PinCodeConfirmRoute()),
  ProductDeliveryMapRoute: 'required',
  ProductDeliveryRoute: 'required',
  ProductListRoute: (q) => argsOf(R.ProductListRoute({ category: optText(q, 'category') })),
  ProductPhotoSliderRoute: 'required',
  ProductRoute: () => argsOf(R.ProductRoute()),
  ReviewsAddRoute: (q) =>
    argsOf(R.ReviewsAddRoute(text(q, 'productId'), text(q, 'picture'), text(q, 'name'))),
  ReviewsListRoute: (q) =>
    argsOf(R.ReviewsListRoute(text(q, 'productId'), text(q, 'picture'), text(q, 'name'))),
  SearchDeliveryPointRoute: () => argsOf(R.SearchDeliveryPointRoute()),
  SelectBirthdateRoute: (q) => argsOf(R.SelectBirthdateRoute(text(q, 'birthdate'))),
  SelectKpiDateRoute: (q) => argsOf(R.SelectKpiDateRoute({ period: period(q) })),
  SelectSizeRoute: (q) => argsOf(R.SelectSizeRoute({ addToCart: bool(q, 'addToCart') })),
  SelectedImageRoute: () => argsOf(R.SelectedImageRoute()),
  ShopTooltipRoute: 'required',
  TasksDetailRoute: (q) => argsOf(R.TasksDetailRoute(text(q, 'taskGroupId'), text(q, 'taskSubGroupId'))),
  UserDetailDiscountRoute: () => argsOf(R.UserDetailDiscountRoute()),
  UserDetailIdeaRoute: () => argsOf(R.UserDetailIdeaRoute()),
  UserKpiRoute: (q) =>
    argsOf(
      R.UserKpiRoute({ period: period(q), fromDate: optText(q, 'fromDate'), toDate: optText(q, 'toDate') }),
    ),
  ViewSupportTicketRoute: 'required',
  WebViewRoute: (q, ctx) => {
    const url = text(q, 'url');
    // An empty address loads nothing; anything else must be https or the back end's own origin.
    if (url !== '' && !isAllowedWebViewUrl(url, ctx.backendBaseUrl)) {
      throw new RefusedRouteError(
        'WebViewRoute',
        `the address "${url}" is neither https nor on the back end`,
      );
    }
    // Headers never come from a path.
    return argsOf(R.WebViewRoute(text(q, 'title'), url, { hideAppbar: bool(q, 'hideAppbar') }));
  },
};

export function routeTakesArgs(name: string): name is RouteNameWithArgs {
  return Object.hasOwn(FROM_QUERY, name);
}

/**
 * The argument record of a route reached without one (by a path, a redirect, or as the initial route),
 * or undefined for a route without arguments. Throws for a route that needs its record.
 */
export function routeArgsFromQuery(name: string, query: RouteQuery, ctx: RouteQueryContext): unknown {
  if (!routeTakesArgs(name)) return undefined;
  const make = FROM_QUERY[name] as FromQuery<RouteNameWithArgs>;
  if (make === 'required') throw new MissingRouteArgsError(name);
  return make(query, ctx);
}
