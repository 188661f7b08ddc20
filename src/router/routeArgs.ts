/*
 * Types the records that routes carry from the code that opens them to their screens, and ties the
 * records to route names in one map. Nothing here exists at run time: the import is type-only and
 * the rest is interfaces and aliases. routeQuery.ts builds on the map: for a route reached by a
 * path it makes the record from query texts and defaults, or refuses when only the opener can give
 * it. A required field therefore needs a query value, a default or such a refusal, while an
 * optional one may stay undefined.
 */
import type {
  CatalogBundle,
  CatalogCategoryScreenData,
  CatalogRouteSettings,
  ClientUserData,
  DeliveryPoint,
  GalleryPhoto,
  Idea,
  IProduct,
  MainAxisAlignment,
  Offer,
  OfferParameter,
  OfferParametersChoice,
  Order,
  PeriodType,
  PinCodeState,
  Product,
  ProductDeliveryLocation,
  ProductPreviewData,
  SellerShares,
  SellerTask,
  SupportTicket,
  Survey,
} from './argModels';

// Argument records, one per route that takes arguments; fields in their declared order.

export interface AddSupportTicketRouteArgs {
  /**
   * A path cannot set the step: currentStep=3 in a query is ignored and the record starts at 1,
   * with no section and no past answers.
   */
  readonly currentStep: number;
  readonly section?: string;
  readonly pastAnswers: readonly string[];
}

export interface AddTaskDateSelectionRouteArgs {
  readonly initialDate?: Date;
}

export interface BarcodeNotFoundRouteArgs {
  readonly barcode: string;
  /** the look-up failed (no answer, a 5xx, an unreadable answer) rather than finding nothing */
  readonly lookupFailed?: boolean;
}

export interface CatalogRouteArgs {
  /**
   * Stays text even when it looks like a number: categoryId=12 in a path gives "12".
   */
  readonly categoryId?: string;
}

export interface CatalogCategoriesRouteArgs {
  readonly data?: CatalogCategoryScreenData;
}

export interface ClientAuthConfirmRouteArgs {
  readonly phone: string;
  /**
   * A path sets this with "true" or "false" in any letter case; "yes" or a missing parameter ends
   * as false.
   */
  readonly routeToOrder: boolean;
}

export interface ClientRegistrationRouteArgs {
  readonly bundle?: ClientUserData;
}

export interface ComparisonKpiRouteArgs {
  readonly period: PeriodType;
  readonly fromDate?: string;
  readonly toDate?: string;
}

export interface DateSelectionRouteArgs {
  readonly rangeSelection: boolean;
}

export interface DetailCompetitionRouteArgs {
  readonly survey?: Survey;
}

export interface DialogRouteArgs {
  readonly title: string;
  readonly message?: string;
  readonly firstButtonText: string;
  readonly secondButtonText?: string;
}

export interface FilterRouteArgs {
  /**
   * Opened from a path, the filter gets an empty object here, whatever the query says.
   */
  readonly bundle: CatalogBundle;
}

export interface InformationAlertRouteArgs {
  /**
   * The texts of this alert are not read from a query, unlike those of DialogRoute; only an opener
   * can set them.
   */
  readonly message?: string;
  readonly firstButtonText?: string;
  readonly secondButtonText?: string;
  readonly mainAxisAlignment?: MainAxisAlignment;
}

export interface InformationAlertBarrierRouteArgs {
  readonly message?: string;
  readonly firstButtonText?: string;
  readonly mainAxisAlignment?: MainAxisAlignment;
}

export interface OrderHistoryDetailRouteArgs {
  readonly order?: Order;
}

export interface PinCodeConfirmRouteArgs {
  /**
   * Without a record the screen starts as a PinCodeConfirmation whose canPop is false.
   */
  readonly pinCodeInitialState: PinCodeState;
}

/** The records of the availability list and of its map. */
export interface ProductDeliveryRouteArgs {
  /**
   * Query texts cannot carry this list, so the list route and the map route both throw
   * MissingRouteArgsError when reached by a path.
   */
  readonly locations: readonly ProductDeliveryLocation[];
  readonly currentProduct?: Product;
  readonly currentOffer?: Offer;
  readonly currentParameter?: OfferParameter;
}

/**
 * An alias rather than a copy, so one record fits both routes and a field added for one is added
 * for the other.
 */
export type ProductDeliveryMapRouteArgs = ProductDeliveryRouteArgs;

export interface ProductListRouteArgs {
  readonly category?: string;
  readonly bundle: CatalogRouteSettings;
}

export interface ProductPhotoSliderRouteArgs {
  readonly images: readonly string[];
  readonly initialIndex: number;
}

export interface ProductRouteArgs {
  /**
   * A path yields a preview with an empty id, so the screen must cope with a product it cannot
   * identify.
   */
  readonly productPreview: ProductPreviewData;
}

/** The records of the review form and of the review list. */
export interface ReviewsAddRouteArgs {
  readonly productId: string;
  readonly picture: string;
  readonly name: string;
}

export type ReviewsListRouteArgs = ReviewsAddRouteArgs;

export interface SearchDeliveryPointRouteArgs {
  readonly deliveryPoints: readonly DeliveryPoint[];
}

export interface SelectBirthdateRouteArgs {
  readonly birthdate: string;
}

export interface SelectKpiDateRouteArgs {
  readonly period: PeriodType;
}

export interface SelectSizeRouteArgs {
  /**
   * Defaults to true: addToCart=0 is neither "true" nor "false", so it gives true, and only
   * "false" switches it off.
   */
  readonly addToCart: boolean;
  /**
   * Typed as a product, not as the Offer model, despite the field's name.
   */
  readonly offer?: IProduct;
  readonly productParameters?: readonly OfferParametersChoice[];
}

export interface SelectedImageRouteArgs {
  readonly initialImages: readonly GalleryPhoto[];
}

export interface ShopTooltipRouteArgs {
  readonly shopInfo: string;
  readonly multipleStores: boolean;
}

export interface TasksDetailRouteArgs {
  readonly sellerTask?: SellerTask;
  readonly taskGroupId: string;
  readonly taskSubGroupId: string;
}

export interface UserDetailDiscountRouteArgs {
  readonly share?: SellerShares;
}

export interface UserDetailIdeaRouteArgs {
  readonly idea?: Idea;
}

export interface UserKpiRouteArgs {
  readonly period: PeriodType;
  readonly fromDate?: string;
  readonly toDate?: string;
}

export interface ViewSupportTicketRouteArgs {
  readonly ticket: SupportTicket;
}

export interface WebViewRouteArgs {
  readonly title: string;
  /**
   * When it comes from a path, routeQuery.ts requires https or the back end's own origin; the
   * empty text skips that check.
   */
  readonly url: string;
  readonly hideAppbar?: boolean;
  /**
   * Required, so the screen always has an object to read; a path gives an empty one, even if the
   * query has a header parameter.
   */
  readonly header: Readonly<Record<string, string>>;
}

/** The order error page: the order may have been placed after all (no answer decided it). */
export interface OrderErrorRouteArgs {
  readonly outcomeUnknown?: boolean;
}

/** The argument record of each route that takes one, by route name. */
export interface RouteArgsByName {
  /**
   * Each key must be spelled exactly like the route's name in the tree, because routeArgsFromQuery
   * looks its rule up by that name.
   */
  AddSupportTicketRoute: AddSupportTicketRouteArgs;
  AddTaskDateSelectionRoute: AddTaskDateSelectionRouteArgs;
  BarcodeNotFoundRoute: BarcodeNotFoundRouteArgs;
  CatalogRoute: CatalogRouteArgs;
  CatalogCategoriesRoute: CatalogCategoriesRouteArgs;
  ClientAuthConfirmRoute: ClientAuthConfirmRouteArgs;
  ClientRegistrationRoute: ClientRegistrationRouteArgs;
  ComparisonKpiRoute: ComparisonKpiRouteArgs;
  DateSelectionRoute: DateSelectionRouteArgs;
  DetailCompetitionRoute: DetailCompetitionRouteArgs;
  DialogRoute: DialogRouteArgs;
  FilterRoute: FilterRouteArgs;
  InformationAlertRoute: InformationAlertRouteArgs;
  InformationAlertBarrierRoute: InformationAlertBarrierRouteArgs;
  OrderHistoryDetailRoute: OrderHistoryDetailRouteArgs;
  PinCodeConfirmRoute: PinCodeConfirmRouteArgs;
  ProductDeliveryMapRoute: ProductDeliveryMapRouteArgs;
  ProductDeliveryRoute: ProductDeliveryRouteArgs;
  ProductListRoute: ProductListRouteArgs;
  ProductPhotoSliderRoute: ProductPhotoSliderRouteArgs;
  ProductRoute: ProductRouteArgs;
  ReviewsAddRoute: ReviewsAddRouteArgs;
  ReviewsListRoute: ReviewsListRouteArgs;
  SearchDeliveryPointRoute: SearchDeliveryPointRouteArgs;
  SelectBirthdateRoute: SelectBirthdateRouteArgs;
  SelectKpiDateRoute: SelectKpiDateRouteArgs;
  SelectSizeRoute: SelectSizeRouteArgs;
  SelectedImageRoute: SelectedImageRouteArgs;
  ShopTooltipRoute: ShopTooltipRouteArgs;
  TasksDetailRoute: TasksDetailRouteArgs;
  UserDetailDiscountRoute: UserDetailDiscountRouteArgs;
  UserDetailIdeaRoute: UserDetailIdeaRouteArgs;
  UserKpiRoute: UserKpiRouteArgs;
  ViewSupportTicketRoute: ViewSupportTicketRouteArgs;
  WebViewRoute: WebViewRouteArgs;
}

/**
 * The rule table in routeQuery.ts is typed over this union, so a key added to the map does not
 * compile until the table says how a path fills it or marks it 'required'.
 */
export type RouteNameWithArgs = keyof RouteArgsByName;
