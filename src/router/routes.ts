/*
 * Describes a move to a screen as data: a factory takes the caller's arguments and returns a new
 * RouteInfo that pairs a fixed name with a plain argument record. Nothing here navigates; a router
 * takes the info afterwards, as router.replace(HomeRoute()) does, and a RouteEntry holds one in
 * its route field. Required arguments are positional, while optional ones mostly come in an opt
 * object that itself defaults to {}, so it can be left out. Defaults are filled in with ??, which
 * replaces undefined and null but keeps false and 0. An option without a default stays undefined,
 * and its reader has to cope with that.
 */
import {
  PeriodType,
  PinCodeConfirmation,
  type CatalogBundle,
  type CatalogCategoryScreenData,
  type CatalogRouteSettings,
  type ClientUserData,
  type DeliveryPoint,
  type GalleryPhoto,
  type Idea,
  type IProduct,
  type MainAxisAlignment,
  type Offer,
  type OfferParameter,
  type OfferParametersChoice,
  type Order,
  type PinCodeState,
  type Product,
  type ProductDeliveryLocation,
  type ProductPreviewData,
  type SellerShares,
  type SellerTask,
  type SupportTicket,
  type Survey,
} from './argModels';
import type {
  AddSupportTicketRouteArgs,
  AddTaskDateSelectionRouteArgs,
  BarcodeNotFoundRouteArgs,
  CatalogCategoriesRouteArgs,
  CatalogRouteArgs,
  ClientAuthConfirmRouteArgs,
  ClientRegistrationRouteArgs,
  ComparisonKpiRouteArgs,
  DateSelectionRouteArgs,
  DetailCompetitionRouteArgs,
  DialogRouteArgs,
  FilterRouteArgs,
  InformationAlertBarrierRouteArgs,
  InformationAlertRouteArgs,
  OrderErrorRouteArgs,
  OrderHistoryDetailRouteArgs,
  PinCodeConfirmRouteArgs,
  ProductDeliveryMapRouteArgs,
  ProductDeliveryRouteArgs,
  ProductListRouteArgs,
  ProductPhotoSliderRouteArgs,
  ProductRouteArgs,
  ReviewsAddRouteArgs,
  ReviewsListRouteArgs,
  SearchDeliveryPointRouteArgs,
  SelectBirthdateRouteArgs,
  SelectedImageRouteArgs,
  SelectKpiDateRouteArgs,
  SelectSizeRouteArgs,
  ShopTooltipRouteArgs,
  TasksDetailRouteArgs,
  UserDetailDiscountRouteArgs,
  UserDetailIdeaRouteArgs,
  UserKpiRouteArgs,
  ViewSupportTicketRouteArgs,
  WebViewRouteArgs,
} from './routeArgs';

/**
 * Route infos: a route's name and its argument record. Plain values, so the data and domain layers
 * can name the screen an event asks for without depending on the router itself.
 */
export class RouteInfo<A = undefined> {
  /**
   * Since args is optional even when A is a record type, code reading it must allow for undefined.
   * Both fields are readonly for the compiler only: nothing is frozen, and objects inside args are
   * still the caller's own.
   */
  constructor(
    readonly name: string,
    readonly args?: A,
  ) {}
}

// Routes without arguments.

export const SellerAuthRoute = () => new RouteInfo('SellerAuthRoute');
/**
 * Each call builds a new object, so NoAccessRoute() === NoAccessRoute() is false; compare the name
 * instead. The string is what the info carries at run time, so renaming the function alone leaves
 * the route's name as it was.
 */
export const NoAccessRoute = () => new RouteInfo('NoAccessRoute');
export const NoNetworkRoute = () => new RouteInfo('NoNetworkRoute');
export const OnboardingRoute = () => new RouteInfo('OnboardingRoute');
export const ClientAuthRoute = () => new RouteInfo('ClientAuthRoute');
export const DebugRoute = () => new RouteInfo('DebugRoute');
export const NewVersionRoute = () => new RouteInfo('NewVersionRoute');
export const ClientLogoutRoute = () => new RouteInfo('ClientLogoutRoute');
export const IdeasRoute = () => new RouteInfo('IdeasRoute');
export const IdeaCategoryRoute = () => new RouteInfo('IdeaCategoryRoute');
/**
 * This name and ComparisonKpiPeriod below have no "Route" suffix. They are separate from
 * SelectKpiDateRoute and ComparisonKpiRoute, which carry a period in their arguments.
 */
export const SelectKpiPeriod = () => new RouteInfo('SelectKpiPeriod');
export const ComparisonKpiPeriod = () => new RouteInfo('ComparisonKpiPeriod');
export const ForceUpdateRoute = () => new RouteInfo('ForceUpdateRoute');
export const BarcodeRoute = () => new RouteInfo('BarcodeRoute');
export const SupportOptionRoute = () => new RouteInfo('SupportOptionRoute');
/**
 * The entry of the home route hosts the tab stacks, so completing that entry also completes the
 * entries in its tabs, before its own result resolves.
 */
export const HomeRoute = () => new RouteInfo('HomeRoute');
export const AuthFaceIDRoute = () => new RouteInfo('AuthFaceIDRoute');
export const AuthTouchIDRoute = () => new RouteInfo('AuthTouchIDRoute');
export const OrderRoute = () => new RouteInfo('OrderRoute');
export const OrderChooseShopRoute = () => new RouteInfo('OrderChooseShopRoute');
export const OrderDeliveryPointsRoute = () => new RouteInfo('OrderDeliveryPointsRoute');
/**
 * Passes the record through untouched, with no defaults. Called with nothing, it leaves args
 * itself undefined, whereas the factories with an opt object still build a record.
 */
export const OrderErrorRoute = (args?: OrderErrorRouteArgs) => new RouteInfo('OrderErrorRoute', args);
export const OrderProcessedRoute = () => new RouteInfo('OrderProcessedRoute');
export const OrderWaitRoute = () => new RouteInfo('OrderWaitRoute');
/**
 * TabsRouter.indexOf matches a tab by its route name, such as 'CatalogTab', and gives -1 for a
 * string that matches neither a name nor a path. Keep these strings in step with the names in the
 * route tree.
 */
export const UserProfileTab = () => new RouteInfo('UserProfileTab');
export const CatalogTab = () => new RouteInfo('CatalogTab');
export const ClientTab = () => new RouteInfo('ClientTab');
export const BarcodeScannerTab = () => new RouteInfo('BarcodeScannerTab');
export const MoreTab = () => new RouteInfo('MoreTab');
export const SellerProfileRoute = () => new RouteInfo('SellerProfileRoute');
export const UserIdeasRoute = () => new RouteInfo('UserIdeasRoute');
export const AddIdeaRoute = () => new RouteInfo('AddIdeaRoute');
export const UserDiscountsRoute = () => new RouteInfo('UserDiscountsRoute');
export const CompetitionsRoute = () => new RouteInfo('CompetitionsRoute');
export const ViewAllSupportTicketsRoute = () => new RouteInfo('ViewAllSupportTicketsRoute');
export const CartRoute = () => new RouteInfo('CartRoute');
export const FavouritesRoute = () => new RouteInfo('FavouritesRoute');
export const SearchRoute = () => new RouteInfo('SearchRoute');
export const SizeTableRoute = () => new RouteInfo('SizeTableRoute');
export const SuccessfulReviewRoute = () => new RouteInfo('SuccessfulReviewRoute');
export const ClientAuthQRRoute = () => new RouteInfo('ClientAuthQRRoute');
export const ClientProfileRoute = () => new RouteInfo('ClientProfileRoute');
export const OrdersProductListRoute = () => new RouteInfo('OrdersProductListRoute');
export const ClientDetailProfileRoute = () => new RouteInfo('ClientDetailProfileRoute');
export const PurchaseAnalysisRoute = () => new RouteInfo('PurchaseAnalysisRoute');
export const OrdersHistoryRoute = () => new RouteInfo('OrdersHistoryRoute');
export const ClientRecommendsRoute = () => new RouteInfo('ClientRecommendsRoute');
export const EmptyRoute = () => new RouteInfo('EmptyRoute');
export const MoreRoute = () => new RouteInfo('MoreRoute');
export const AboutAppRoute = () => new RouteInfo('AboutAppRoute');
export const ContactsRoute = () => new RouteInfo('ContactsRoute');
export const SettingsRoute = () => new RouteInfo('SettingsRoute');
export const TasksTab = () => new RouteInfo('TasksTab');
export const TasksRoute = () => new RouteInfo('TasksRoute');
export const AddTaskRoute = () => new RouteInfo('AddTaskRoute');

// Routes with arguments: required fields first, then the optional ones by name.

export const AddSupportTicketRoute = (
  opt: { currentStep?: number; section?: string; pastAnswers?: readonly string[] } = {},
) =>
  new RouteInfo<AddSupportTicketRouteArgs>('AddSupportTicketRoute', {
    currentStep: opt.currentStep ?? 1,
    section: opt.section,
    pastAnswers: opt.pastAnswers ?? [],
  });

/**
 * The Date is handed on by reference, so changing it after the call also changes what the info
 * holds. Without one, args is { initialDate: undefined }, not undefined.
 */
export const AddTaskDateSelectionRoute = (opt: { initialDate?: Date } = {}) =>
  new RouteInfo<AddTaskDateSelectionRouteArgs>('AddTaskDateSelectionRoute', {
    initialDate: opt.initialDate,
  });

/**
 * The flag is written only when it is true: BarcodeNotFoundRoute('123') carries { barcode: '123'
 * }, and passing true as well gives { barcode: '123', lookupFailed: true }. Readers should treat a
 * missing flag as false.
 */
export const BarcodeNotFoundRoute = (barcode: string, lookupFailed = false) =>
  new RouteInfo<BarcodeNotFoundRouteArgs>(
    'BarcodeNotFoundRoute',
    lookupFailed ? { barcode, lookupFailed } : { barcode },
  );

export const CatalogRoute = (opt: { categoryId?: string } = {}) =>
  new RouteInfo<CatalogRouteArgs>('CatalogRoute', { categoryId: opt.categoryId });

export const CatalogCategoriesRoute = (opt: { data?: CatalogCategoryScreenData } = {}) =>
  new RouteInfo<CatalogCategoriesRouteArgs>('CatalogCategoriesRoute', { data: opt.data });

/**
 * The flag is settled here, so the record holds false and not undefined when the caller leaves it
 * out. The phone string goes in exactly as given, with no formatting.
 */
export const ClientAuthConfirmRoute = (phone: string, opt: { routeToOrder?: boolean } = {}) =>
  new RouteInfo<ClientAuthConfirmRouteArgs>('ClientAuthConfirmRoute', {
    phone,
    routeToOrder: opt.routeToOrder ?? false,
  });

export const ClientRegistrationRoute = (opt: { bundle?: ClientUserData } = {}) =>
  new RouteInfo<ClientRegistrationRouteArgs>('ClientRegistrationRoute', { bundle: opt.bundle });

/**
 * With no options the period is PeriodType.custom while both dates are undefined, so a custom
 * period does not imply that a date range is present. The dates are plain strings and are neither
 * parsed nor put in order here.
 */
export const ComparisonKpiRoute = (opt: { period?: PeriodType; fromDate?: string; toDate?: string } = {}) =>
  new RouteInfo<ComparisonKpiRouteArgs>('ComparisonKpiRoute', {
    period: opt.period ?? PeriodType.custom,
    fromDate: opt.fromDate,
    toDate: opt.toDate,
  });

export const DateSelectionRoute = (opt: { rangeSelection?: boolean } = {}) =>
  new RouteInfo<DateSelectionRouteArgs>('DateSelectionRoute', {
    rangeSelection: opt.rangeSelection ?? false,
  });

export const DetailCompetitionRoute = (opt: { survey?: Survey } = {}) =>
  new RouteInfo<DetailCompetitionRouteArgs>('DetailCompetitionRoute', { survey: opt.survey });

/** Pops with true for the first button, false for the second, nothing for a tap outside. */
export const DialogRoute = (
  title: string,
  firstButtonText: string,
  opt: { message?: string; secondButtonText?: string } = {},
) =>
  new RouteInfo<DialogRouteArgs>('DialogRoute', {
    title,
    message: opt.message,
    firstButtonText,
    secondButtonText: opt.secondButtonText,
  });

/**
 * A missing bundle becomes a new empty object, so readers can look up its fields directly, and two
 * infos made without a bundle do not share one.
 */
export const FilterRoute = (opt: { bundle?: CatalogBundle } = {}) =>
  new RouteInfo<FilterRouteArgs>('FilterRoute', { bundle: opt.bundle ?? {} });

/**
 * The fields are copied one by one. An optional field newly added to InformationAlertRouteArgs
 * would be accepted through Partial yet dropped from the record until it is listed here too.
 */
export const InformationAlertRoute = (opt: Partial<InformationAlertRouteArgs> = {}) =>
  new RouteInfo<InformationAlertRouteArgs>('InformationAlertRoute', {
    message: opt.message,
    firstButtonText: opt.firstButtonText,
    secondButtonText: opt.secondButtonText,
    mainAxisAlignment: opt.mainAxisAlignment,
  });

/**
 * Takes no secondButtonText, unlike InformationAlertRoute; an object literal that passes one fails
 * to compile.
 */
export const InformationAlertBarrierRoute = (
  opt: { message?: string; firstButtonText?: string; mainAxisAlignment?: MainAxisAlignment } = {},
) =>
  new RouteInfo<InformationAlertBarrierRouteArgs>('InformationAlertBarrierRoute', {
    message: opt.message,
    firstButtonText: opt.firstButtonText,
    mainAxisAlignment: opt.mainAxisAlignment,
  });

export const OrderHistoryDetailRoute = (opt: { order?: Order } = {}) =>
  new RouteInfo<OrderHistoryDetailRouteArgs>('OrderHistoryDetailRoute', { order: opt.order });

/**
 * PinCodeConfirmation() runs only when no state is given, and it runs anew for each such call.
 */
export const PinCodeConfirmRoute = (opt: { pinCodeInitialState?: PinCodeState } = {}) =>
  new RouteInfo<PinCodeConfirmRouteArgs>('PinCodeConfirmRoute', {
    pinCodeInitialState: opt.pinCodeInitialState ?? PinCodeConfirmation(),
  });

type DeliveryExtras = { currentProduct?: Product; currentOffer?: Offer; currentParameter?: OfferParameter };

/**
 * Builds the record for both delivery routes, so a change here reaches the two of them. The return
 * type is inferred, and each factory below checks the result against its own argument type.
 */
const deliveryArgs = (locations: readonly ProductDeliveryLocation[], opt: DeliveryExtras) => ({
  locations,
  currentProduct: opt.currentProduct,
  currentOffer: opt.currentOffer,
  currentParameter: opt.currentParameter,
});

export const ProductDeliveryRoute = (
  locations: readonly ProductDeliveryLocation[],
  opt: DeliveryExtras = {},
) => new RouteInfo<ProductDeliveryRouteArgs>('ProductDeliveryRoute', deliveryArgs(locations, opt));

/**
 * Differs from ProductDeliveryRoute only in its name and declared argument type, so the same
 * locations and extras can be given to either.
 */
export const ProductDeliveryMapRoute = (
  locations: readonly ProductDeliveryLocation[],
  opt: DeliveryExtras = {},
) => new RouteInfo<ProductDeliveryMapRouteArgs>('ProductDeliveryMapRoute', deliveryArgs(locations, opt));

/**
 * Only the bundle gets a default: ProductListRoute({ category: 'a' }) carries { category: 'a',
 * bundle: {} }, while a missing category stays undefined.
 */
export const ProductListRoute = (opt: { category?: string; bundle?: CatalogRouteSettings } = {}) =>
  new RouteInfo<ProductListRouteArgs>('ProductListRoute', {
    category: opt.category,
    bundle: opt.bundle ?? {},
  });

/**
 * The index is not compared with images.length, and an empty list is accepted as well, so the
 * caller has to pass a pair that fits together.
 */
export const ProductPhotoSliderRoute = (images: readonly string[], initialIndex: number) =>
  new RouteInfo<ProductPhotoSliderRouteArgs>('ProductPhotoSliderRoute', { images, initialIndex });

/**
 * A stand-by preview holding just an id is used when none is given, so productPreview is set even
 * for a bare ProductRoute().
 */
export const ProductRoute = (opt: { productPreview?: ProductPreviewData } = {}) =>
  new RouteInfo<ProductRouteArgs>('ProductRoute', {
    productPreview: opt.productPreview ?? { id: '' },
  });

/**
 * All three parameters are strings, so the compiler cannot notice two of them swapped.
 * ReviewsListRoute below takes the same three in the same order.
 */
export const ReviewsAddRoute = (productId: string, picture: string, name: string) =>
  new RouteInfo<ReviewsAddRouteArgs>('ReviewsAddRoute', { productId, picture, name });

export const ReviewsListRoute = (productId: string, picture: string, name: string) =>
  new RouteInfo<ReviewsListRouteArgs>('ReviewsListRoute', { productId, picture, name });

export const SearchDeliveryPointRoute = (opt: { deliveryPoints?: readonly DeliveryPoint[] } = {}) =>
  new RouteInfo<SearchDeliveryPointRouteArgs>('SearchDeliveryPointRoute', {
    deliveryPoints: opt.deliveryPoints ?? [],
  });

export const SelectBirthdateRoute = (birthdate: string) =>
  new RouteInfo<SelectBirthdateRouteArgs>('SelectBirthdateRoute', { birthdate });

export const SelectKpiDateRoute = (opt: { period?: PeriodType } = {}) =>
  new RouteInfo<SelectKpiDateRouteArgs>('SelectKpiDateRoute', { period: opt.period ?? PeriodType.custom });

/**
 * This flag defaults to true, unlike routeToOrder and rangeSelection, so a caller that does not
 * want it has to say so. SelectSizeRoute({ addToCart: false }) keeps false because of ??; with ||
 * it would turn back into true. The offer and parameters get no default.
 */
export const SelectSizeRoute = (
  opt: { addToCart?: boolean; offer?: IProduct; productParameters?: readonly OfferParametersChoice[] } = {},
) =>
  new RouteInfo<SelectSizeRouteArgs>('SelectSizeRoute', {
    addToCart: opt.addToCart ?? true,
    offer: opt.offer,
    productParameters: opt.productParameters,
  });

export const SelectedImageRoute = (opt: { initialImages?: readonly GalleryPhoto[] } = {}) =>
  new RouteInfo<SelectedImageRouteArgs>('SelectedImageRoute', { initialImages: opt.initialImages ?? [] });

export const ShopTooltipRoute = (shopInfo: string, multipleStores: boolean) =>
  new RouteInfo<ShopTooltipRouteArgs>('ShopTooltipRoute', { shopInfo, multipleStores });

/**
 * The two ids are required and both strings, so their order matters: group first, then subgroup.
 * The task itself is optional, and a reader may have just the ids to go by.
 */
export const TasksDetailRoute = (
  taskGroupId: string,
  taskSubGroupId: string,
  opt: { sellerTask?: SellerTask } = {},
) =>
  new RouteInfo<TasksDetailRouteArgs>('TasksDetailRoute', {
    sellerTask: opt.sellerTask,
    taskGroupId,
    taskSubGroupId,
  });

export const UserDetailDiscountRoute = (opt: { share?: SellerShares } = {}) =>
  new RouteInfo<UserDetailDiscountRouteArgs>('UserDetailDiscountRoute', { share: opt.share });

export const UserDetailIdeaRoute = (opt: { idea?: Idea } = {}) =>
  new RouteInfo<UserDetailIdeaRouteArgs>('UserDetailIdeaRoute', { idea: opt.idea });

/**
 * Uses the same options and the same custom default as ComparisonKpiRoute. Giving only fromDate is
 * allowed and leaves toDate undefined.
 */
export const UserKpiRoute = (opt: { period?: PeriodType; fromDate?: string; toDate?: string } = {}) =>
  new RouteInfo<UserKpiRouteArgs>('UserKpiRoute', {
    period: opt.period ?? PeriodType.custom,
    fromDate: opt.fromDate,
    toDate: opt.toDate,
  });

/**
 * The ticket is required and held by reference, so the page sees the same object as the caller and
 * not a snapshot.
 */
export const ViewSupportTicketRoute = (ticket: SupportTicket) =>
  new RouteInfo<ViewSupportTicketRouteArgs>('ViewSupportTicketRoute', { ticket });

/**
 * The two options are treated differently: a missing header becomes {}, which can be read without
 * a check, while a missing hideAppbar stays undefined, so the choice is left to the reader. Title
 * and url are passed on unchanged.
 */
export const WebViewRoute = (
  title: string,
  url: string,
  opt: { hideAppbar?: boolean; header?: Readonly<Record<string, string>> } = {},
) =>
  new RouteInfo<WebViewRouteArgs>('WebViewRoute', {
    title,
    url,
    hideAppbar: opt.hideAppbar,
    header: opt.header ?? {},
  });
