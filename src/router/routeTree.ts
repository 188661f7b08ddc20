/** How a route is shown; everything but `page` is a custom presentation over the screens below. */
export type RouteKind =
  'page' | 'dialog' | 'barrierDialog' | 'sheet' | 'scrollableSheet' | 'dateSheet' | 'photoSheet' | 'overlay';

export type RouteGuardName = 'OnboardingGuard';

/** Texts chosen by start-up; they decide which root route and which home tab are initial. */
export interface InitialChoice {
  /** "/forceUpdateScreen", "/pinCodeConfirmScreen" or "/ostrelAuthScreen" */
  readonly initialRoute: string;
  /** "client-tab" or "user-profile-tab" */
  readonly initialTab: string;
}

/** A route as written in the tree, before paths are derived and initial flags decided. */
export interface RouteDef {
  readonly name: string;
  readonly path?: string;
  readonly kind?: RouteKind;
  /** Always initial on its level. */
  readonly initial?: boolean;
  /** Initial when start-up's choice for this level equals the route's path. */
  readonly initialByChoice?: boolean;
  readonly guards?: readonly RouteGuardName[];
  readonly children?: readonly RouteDef[];
}

export interface RouteNode {
  readonly name: string;
  /** Root paths begin with "/", child paths never do. */
  readonly path: string;
  readonly kind: RouteKind;
  readonly initial: boolean;
  readonly guards: readonly RouteGuardName[];
  /** The level this route hosts (the home route: its tabs; a tab: its pages). */
  readonly children?: RouteLevel;
  readonly parent?: RouteNode;
}

export interface RouteLevel {
  readonly isRoot: boolean;
  readonly routes: readonly RouteNode[];
  /** Target of the redirect from the empty path (at the root: from "/"). */
  readonly initial?: RouteNode;
}

export class RouteTreeError extends Error {
  override readonly name = 'RouteTreeError';
}

/** A hyphen before every upper-case letter that follows another character, then lower case. */
export function kebabCase(name: string): string {
  return name.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase();
}

const page = (name: string, path: string, extra: Partial<RouteDef> = {}): RouteDef => ({
  name,
  path,
  ...extra,
});

const ROOT_ROUTES: readonly RouteDef[] = [
  page('SellerAuthRoute', '/ostrelAuthScreen', { initialByChoice: true }),
  page('OnboardingRoute', '/onboardingScreen'),
  page('ClientAuthRoute', '/clientAuthScreen'),
  page('ClientAuthConfirmRoute', '/clientAuthConfirmScreen'),
  { name: 'NoAccessRoute' },
  page('DebugRoute', '/debugScreen'),
  page('DialogRoute', '/dialog', { kind: 'dialog' }),
  page('NewVersionRoute', '/newVersionScreen', { kind: 'barrierDialog' }),
  page('SelectSizeRoute', '/selectSizeScreen', { kind: 'scrollableSheet' }),
  page('ClientLogoutRoute', '/clientLogoutScreen', { kind: 'sheet' }),
  page('SelectKpiDateRoute', '/selectKpiDateScreen', { kind: 'dateSheet' }),
  page('IdeasRoute', '/ideasScreen', { kind: 'sheet' }),
  page('IdeaCategoryRoute', '/ideaCategoryScreen', { kind: 'scrollableSheet' }),
  page('SelectKpiPeriod', '/selectKpiPeriodScreen', { kind: 'sheet' }),
  page('ComparisonKpiPeriod', '/comparisonKpiPeriodScreen', { kind: 'sheet' }),
  page('DateSelectionRoute', '/dateSelectionScreen', { kind: 'dateSheet' }),
  page('SelectBirthdateRoute', '/selectBirthdateScreen', { kind: 'sheet' }),
  page('ForceUpdateRoute', '/forceUpdateScreen', { initialByChoice: true }),
  page('BarcodeRoute', '/barcodeScreen'),
  page('BarcodeNotFoundRoute', '/barcodeNotFoundScreen'),
  page('ClientRegistrationRoute', '/clientRegistrationScreen'),
  page('InformationAlertRoute', '/informationAlertScreen', { kind: 'dialog' }),
  page('InformationAlertBarrierRoute', '/informationAlertBarrierScreen', { kind: 'barrierDialog' }),
  page('ShopTooltipRoute', '/shopTooltipScreen', { kind: 'overlay' }),
  page('AddTaskDateSelectionRoute', '/addTaskDateSelectionScreen', { kind: 'dateSheet' }),
  page('SelectedImageRoute', '/selectedImageScreen', { kind: 'photoSheet' }),
  page('ProductPhotoSliderRoute', '/productPhotoSliderScreen'),
  page('SupportOptionRoute', '/supportOptionScreen', { kind: 'sheet' }),
  {
    name: 'HomeRoute',
    guards: ['OnboardingGuard'],
    children: [
      page('UserProfileTab', 'user-profile-tab', {
        initialByChoice: true,
        children: [
          page('SellerProfileRoute', 'sellerProfileScreen', { initial: true }),
          page('UserKpiRoute', 'userKpiListScreen'),
          page('ComparisonKpiRoute', 'comparisonKpiScreen'),
          page('UserIdeasRoute', 'userIdeasScreen'),
          page('AddIdeaRoute', 'addIdeaScreen'),
          page('UserDetailIdeaRoute', 'userDetailIdeaScreen'),
          page('UserDiscountsRoute', 'userDiscountsScreen'),
          page('UserDetailDiscountRoute', 'userDetailDiscountScreen'),
          page('CompetitionsRoute', 'competitionsScreen'),
          page('DetailCompetitionRoute', 'detailCompetitionScreen'),
          page('AddSupportTicketRoute', 'addSupportTicketScreen'),
          page('ViewAllSupportTicketsRoute', 'viewAllSupportTicketsScreen'),
          page('ViewSupportTicketRoute', 'viewSupportTicketScreen'),
          page('TasksRoute', 'sellerTasksScreen'),
          page('TasksDetailRoute', 'taskDetailScreen'),
          page('AddTaskRoute', 'addTaskScreen'),
        ],
      }),
      page('CatalogTab', 'catalog-tab', {
        children: [
          page('CatalogRoute', 'catalog-tab-screen', { initial: true }),
          page('CartRoute', 'cartScreen'),
          page('WebViewRoute', 'webViewScreen'),
          page('ProductListRoute', 'productListScreen'),
          page('ProductRoute', 'productScreen'),
          page('FavouritesRoute', 'favoritesScreen'),
          page('SearchRoute', 'searchScreen'),
          page('FilterRoute', 'filterScreen'),
          page('ReviewsListRoute', 'reviewsListScreen'),
          page('SizeTableRoute', 'sizeTableScreen'),
          page('ReviewsAddRoute', 'reviewsAddScreen'),
          page('ProductDeliveryRoute', 'productDeliveryScreen'),
          page('ProductDeliveryMapRoute', 'productDeliveryMapScreen'),
          page('CatalogCategoriesRoute', 'categoriesScreen'),
          page('SuccessfulReviewRoute', 'successfulReviewScreen'),
        ],
      }),
      page('ClientTab', 'client-tab', {
        initialByChoice: true,
        children: [
          page('ClientAuthQRRoute', 'clientAuthQRScreen'),
          page('ClientProfileRoute', 'clientProfileScreen', { initial: true }),
          page('OrdersProductListRoute', 'ordersProductListScreen'),
          page('ClientDetailProfileRoute', 'clientDetailProfileScreen'),
          page('PurchaseAnalysisRoute', 'purchaseAnalysisScreen'),
          page('FavouritesRoute', 'favoritesScreen'),
          page('OrdersHistoryRoute', 'ordersHistoryScreen'),
          page('OrderHistoryDetailRoute', 'orderHistoryDetailScreen'),
          page('ClientRecommendsRoute', 'clientRecommendsScreen'),
          page('ProductRoute', 'productScreen'),
          page('ProductDeliveryRoute', 'productDeliveryScreen'),
          page('ProductDeliveryMapRoute', 'productDeliveryMapScreen'),
        ],
      }),
      page('BarcodeScannerTab', 'barcode-tab', {
        children: [page('EmptyRoute', 'emptyScreen', { initial: true })],
      }),
      page('MoreTab', 'more-tab', {
        children: [
          page('MoreRoute', 'moresScreen', { initial: true }),
          page('AboutAppRoute', 'aboutAppScreen'),
          page('ContactsRoute', 'contactsScreen'),
          page('CompetitionsRoute', 'competitionsScreen'),
          page('DetailCompetitionRoute', 'detailCompetitionScreen'),
          page('AddSupportTicketRoute', 'addSupportTicketScreen'),
          page('ViewAllSupportTicketsRoute', 'viewAllSupportTicketsScreen'),
          page('ViewSupportTicketRoute', 'viewSupportTicketScreen'),
          page('SettingsRoute', 'settingsScreen'),
        ],
      }),
    ],
  },
  page('AuthFaceIDRoute', '/authFaceIdScreen'),
  page('AuthTouchIDRoute', '/authTouchIdScreen'),
  page('PinCodeConfirmRoute', '/pinCodeConfirmScreen', { initialByChoice: true }),
  page('OrderRoute', '/orderScreen'),
  page('WebViewRoute', '/webViewScreen'),
  page('OrderChooseShopRoute', '/orderChooseShopScreen'),
  page('OrderDeliveryPointsRoute', '/orderDeliveryPointsScreen'),
  page('SearchDeliveryPointRoute', '/searchDeliveryPointScreen'),
  page('OrderErrorRoute', '/orderErrorScreen'),
  page('OrderProcessedRoute', '/orderProcessedScreen'),
  page('OrderWaitRoute', '/orderWaitScreen'),
  page('NoNetworkRoute', '/noNetworkScreen'),
];

/** Routes of the page map that no router holds; navigating to them fails like any unknown name. */
export const ROUTES_OUTSIDE_TREE = ['TasksTab'] as const;

/** Names of the home route's tabs in the order of the tree (the bar uses its own order). */
export const HOME_TABS = [
  'UserProfileTab',
  'CatalogTab',
  'ClientTab',
  'BarcodeScannerTab',
  'MoreTab',
] as const;
export type HomeTabName = (typeof HOME_TABS)[number];

/** The order in which the bar shows the tabs and the tab router holds them; the index is the position in both. */
export const HOME_TAB_ORDER: readonly HomeTabName[] = [
  'UserProfileTab',
  'ClientTab',
  'BarcodeScannerTab',
  'CatalogTab',
  'MoreTab',
];

/** A level's tabs in the tab router's order; tabs not in that order keep the tree's order after them. */
export function tabsInBarOrder(routes: readonly RouteNode[]): RouteNode[] {
  const rank = (r: RouteNode) => {
    const i = (HOME_TAB_ORDER as readonly string[]).indexOf(r.name);
    return i === -1 ? HOME_TAB_ORDER.length : i;
  };
  return [...routes].sort((a, b) => rank(a) - rank(b));
}

/**
 * Builds one level: derives missing paths, decides the initial route, and refuses a level that breaks
 * the slash rule or has two initial routes.
 */
export function buildRouteLevel(
  defs: readonly RouteDef[],
  isRoot: boolean,
  choices: readonly string[],
  parent?: RouteNode,
): RouteLevel {
  const routes: RouteNode[] = [];
  for (const def of defs) {
    const initial =
      def.initial === true || (def.initialByChoice === true && choices.includes(def.path ?? ''));
    const path = def.path ?? (initial ? (isRoot ? '/' : '') : (isRoot ? '/' : '') + kebabCase(def.name));
    if (isRoot !== path.startsWith('/')) {
      throw new RouteTreeError(
        isRoot ? `Root path "${path}" must begin with "/"` : `Child path "${path}" must not begin with "/"`,
      );
    }
    const node: { -readonly [K in keyof RouteNode]: RouteNode[K] } = {
      name: def.name,
      path,
      kind: def.kind ?? 'page',
      initial,
      guards: def.guards ?? [],
      parent,
    };
    if (def.children) node.children = buildRouteLevel(def.children, false, choices, node);
    routes.push(Object.freeze(node));
  }
  const initials = routes.filter((r) => r.initial);
  if (initials.length > 1) {
    throw new RouteTreeError(`Two initial routes on one level: ${initials.map((r) => r.name).join(', ')}`);
  }
  return Object.freeze({ isRoot, routes: Object.freeze(routes), initial: initials[0] });
}

export interface PathMatch {
  /** The routes named by the path, outermost first; initial children below the last are not included. */
  readonly chain: readonly RouteNode[];
  readonly query: Readonly<Record<string, string>>;
}

/** Splits "a/b?x=1#f" into segments and query; the first value of a repeated parameter wins. */
export function splitLocation(location: string): {
  absolute: boolean;
  segments: string[];
  query: Record<string, string>;
} {
  const noFragment = location.split('#', 1)[0]!;
  const q = noFragment.indexOf('?');
  const pathPart = q < 0 ? noFragment : noFragment.slice(0, q);
  const query: Record<string, string> = {};
  if (q >= 0) {
    for (const [key, value] of new URLSearchParams(noFragment.slice(q + 1))) {
      if (!(key in query)) query[key] = value;
    }
  }
  return {
    absolute: pathPart.startsWith('/'),
    segments: pathPart.split('/').filter((s) => s.length > 0),
    query,
  };
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function matchSegments(level: RouteLevel, segments: readonly string[]): RouteNode[] | undefined {
  // The redirect from the empty path, unless a route of the level has the empty path itself.
  if (segments.length === 0) {
    const own = level.routes.find((r) => segmentsOf(r.path).length === 0);
    const target = own ?? level.initial;
    return target ? [target] : undefined;
  }
  for (const route of level.routes) {
    const own = segmentsOf(route.path);
    if (own.length === 0 || own.some((s, i) => segments[i] !== s)) continue;
    const rest = segments.slice(own.length);
    if (rest.length === 0) return [route];
    if (route.children) {
      const deeper = matchSegments(route.children, rest);
      if (deeper) return [route, ...deeper];
    }
  }
  return undefined;
}

/** Matches the whole path against one level (no prefix matches); root levels take only "/" paths. */
export function matchPath(level: RouteLevel, location: string): PathMatch | undefined {
  const { absolute, segments, query } = splitLocation(location);
  if (absolute !== level.isRoot) return undefined;
  const chain = matchSegments(level, segments);
  return chain ? { chain, query } : undefined;
}

/** The chain of initial routes below a route that hosts a level (the home route: its initial tab and that tab's first page). */
export function initialChainBelow(node: RouteNode): RouteNode[] {
  const chain: RouteNode[] = [];
  let level = node.children;
  while (level?.initial) {
    chain.push(level.initial);
    level = level.initial.children;
  }
  return chain;
}

/** The full path of a route from the root, e.g. "/home-route/catalog-tab/cartScreen". */
export function fullPath(node: RouteNode): string {
  const parts: string[] = [];
  for (let n: RouteNode | undefined = node; n; n = n.parent) parts.unshift(n.path.replace(/^\//, ''));
  return '/' + parts.filter((p) => p.length > 0).join('/');
}

export class RouteTree {
  readonly root: RouteLevel;
  private readonly _byName = new Map<string, RouteNode[]>();
  private readonly _byFullPath = new Map<string, RouteNode>();

  constructor(root: RouteLevel) {
    this.root = root;
    const visit = (level: RouteLevel) => {
      for (const node of level.routes) {
        const list = this._byName.get(node.name) ?? [];
        list.push(node);
        this._byName.set(node.name, list);
        this._byFullPath.set(fullPath(node), node);
        if (node.children) visit(node.children);
      }
    };
    visit(root);
  }

  /** Every place of the tree that holds the name, in tree order (ten names stand at two places). */
  byName(name: string): readonly RouteNode[] {
    return this._byName.get(name) ?? [];
  }

  /** The route at a full path from the root, e.g. "/home-route/client-tab/productScreen". */
  byFullPath(path: string): RouteNode | undefined {
    return this._byFullPath.get(path);
  }

  get names(): readonly string[] {
    return [...this._byName.keys()];
  }

  get size(): number {
    return this._byFullPath.size;
  }
}

const INITIAL_ROUTES = ['/forceUpdateScreen', '/pinCodeConfirmScreen', '/ostrelAuthScreen'];
const INITIAL_TABS = ['client-tab', 'user-profile-tab'];

/** The application's tree for start-up's choices; a choice outside the known ones is refused. */
export function buildAppRouteTree(choice: InitialChoice): RouteTree {
  if (!INITIAL_ROUTES.includes(choice.initialRoute)) {
    throw new RouteTreeError(`Unknown initial route "${choice.initialRoute}"`);
  }
  if (!INITIAL_TABS.includes(choice.initialTab)) {
    throw new RouteTreeError(`Unknown initial tab "${choice.initialTab}"`);
  }
  return new RouteTree(buildRouteLevel(ROOT_ROUTES, true, [choice.initialRoute, choice.initialTab]));
}
