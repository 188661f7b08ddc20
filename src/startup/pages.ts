// The screens the router shows; every route without an entry here shows its placeholder page.
// The screens a start can open are bundled with the app; the others load on first use.
import { ClientProfileScreen } from '@/feature/client/profile/ClientProfileScreen';
import { HomeScreen } from '@/feature/common/home/HomeScreen';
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
import { SellerProfileScreen } from '@/feature/seller/profile/SellerProfileScreen';
import { lazyPage } from '@/router/view/lazyPage';
import { registerPage } from '@/router/view/pageMap';

registerPage('ForceUpdateRoute', ForceUpdateScreen);
registerPage('NoNetworkRoute', NoNetworkScreen);
registerPage('NoAccessRoute', NoAccessScreen);
registerPage('NewVersionRoute', NewVersionScreen);
registerPage('DialogRoute', CustomAlertDialog);
registerPage('InformationAlertRoute', InformationAlertDialog);
registerPage('InformationAlertBarrierRoute', InformationAlertBarrierDialog);
registerPage('EmptyRoute', EmptyScreen);
registerPage(
  'DebugRoute',
  lazyPage(() => import('@/feature/environment/debug/DebugScreen').then((m) => m.DebugScreen)),
);
registerPage('HomeRoute', HomeScreen);
registerPage('SellerAuthRoute', SellerAuthScreen);
registerPage('PinCodeConfirmRoute', PinCodeConfirmScreen);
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
registerPage('SellerProfileRoute', SellerProfileScreen);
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
registerPage(
  'WebViewRoute',
  lazyPage(() => import('@/feature/common/webView/WebViewerScreen').then((m) => m.WebViewerScreen)),
);
registerPage('ClientProfileRoute', ClientProfileScreen);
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
  'ClientRecommendsRoute',
  lazyPage(() =>
    import('@/feature/client/recommend/ClientRecommendScreen').then((m) => m.ClientRecommendScreen),
  ),
);
registerPage(
  'ClientAuthRoute',
  lazyPage(() => import('@/feature/client/auth/ClientAuthScreen').then((m) => m.ClientAuthScreen)),
);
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
registerPage(
  'SelectKpiPeriod',
  lazyPage(() =>
    import('@/feature/workplace/kpi/periodSheets/PeriodSheetScreens').then((m) => m.SelectKpiPeriodScreen),
  ),
);
registerPage(
  'ComparisonKpiPeriod',
  lazyPage(() =>
    import('@/feature/workplace/kpi/periodSheets/PeriodSheetScreens').then(
      (m) => m.ComparisonKpiPeriodScreen,
    ),
  ),
);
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
  'CatalogRoute',
  lazyPage(() => import('@/feature/catalog/catalog/CatalogScreen').then((m) => m.CatalogScreen)),
);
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
  lazyPage(() =>
    import('@/feature/catalog/productList/ProductListScreen').then((m) => m.ProductListScreen),
  ),
);
registerPage(
  'SearchRoute',
  lazyPage(() => import('@/feature/catalog/search/SearchScreen').then((m) => m.SearchScreen)),
);
