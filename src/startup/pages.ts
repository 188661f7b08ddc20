// The screens the router shows; every route without an entry here shows its placeholder page.
// The screens a start can open (sign-in, PIN, forced update) and those shown while the network or
// access is gone are bundled with the app; the others load on first use and in the background.
import { CustomAlertDialog } from '@/feature/common/system/dialogs/CustomAlertDialog';
import { InformationAlertBarrierDialog } from '@/feature/common/system/dialogs/InformationAlertBarrierDialog';
import { InformationAlertDialog } from '@/feature/common/system/dialogs/InformationAlertDialog';
import { EmptyScreen } from '@/feature/common/system/empty/EmptyScreen';
import { ForceUpdateScreen } from '@/feature/common/system/forceUpdate/ForceUpdateScreen';
import { NewVersionScreen } from '@/feature/common/system/newVersion/NewVersionScreen';
import { NoAccessScreen } from '@/feature/common/system/noAccess/NoAccessScreen';
import { NoNetworkScreen } from '@/feature/common/system/noNetwork/NoNetworkScreen';
import { SellerAuthScreen } from '@/feature/seller/auth/SellerAuthScreen';
import { PinCodeConfirmScreen } from '@/feature/seller/pin/PinCodeConfirmScreen';
import { lazyPage } from '@/router/view/lazyPage';
import { registerPage } from '@/router/view/pageMap';
import type { ProductPageName } from '@/feature/product/productPages';

// These calls run when this module is evaluated, so importing it is what fills the page map. The
// first argument is the route's name and has to match the name used in navigation exactly, because
// a name that does not match leaves its route on the placeholder page. Passing the component
// itself, as here, needs the static import above and puts the screen in the same bundle as this
// module.
registerPage('ForceUpdateRoute', ForceUpdateScreen);
// Must not become a lazy page: with the connection gone, its chunk could not be fetched at the
// moment it is needed.
registerPage('NoNetworkRoute', NoNetworkScreen);
registerPage('NoAccessRoute', NoAccessScreen);
registerPage('NewVersionRoute', NewVersionScreen);
// The three dialogs are registered like screens, so they are opened by route name too. They are
// imported statically and can appear without waiting for a chunk.
registerPage('DialogRoute', CustomAlertDialog);
registerPage('InformationAlertRoute', InformationAlertDialog);
registerPage('InformationAlertBarrierRoute', InformationAlertBarrierDialog);
registerPage('EmptyRoute', EmptyScreen);
// The usual form of a lazy entry. The import sits inside an arrow function, so registering the
// route fetches nothing, and the bundler can split the screen into a chunk of its own. The screens
// are named exports, so the then step picks the component out of the loaded module. A static
// import of the same screen elsewhere in the start-up code would pull it back into the first
// bundle.
registerPage(
  'DebugRoute',
  lazyPage(() => import('@/feature/environment/debug/DebugScreen').then((m) => m.DebugScreen)),
);
registerPage(
  'HomeRoute',
  lazyPage(() => import('@/feature/common/home/HomeScreen').then((m) => m.HomeScreen)),
);
// Sign-in and the PIN screen below can be the first thing a start shows, so loading them lazily
// would add a chunk request before the first screen.
registerPage('SellerAuthRoute', SellerAuthScreen);
registerPage('PinCodeConfirmRoute', PinCodeConfirmScreen);
// Face ID and Touch ID have separate screen modules, so opening one offer does not need the
// other's screen.
registerPage(
  'AuthFaceIDRoute',
  lazyPage(() => import('@/feature/seller/biometricOffer/AuthFaceIDScreen').then((m) => m.AuthFaceIDScreen)),
);
registerPage(
  'AuthTouchIDRoute',
  lazyPage(() =>
    import('@/feature/seller/biometricOffer/AuthTouchIDScreen').then((m) => m.AuthTouchIDScreen),
  ),
);
registerPage(
  'OnboardingRoute',
  lazyPage(() => import('@/feature/onboarding/OstrelOnboardingScreen').then((m) => m.OstrelOnboardingScreen)),
);
registerPage(
  'SelectedImageRoute',
  lazyPage(() =>
    import('@/feature/common/selectedImage/SelectedImageScreen').then((m) => m.SelectedImageScreen),
  ),
);
registerPage(
  'SellerProfileRoute',
  lazyPage(() => import('@/feature/seller/profile/SellerProfileScreen').then((m) => m.SellerProfileScreen)),
);
registerPage(
  'MoreRoute',
  lazyPage(() => import('@/feature/common/more/MoreScreen').then((m) => m.MoreScreen)),
);
registerPage(
  'SettingsRoute',
  lazyPage(() => import('@/feature/common/settings/SettingsScreen').then((m) => m.SettingsScreen)),
);
registerPage(
  'AboutAppRoute',
  lazyPage(() => import('@/feature/common/about/AboutScreen').then((m) => m.AboutScreen)),
);
registerPage(
  'ContactsRoute',
  lazyPage(() => import('@/feature/common/contacts/ContactsScreen').then((m) => m.ContactsScreen)),
);
// The route and the component differ in name here: WebViewRoute opens WebViewerScreen. Renaming
// one does not call for renaming the other, as this entry is the link between them.
registerPage(
  'WebViewRoute',
  lazyPage(() => import('@/feature/common/webView/WebViewerScreen').then((m) => m.WebViewerScreen)),
);
registerPage(
  'ClientProfileRoute',
  lazyPage(() => import('@/feature/client/profile/ClientProfileScreen').then((m) => m.ClientProfileScreen)),
);
registerPage(
  'ClientDetailProfileRoute',
  lazyPage(() =>
    import('@/feature/client/detailProfile/ClientDetailProfileScreen').then(
      (m) => m.ClientDetailProfileScreen,
    ),
  ),
);
registerPage(
  'ClientLogoutRoute',
  lazyPage(() => import('@/feature/client/logout/ClientLogoutScreen').then((m) => m.ClientLogoutScreen)),
);
registerPage(
  'ClientAuthRoute',
  lazyPage(() => import('@/feature/client/auth/ClientAuthScreen').then((m) => m.ClientAuthScreen)),
);
// The confirmation step is a module apart from ClientAuthScreen, so it is loaded separately from
// the screen that asks for sign-in.
registerPage(
  'ClientAuthConfirmRoute',
  lazyPage(() =>
    import('@/feature/client/auth/ClientAuthConfirmScreen').then((m) => m.ClientAuthConfirmScreen),
  ),
);
registerPage(
  'ClientAuthQRRoute',
  lazyPage(() => import('@/feature/client/auth/ClientAuthQRScreen').then((m) => m.ClientAuthQRScreen)),
);
registerPage(
  'ClientRegistrationRoute',
  lazyPage(() =>
    import('@/feature/client/registration/ClientRegistrationScreen').then((m) => m.ClientRegistrationScreen),
  ),
);
registerPage(
  'SelectBirthdateRoute',
  lazyPage(() =>
    import('@/feature/client/selectBirthdate/SelectBirthdateScreen').then((m) => m.SelectBirthdateScreen),
  ),
);
registerPage(
  'SupportOptionRoute',
  lazyPage(() =>
    import('@/feature/workplace/helpdesk/supportOption/SupportOptionScreen').then(
      (m) => m.SupportOptionScreen,
    ),
  ),
);
registerPage(
  'ViewAllSupportTicketsRoute',
  lazyPage(() =>
    import('@/feature/workplace/helpdesk/viewAllSupportTickets/ViewAllSupportTicketsScreen').then(
      (m) => m.ViewAllSupportTicketsScreen,
    ),
  ),
);
registerPage(
  'AddSupportTicketRoute',
  lazyPage(() =>
    import('@/feature/workplace/helpdesk/addSupportTicket/AddSupportTicketScreen').then(
      (m) => m.AddSupportTicketScreen,
    ),
  ),
);
registerPage(
  'ViewSupportTicketRoute',
  lazyPage(() =>
    import('@/feature/workplace/helpdesk/viewSupportTicket/ViewSupportTicketScreen').then(
      (m) => m.ViewSupportTicketScreen,
    ),
  ),
);
registerPage(
  'UserKpiRoute',
  lazyPage(() => import('@/feature/workplace/kpi/userKpi/KpiScreen').then((m) => m.KpiScreen)),
);
registerPage(
  'ShopTooltipRoute',
  lazyPage(() =>
    import('@/feature/workplace/kpi/shopTooltip/ShopTooltipScreen').then((m) => m.ShopTooltipScreen),
  ),
);
// This name and ComparisonKpiPeriod below carry no Route suffix, unlike the other names registered
// here. Adding one for consistency would break the match with the route unless its definition and
// callers change too.
registerPage(
  'SelectKpiPeriod',
  lazyPage(() =>
    import('@/feature/workplace/kpi/periodSheets/PeriodSheetScreens').then((m) => m.SelectKpiPeriodScreen),
  ),
);
// Takes another export of the module the entry above imports. Once either sheet has loaded that
// module, the other gets it without a second download.
registerPage(
  'ComparisonKpiPeriod',
  lazyPage(() =>
    import('@/feature/workplace/kpi/periodSheets/PeriodSheetScreens').then(
      (m) => m.ComparisonKpiPeriodScreen,
    ),
  ),
);
// This date picker belongs to the KPI screens. DateSelectionRoute, registered further down, opens
// a different component from the common folder, so the two are not interchangeable.
registerPage(
  'SelectKpiDateRoute',
  lazyPage(() =>
    import('@/feature/workplace/kpi/selectDate/SelectDateScreen').then((m) => m.SelectDateScreen),
  ),
);
registerPage(
  'ComparisonKpiRoute',
  lazyPage(() =>
    import('@/feature/workplace/kpi/comparison/ComparisonKpiScreen').then((m) => m.ComparisonKpiScreen),
  ),
);
registerPage(
  'DateSelectionRoute',
  lazyPage(() =>
    import('@/feature/common/dateSelection/DateSelectionScreen').then((m) => m.DateSelectionScreen),
  ),
);
registerPage(
  'SelectSizeRoute',
  lazyPage(() => import('@/feature/cart/selectSize/SelectSizeScreen').then((m) => m.SelectSizeScreen)),
);
// TasksRoute opens the list in SellerTasksScreen, while a single task has its own route and chunk
// in the next entry.
registerPage(
  'TasksRoute',
  lazyPage(() =>
    import('@/feature/workplace/tasks/sellerTasks/SellerTasksScreen').then((m) => m.SellerTasksScreen),
  ),
);
registerPage(
  'TasksDetailRoute',
  lazyPage(() =>
    import('@/feature/workplace/tasks/taskDetail/TaskDetailScreen').then((m) => m.TaskDetailScreen),
  ),
);
registerPage(
  'AddTaskRoute',
  lazyPage(() => import('@/feature/workplace/tasks/addTask/AddTaskScreen').then((m) => m.AddTaskScreen)),
);
// Adding a task has a date screen of its own, separate from both DateSelectionRoute and
// SelectKpiDateRoute; a change to one of the three does not reach the others.
registerPage(
  'AddTaskDateSelectionRoute',
  lazyPage(() =>
    import('@/feature/workplace/tasks/addTaskDateSelection/AddTaskDateSelectionScreen').then(
      (m) => m.AddTaskDateSelectionScreen,
    ),
  ),
);
registerPage(
  'UserDiscountsRoute',
  lazyPage(() =>
    import('@/feature/workplace/promotions/discounts/DiscountScreen').then((m) => m.DiscountScreen),
  ),
);
registerPage(
  'UserDetailDiscountRoute',
  lazyPage(() =>
    import('@/feature/workplace/promotions/detailDiscount/DetailDiscountScreen').then(
      (m) => m.DetailDiscountScreen,
    ),
  ),
);
// IdeasRoute opens the screen for suggesting an idea, not a list. The employee's ideas are under
// UserIdeasRoute.
registerPage(
  'IdeasRoute',
  lazyPage(() =>
    import('@/feature/workplace/ideas/suggestIdea/SuggestIdeaScreen').then((m) => m.SuggestIdeaScreen),
  ),
);
registerPage(
  'IdeaCategoryRoute',
  lazyPage(() =>
    import('@/feature/workplace/ideas/ideaCategory/IdeaSelectCategoryScreen').then(
      (m) => m.IdeaSelectCategoryScreen,
    ),
  ),
);
registerPage(
  'AddIdeaRoute',
  lazyPage(() => import('@/feature/workplace/ideas/addIdea/AddIdeaScreen').then((m) => m.AddIdeaScreen)),
);
registerPage(
  'UserIdeasRoute',
  lazyPage(() => import('@/feature/workplace/ideas/userIdeas/UserIdeaScreen').then((m) => m.UserIdeaScreen)),
);
registerPage(
  'UserDetailIdeaRoute',
  lazyPage(() =>
    import('@/feature/workplace/ideas/userDetailIdea/UserDetailIdeaScreen').then(
      (m) => m.UserDetailIdeaScreen,
    ),
  ),
);
// Competitions are part of the surveys feature, so their list and detail screens are found in its
// folder.
registerPage(
  'CompetitionsRoute',
  lazyPage(() =>
    import('@/feature/workplace/surveys/competitions/SurveysCompetitionsScreen').then(
      (m) => m.SurveysCompetitionsScreen,
    ),
  ),
);
registerPage(
  'DetailCompetitionRoute',
  lazyPage(() =>
    import('@/feature/workplace/surveys/detailCompetition/DetailCompetitionScreen').then(
      (m) => m.DetailCompetitionScreen,
    ),
  ),
);
// The screens of product tiles and the customer's order screens load through one table of their own.
for (const name of [
  'ClientRecommendsRoute',
  'FavouritesRoute',
  'ReviewsListRoute',
  'ReviewsAddRoute',
  'SuccessfulReviewRoute',
  'ProductRoute',
  'SizeTableRoute',
  'ProductPhotoSliderRoute',
  'OrdersHistoryRoute',
  'OrderHistoryDetailRoute',
  'OrdersProductListRoute',
  'PurchaseAnalysisRoute',
] satisfies ProductPageName[]) {
  // Each pass has its own name constant, so every loader keeps the name it was created with even
  // though it runs long after the loop. For FavouritesRoute, for instance, the loader imports the
  // table module and then calls loadProductPage with 'FavouritesRoute', which makes the choice of
  // screen there rather than here. The satisfies clause rejects at compile time a name the table
  // does not know, but it does not notice one that was left out of this list.
  registerPage(
    name,
    lazyPage(() => import('@/feature/product/productPages').then((m) => m.loadProductPage(name))),
  );
}
/**
 * One loader for the cart and the two delivery routes, which share a module. It is a function and
 * not a stored promise, so nothing is fetched until one of the pages is wanted. Later calls
 * resolve to the already loaded module, so moving from the cart to delivery needs no second
 * download of it.
 */
const cartPages = () => import('@/feature/productDelivery/productDeliveryPages');
registerPage(
  'CartRoute',
  lazyPage(() => cartPages().then((m) => m.CartScreen)),
);
registerPage(
  'ProductDeliveryRoute',
  lazyPage(() => cartPages().then((m) => m.ProductDeliveryScreen)),
);
registerPage(
  'ProductDeliveryMapRoute',
  lazyPage(() => cartPages().then((m) => m.ProductDeliveryMapScreen)),
);
// The order form is loaded from its own module, apart from the delivery point and result screens
// registered below.
registerPage(
  'OrderRoute',
  lazyPage(() => import('@/feature/checkout/orderScreen/OrderScreen').then((m) => m.OrderScreen)),
);
registerPage(
  'CatalogRoute',
  lazyPage(() => import('@/feature/catalog/catalog/CatalogScreen').then((m) => m.CatalogScreen)),
);
// CatalogCategoriesRoute opens the subcategories screen; the top of the catalogue is CatalogRoute.
registerPage(
  'CatalogCategoriesRoute',
  lazyPage(() =>
    import('@/feature/catalog/subcategories/CatalogSubcategoriesScreen').then(
      (m) => m.CatalogSubcategoriesScreen,
    ),
  ),
);
registerPage(
  'ProductListRoute',
  lazyPage(() => import('@/feature/catalog/productList/ProductListScreen').then((m) => m.ProductListScreen)),
);
registerPage(
  'FilterRoute',
  lazyPage(() => import('@/feature/catalog/filter/FilterScreen').then((m) => m.FilterScreen)),
);
registerPage(
  'SearchRoute',
  lazyPage(() => import('@/feature/catalog/search/SearchScreen').then((m) => m.SearchScreen)),
);
registerPage(
  'BarcodeRoute',
  lazyPage(() => import('@/feature/catalog/barcode/BarcodeScreen').then((m) => m.BarcodeScreen)),
);
// A failed scan has its own route and module, so the not-found page is not part of what
// BarcodeRoute imports.
registerPage(
  'BarcodeNotFoundRoute',
  lazyPage(() =>
    import('@/feature/catalog/barcode/BarcodeNotFoundScreen').then((m) => m.BarcodeNotFoundScreen),
  ),
);
/**
 * Shared by the three routes that follow, in the same way as cartPages: the first one opened loads
 * the module for all three. The test hook imports this module as well, for choosing a delivery.
 */
const deliveryPointPages = () => import('@/feature/checkout/deliveryPointPages');
registerPage(
  'OrderDeliveryPointsRoute',
  lazyPage(() => deliveryPointPages().then((m) => m.OrderDeliveryPointsScreen)),
);
registerPage(
  'SearchDeliveryPointRoute',
  lazyPage(() => deliveryPointPages().then((m) => m.SearchDeliveryPointScreen)),
);
registerPage(
  'OrderChooseShopRoute',
  lazyPage(() => deliveryPointPages().then((m) => m.OrderChooseShopScreen)),
);
/**
 * Waiting, success and failure come from one module, so once the waiting page is open, either
 * outcome can be shown without fetching another screen module.
 */
const orderResultPages = () => import('@/feature/checkout/orderResult/orderResultPages');
registerPage(
  'OrderWaitRoute',
  lazyPage(() => orderResultPages().then((m) => m.OrderWaitScreen)),
);
registerPage(
  'OrderProcessedRoute',
  lazyPage(() => orderResultPages().then((m) => m.OrderProcessedScreen)),
);
registerPage(
  'OrderErrorRoute',
  lazyPage(() => orderResultPages().then((m) => m.OrderErrorScreen)),
);
